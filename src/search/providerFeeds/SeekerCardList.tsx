/*
 * Shows a page-by-page list of seeker cards with its loading, error and empty states. The counts
 * and flags from the props are gathered into one state object, from which the listFooter helpers
 * choose what stands below the rows and what replaces them when there are none. The card callbacks
 * pass through unchanged to each SeekerCard, together with the favourite ID looked up for that
 * seeker. Fetching stays with the parent: the list reports reaching the end or a pull and waits
 * for new props.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { getFavoriteId, type Favorite } from '@/contacts/favorites';
import { AppRatingPrompt } from '@/contacts/rating/AppRatingPrompt';
import { t } from '@/i18n/t';
import type { SeekerCandidate } from '@/search/feeds/records';
import { DRAWS_OWN_REFRESH_INDICATOR, usePullToRefresh } from '@/search/seekerFeeds/pullToRefresh';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { seekerListEmpty, seekerListFooter } from './listFooter';
import { SEEKER_CARD_ITEM_HEIGHT, SeekerCard, type SeekerCardHandlers } from './SeekerCard';

/** Every row's length, so the list places rows without measuring them. */
export const SEEKER_ROW_HEIGHT = SEEKER_CARD_ITEM_HEIGHT + 1;

/**
 * The card callbacks are part of the same props object; the component separates them again by
 * collecting whatever it does not name itself.
 */
export type SeekerCardListProps = SeekerCardHandlers & {
  seekerItems: readonly SeekerCandidate[];
  favorites?: readonly Favorite[];
  fetching?: boolean;
  /**
   * Tested only for being truthy, and its content is never displayed: the text on screen is a
   * fixed translated message.
   */
  error?: unknown;
  /**
   * Once true, the footer shows neither spinner nor error, even if error is set.
   */
  finishedFetching?: boolean;
  /**
   * Drives the refresh control and, where the platform needs one, the indicator drawn in the list
   * header. It is separate from fetching, so loading a later page does not look like a pull.
   */
  isPulling?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
};

const SEARCH_ICON = require('@/images/search.png');
/**
 * One shared array, so that a missing favorites prop keeps the same identity between renders. A
 * literal [] as the default would be new each time and would rebuild renderItem, drawing the rows
 * again.
 */
const NO_FAVORITES: readonly Favorite[] = [];
/**
 * Stands in for a missing onRefresh with a stable identity, for the same reason as NO_FAVORITES.
 */
const nothing = () => {};

/**
 * An account may appear once for each of its job positions, so the account alone would not be
 * unique: account 7 with positions 3 and 4 gives "7-3" and "7-4". The same pair twice would
 * produce duplicate keys.
 */
const keyOf = (item: SeekerCandidate) => `${item.accountId}-${item.jobPosition.id}`;

/** The seekers of a provider's feed: paged at the end, pulled down to reload. */
export function SeekerCardList({
  seekerItems,
  favorites = NO_FAVORITES,
  fetching = false,
  error,
  finishedFetching = false,
  isPulling = false,
  onEndReached,
  onRefresh = nothing,
  ...handlers
}: SeekerCardListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // With no items and fetching true, the footer gives the first page's spinner and the empty block
  // stays away. With no items and fetching false, the footer is 'none' and the empty block speaks
  // instead, so a failed first page is not reported twice.
  const listState = { itemCount: seekerItems.length, fetching, finishedFetching, error };
  const footer = seekerListFooter(listState);
  const empty = seekerListEmpty(listState);
  // The browser has no refresh control: a pull at the top of the list asks for the refresh.
  const list = useRef<FlatList<SeekerCandidate>>(null);
  // The third argument can be constant because this FlatList stays mounted without rows too: it
  // draws the empty state itself.
  usePullToRefresh(list, onRefresh, true);

  // The handlers object is new on every render, being built from the remaining props. Taking the
  // functions out lets the callback below depend on each of them, so it changes only when one
  // really does.
  const {
    onCardPress,
    onPlayVideoPress,
    onCallPress,
    onWhatsAppPress,
    onRequestPress,
    onSharePress,
    onFavoritePress,
  } = handlers;
  // The favourite ID is worked out here, outside the seeker's own data, so favorites must be among
  // the dependencies. Without it, a star would keep its old look after the favourites changed.
  const renderItem = useCallback(
    ({ item }: { item: SeekerCandidate }) => (
      <SeekerCard
        data={item}
        favoriteId={getFavoriteId(item, favorites)}
        onCardPress={onCardPress}
        onPlayVideoPress={onPlayVideoPress}
        onCallPress={onCallPress}
        onWhatsAppPress={onWhatsAppPress}
        onRequestPress={onRequestPress}
        onSharePress={onSharePress}
        onFavoritePress={onFavoritePress}
      />
    ),
    [
      favorites,
      onCardPress,
      onPlayVideoPress,
      onCallPress,
      onWhatsAppPress,
      onRequestPress,
      onSharePress,
      onFavoritePress,
    ],
  );

  // getItemLayout promises that rows are exactly vw(SEEKER_ROW_HEIGHT) tall: row 3 is placed at
  // three times that length. A card that grows without its height constant would be misplaced. The
  // end threshold of 2 asks for the next page while the end is still two visible list lengths
  // away.
  return (
    <View style={styles.screen}>
      <AppRatingPrompt />
      <FlatList
        ref={list}
        data={seekerItems}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        showsVerticalScrollIndicator={false}
        getItemLayout={(_, index) => ({
          length: vw(SEEKER_ROW_HEIGHT),
          offset: vw(SEEKER_ROW_HEIGHT) * index,
          index,
        })}
        initialNumToRender={4}
        windowSize={8}
        testID="seekerList"
        onEndReachedThreshold={2}
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={isPulling}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListHeaderComponent={
          DRAWS_OWN_REFRESH_INDICATOR && isPulling ? (
            <ActivityIndicator
              color={colors.primary}
              accessibilityLabel={accessibilityLabels.loading}
              style={styles.pulling}
              testID="seekerList.refreshing"
            />
          ) : null
        }
        ListFooterComponent={
          footer === 'none' ? (
            // The space the tab bar covers, so the last card ends above it.
            <View style={styles.end} />
          ) : (
            <View style={styles.footer} testID={`seekerList.footer.${footer}`}>
              {footer === 'error' ? (
                <Text style={styles.footerText}>{t('messages:common.feed.error')}</Text>
              ) : (
                <ActivityIndicator
                  color={colors.primary}
                  accessibilityLabel={accessibilityLabels.loading}
                />
              )}
            </View>
          )
        }
        ListEmptyComponent={
          empty === 'none' ? null : (
            <View style={styles.empty} testID={`seekerList.${empty}`}>
              <Image source={SEARCH_ICON} style={styles.emptyIcon} resizeMode="contain" />
              <Text style={styles.emptyText}>
                {empty === 'error'
                  ? t('messages:common.feed.error')
                  : t('messages:searchFeed.providerErrorMessage')}
              </Text>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The loading or error footer is vh(120) high and the plain end spacer vh(60), so the content
 * becomes vh(60) shorter when the last page has arrived.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1, backgroundColor: colors.background },
    pulling: { marginVertical: vw(10) },
    footer: { height: vh(120), alignItems: 'center', justifyContent: 'center' },
    end: { height: vh(60) },
    footerText: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      textAlign: 'center',
    },
    empty: { marginTop: vh(120), alignItems: 'center', paddingHorizontal: vw(40) },
    emptyIcon: { width: vw(44), height: vw(44), tintColor: colors.secondaryText },
    emptyText: {
      marginTop: vw(16),
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
  } as const;
}
