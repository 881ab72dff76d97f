// The list of offers of every seeker feed: the rating prompt first, then the cards, paged at
// the end, pulled to refresh, with its empty and error states and the count of applications.
import { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import type { ApiError } from '@/api/accessors';
import { AppRatingPrompt } from '@/contacts/rating/AppRatingPrompt';
import { t } from '@/i18n/t';
import type { JobOffer } from '@/search/feeds/records';
import { JobOfferCard } from '@/search/offerCard/JobOfferCard';
import { useTheme, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import { FloatingCountBox, type FloatingCountBoxHandle } from './FloatingCountBox';
import { DRAWS_OWN_REFRESH_INDICATOR, usePullToRefresh } from './pullToRefresh';
import { AvailableApplicationsCount } from './texts';

/**
 * The list owns none of this data: paging and refreshing are requests to the parent, which answers
 * with new props.
 */
export type JobOfferFeedListProps = {
  jobOffers: JobOffer[];
  /**
   * Undefined is treated like false, so an empty list without an error shows the no-results text
   * rather than a spinner.
   */
  fetching: boolean | undefined;
  error: ApiError | undefined;
  /**
   * Replaces the footer's spinner or error with plain space; it has no effect while there are no
   * offers.
   */
  finishedFetching: boolean;
  isPulling: boolean;
  /**
   * Undefined means not known yet and hides the box, whereas 0 is a real count and is shown.
   */
  availableApplicationCount?: number;
  onCardPress: (offer: JobOffer) => void;
  onApplyPress: (offer: JobOffer) => void;
  onMediaPress: (offer: JobOffer, index: number) => void;
  onEndReached: () => void;
  onRefresh: () => void;
};

type RowProps = Pick<JobOfferFeedListProps, 'onCardPress' | 'onApplyPress' | 'onMediaPress'> & {
  offer: JobOffer;
};

/** One card with its handlers bound; drawn again only when its offer or a handler changes. */
const JobOfferRow = memo(function JobOfferRow({
  offer,
  onCardPress,
  onApplyPress,
  onMediaPress,
}: RowProps) {
  // These three bind the offer, so the card's callbacks change only with the offer or the parent's
  // handler. A parent that passes new functions on every render would undo both this and the memo
  // around the row.
  const onCard = useCallback(() => onCardPress(offer), [onCardPress, offer]);
  const onApply = useCallback(() => onApplyPress(offer), [onApplyPress, offer]);
  const onMedia = useCallback((index: number) => onMediaPress(offer, index), [onMediaPress, offer]);
  return (
    <JobOfferCard
      jobOffer={offer}
      applied={offer.applied}
      onCardPress={onCard}
      onApplyPress={onApply}
      onMediaPress={onMedia}
    />
  );
});

const keyOf = (offer: JobOffer) => offer.id;
/**
 * Scroll offsets below this count as near the top when a drag ends.
 */
const NEAR_TOP = vw(100);

export function JobOfferFeedList({
  jobOffers,
  fetching,
  error,
  finishedFetching,
  isPulling,
  availableApplicationCount,
  onCardPress,
  onApplyPress,
  onMediaPress,
  onEndReached,
  onRefresh,
}: JobOfferFeedListProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Null while the count is unknown or there are no offers, as the box is not mounted then; hence
  // the optional calls on it.
  const countBox = useRef<FloatingCountBoxHandle>(null);
  // Offers and the empty state use different scroll components, of which one is mounted at a time,
  // so each has its own ref.
  const list = useRef<FlatList<JobOffer>>(null);
  const emptyList = useRef<ScrollView>(null);
  const hasOffers = jobOffers.length > 0;
  // The two calls have opposite flags, so the pull follows whichever component is on screen. Both
  // hooks run on every render, as React requires, and the flag does the choosing.
  usePullToRefresh(list, onRefresh, hasOffers);
  usePullToRefresh(emptyList, onRefresh, !hasOffers);
  // Tests the type instead of truthiness so that a count of 0 still shows the box.
  const hasCount = typeof availableApplicationCount === 'number';

  // Independent of the offers themselves, so appending a page keeps this function, and the
  // memoised rows already drawn can be skipped.
  const renderItem = useCallback(
    ({ item }: { item: JobOffer }) => (
      <JobOfferRow
        offer={item}
        onCardPress={onCardPress}
        onApplyPress={onApplyPress}
        onMediaPress={onMediaPress}
      />
    ),
    [onCardPress, onApplyPress, onMediaPress],
  );

  // Brings the count back after a drag. Near the top it returns at once; further down it waits
  // 1500 ms after the finger lifts. For example, an offset of vw(99) gives a delay of 0 and
  // vw(100) gives 1500. A negative offset, from pulling past the top, also counts as near.
  const onDragEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const nearTop = event.nativeEvent.contentOffset.y < NEAR_TOP;
    countBox.current?.appear(nearTop ? 0 : 1500);
  }, []);

  // One element for both the list and the empty view, so pulling works the same with or without
  // offers.
  const refreshControl = (
    <RefreshControl
      refreshing={isPulling}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  // Drawn as the list's header or as the first child of the empty view, depending on which is
  // mounted. Elsewhere the refresh control shows the progress itself.
  const ownIndicator =
    DRAWS_OWN_REFRESH_INDICATOR && isPulling ? (
      <ActivityIndicator
        color={colors.primary}
        style={styles.pulling}
        accessibilityLabel={accessibilityLabels.loading}
        testID="feed-refreshing"
      />
    ) : null;

  // A finished list keeps the space below its footer, so its last card clears the tab bar.
  const footer = finishedFetching ? (
    <View style={styles.end} testID="feed-end" />
  ) : (
    <View style={styles.footer}>
      {error ? (
        <Text style={styles.footerError}>{t('messages:common.feed.error')}</Text>
      ) : (
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={accessibilityLabels.loading}
          testID="feed-spinner"
        />
      )}
    </View>
  );

  // The three conditions in the empty view are separate, not a chain: fetching again after a
  // failure shows the spinner and the old error together, while the no-results text needs both to
  // be absent. In the list, a windowSize of 5 keeps the visible screen plus about two on either
  // side. The drag handlers are attached only with a known count, as there is otherwise no box to
  // move.
  return (
    <View style={styles.container}>
      <AppRatingPrompt />
      {hasOffers ? (
        <>
          <FlatList
            ref={list}
            data={jobOffers}
            keyExtractor={keyOf}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={hasCount ? styles.contentWithCount : styles.content}
            onEndReached={onEndReached}
            onEndReachedThreshold={2}
            refreshControl={refreshControl}
            ListHeaderComponent={ownIndicator}
            ListFooterComponent={footer}
            onScrollBeginDrag={hasCount ? () => countBox.current?.disappear() : undefined}
            onScrollEndDrag={hasCount ? onDragEnd : undefined}
            // Only a few screens of cards are mounted at once, in the browser as on phones.
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={5}
            removeClippedSubviews
            testID="job-offer-feed"
          />
          {hasCount && (
            <FloatingCountBox ref={countBox} positionFromTop={vw(10)}>
              <AvailableApplicationsCount
                text={t('search:availablePositions')}
                count={availableApplicationCount}
              />
            </FloatingCountBox>
          )}
        </>
      ) : (
        <ScrollView
          ref={emptyList}
          refreshControl={refreshControl}
          contentContainerStyle={styles.empty}
          testID="job-offer-feed.empty"
        >
          {ownIndicator}
          {!fetching && !error && (
            <>
              <Image source={require('@/images/search.png')} style={styles.emptyImage} />
              <Text style={styles.emptyText}>{t('messages:searchFeed.errorMessage')}</Text>
            </>
          )}
          {fetching === true && (
            <ActivityIndicator
              color={colors.primary}
              accessibilityLabel={accessibilityLabels.loading}
              testID="feed-spinner"
            />
          )}
          {error && (
            <Text
              style={styles.emptyText}
            >{`${t('messages:searchFeed.label')} ${error.message}`}</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * contentWithCount leaves vw(50) above the first card, because the box rests at vw(10) and would
 * otherwise cover it; without a count vw(10) is enough. The empty view uses flexGrow so that its
 * content fills the screen and still scrolls when it is taller.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    container: { flex: 1 },
    content: { paddingTop: vw(10) },
    contentWithCount: { paddingTop: vw(50) },
    footer: { height: vh(120), marginBottom: vh(60), alignItems: 'center', paddingTop: vh(20) },
    end: { height: vh(60) },
    footerError: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      textAlign: 'center',
    },
    pulling: { marginVertical: vw(10) },
    empty: {
      flexGrow: 1,
      paddingTop: vh(120),
      alignItems: 'center',
      paddingHorizontal: vw(40),
      gap: vw(16),
    },
    emptyImage: { width: vw(44), height: vw(44), tintColor: colors.primaryText },
    emptyText: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
      textAlign: 'center',
    },
  } as const;
}
