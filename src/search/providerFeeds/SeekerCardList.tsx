import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View } from 'react-native';

import { getFavoriteId, type Favorite } from '@/contacts/favorites';
import { t } from '@/i18n/t';
import type { SeekerCandidate } from '@/search/feeds/records';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { seekerListEmpty, seekerListFooter } from './listFooter';
import { SEEKER_CARD_ITEM_HEIGHT, SeekerCard, type SeekerCardHandlers } from './SeekerCard';

/** Every row's length, so the list places rows without measuring them. */
export const SEEKER_ROW_HEIGHT = SEEKER_CARD_ITEM_HEIGHT + 1;

export type SeekerCardListProps = SeekerCardHandlers & {
  seekerItems: readonly SeekerCandidate[];
  favorites?: readonly Favorite[];
  fetching?: boolean;
  error?: unknown;
  finishedFetching?: boolean;
  isPulling?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
  /** Drawn above the list (the app-rating prompt). */
  header?: React.ReactNode;
};

const SEARCH_ICON = require('@/images/search.png');
const NO_FAVORITES: readonly Favorite[] = [];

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
  onRefresh,
  header = null,
  ...handlers
}: SeekerCardListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const listState = { itemCount: seekerItems.length, fetching, finishedFetching, error };
  const footer = seekerListFooter(listState);
  const empty = seekerListEmpty(listState);

  const {
    onCardPress,
    onPlayVideoPress,
    onCallPress,
    onWhatsAppPress,
    onRequestPress,
    onSharePress,
    onFavoritePress,
  } = handlers;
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

  return (
    <View style={styles.screen}>
      {header}
      <FlatList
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
        ListFooterComponent={
          footer === 'none' ? null : (
            <View style={styles.footer} testID={`seekerList.footer.${footer}`}>
              {footer === 'error' ? (
                <Text style={styles.footerText}>{t('messages:common.feed.error')}</Text>
              ) : (
                <ActivityIndicator color={colors.primary} />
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

function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    list: { flex: 1, backgroundColor: colors.background },
    footer: { height: vh(120), alignItems: 'center', justifyContent: 'center' },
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
