/*
 * Renders the favourite seekers as a pull-to-refresh list, and wraps that list as a page for a
 * horizontal pager. Rows come from `data` and send their presses back through the handlers given
 * to the list. Loading shows in one of two places: above the rows when there are some, or under
 * the empty state when there are none. Nothing is fetched here; `onRefresh` leaves that to the
 * caller, who reports back through `fetching` and `error`.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { ApiError } from '@/api/accessors';
import { EmptyListMessage } from '@/components/EmptyListMessage';
import { t } from '@/i18n/t';
import { DRAWS_OWN_REFRESH_INDICATOR, usePullToRefresh } from '@/search/seekerFeeds/pullToRefresh';
import type { Favorite } from '@/store/reducers/favorites';
import { portraitDeviceWidth, vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { FavoriteContactCard, type FavoriteHandler } from './FavoriteContactCard';
import { ListStatus } from './ListStatus';

export type FavoriteContactsListProps = {
  data?: readonly Favorite[];
  fetching: boolean;
  error?: ApiError | null;
  onRefresh: () => void;
  onToggleFavorite?: FavoriteHandler;
  onCardPress?: FavoriteHandler;
  onCallPress: FavoriteHandler;
  onWhatsAppPress: FavoriteHandler;
  onRequestPress: FavoriteHandler;
};

const STAR_EMPTY = require('@/images/star-empty.png');
/**
 * One shared array keeps the default `data` the same reference between renders; a literal in the
 * parameter list would look like new data each time.
 */
const NONE: readonly Favorite[] = [];
/**
 * Rows are keyed by the favourite, while their test ids use the seeker.
 */
const keyOf = (favorite: Favorite) => favorite.favoriteId;

/** The favourite seekers in the stored order, pulled down to reload. */
export function FavoriteContactsList({
  data = NONE,
  fetching,
  error,
  onRefresh,
  onToggleFavorite,
  onCardPress,
  onCallPress,
  onWhatsAppPress,
  onRequestPress,
}: FavoriteContactsListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const list = useRef<FlatList<Favorite>>(null);
  // The hook must get the ref that is attached to the FlatList below, as well as the reload that
  // RefreshControl also uses.
  usePullToRefresh(list, onRefresh, true);
  // Keeps the header spinner away while there are no rows, since ListStatus already draws one
  // under the empty state.
  const empty = data.length === 0;
  // A stable function lets the memoized cards skip renders. This holds only while the parent
  // passes stable handlers; one new handler gives every row a new prop.
  const renderItem = useCallback(
    ({ item }: { item: Favorite }) => (
      <FavoriteContactCard
        data={item}
        onCardPress={onCardPress}
        onCallPress={onCallPress}
        onWhatsAppPress={onWhatsAppPress}
        onRequestPress={onRequestPress}
        onToggleFavorite={onToggleFavorite}
        testID={`favoriteCard.${item.seekerId}`}
      />
    ),
    [onCardPress, onCallPress, onWhatsAppPress, onRequestPress, onToggleFavorite],
  );
  // `error` goes only to the empty component, so its text appears only when there are no rows.
  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      testID="favoriteList"
      refreshControl={
        <RefreshControl
          refreshing={fetching}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListHeaderComponent={
        DRAWS_OWN_REFRESH_INDICATOR && fetching && !empty ? (
          <ActivityIndicator color={colors.primary} style={styles.pulling} />
        ) : null
      }
      ListEmptyComponent={
        // Shown during a refresh too, with the spinner below it.
        <View>
          <EmptyListMessage
            imageSource={STAR_EMPTY}
            title={t('messages:provider.interactions.favorites.title')}
            text={t('messages:provider.interactions.favorites.text')}
            testID="favoriteList.empty"
          />
          <ListStatus fetching={fetching} error={error} />
        </View>
      }
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The card press goes by another name on the page, and `Omit` keeps callers from passing
 * `onCardPress` beside it.
 */
export type FavoriteContactsPageProps = Omit<FavoriteContactsListProps, 'onCardPress'> & {
  onFavoriteCardPress?: FavoriteHandler;
};

/** The list as the second page of the contacts pager. */
export function FavoriteContactsPage({ onFavoriteCardPress, ...props }: FavoriteContactsPageProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.page}>
      <FavoriteContactsList {...props} onCardPress={onFavoriteCardPress} />
    </View>
  );
}

function makeStyles(_theme: Theme) {
  return {
    page: { width: portraitDeviceWidth, flex: 1 },
    list: { width: portraitDeviceWidth },
    pulling: { marginVertical: vw(8) },
    footer: { height: vh(35) },
  } as const;
}
