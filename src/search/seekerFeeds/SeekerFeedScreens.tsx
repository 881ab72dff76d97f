// The seeker's three offer feeds: the search tab, a category's feed and a position's feed. Each
// draws its public variant without a seeker profile and its private one with it, choosing again
// whenever the profile comes or goes.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { JobCategory } from '@/api/catalogs/types';
import { useToastFade } from '@/components/useToastFade';
import { t } from '@/i18n/t';
import { isOnView, type Options, type ScreenProps } from '@/navigation/shell';
import {
  useJobOffersByCategoryApi,
  useJobOffersByPositionApi,
  type JobOfferFeed,
} from '@/search/feeds/feedData';
import {
  usePrivateSeekerFeed,
  usePublicSeekerFeed,
  useSeekerCommonFeedProps,
} from '@/search/feeds/feedActions';
import { SearchHeader } from '@/search/header/SearchHeader';
import { getAvailableApplicationCount } from '@/offers/applications';
import { getFilteredJobPositions } from '@/store/reducers/statics';
import { hasSeekerProfile } from '@/store/selectors';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

import { JobOfferFeedList } from './JobOfferFeedList';
import { SeekerFeedLayout } from './SeekerFeedLayout';
import { ApplicationToast } from './texts';

/**
 * Derived from the hook's return type, so a change in what the hook returns reaches both variants
 * through the type checker.
 */
type CommonProps = ReturnType<typeof useSeekerCommonFeedProps>;

/**
 * Both variants take the same props, so FeedList can hand them on without knowing which one it
 * draws. The feed is created by the screen above.
 */
type VariantProps = {
  feed: JobOfferFeed;
  common: CommonProps;
  /** The search tab shows a toast after each application. */
  withToast?: boolean;
  /** Whether the screen is on view (false while another screen covers it). */
  onView?: boolean;
};

/**
 * Passes no application count to the list and ignores withToast and onView, so no toast appears
 * without a profile.
 */
function PublicFeedList({ feed, common }: VariantProps) {
  const { jobOffers, handleApplyPress, handleRefresh, ...states } = usePublicSeekerFeed(
    feed,
    common.componentId,
  );
  return (
    <JobOfferFeedList
      jobOffers={jobOffers}
      fetching={states.fetching}
      error={states.error}
      finishedFetching={states.finishedFetching}
      isPulling={states.isPulling}
      onCardPress={common.onCardPress}
      onApplyPress={handleApplyPress}
      onMediaPress={common.onMediaPress}
      onEndReached={states.fetchMore}
      onRefresh={handleRefresh}
    />
  );
}

const TOAST_MS = 4000;

/** The toast area of the search tab, 175 points above the bottom of the screen. */
function ApplicationToastArea({ signal, onView }: { signal: boolean; onView: boolean }) {
  // The area stays mounted between toasts and draws nothing while shown is undefined. It keeps its
  // own copy of the count, taken when the toast starts, so a later change of the stored count
  // without a signal does not alter the text on screen.
  const styles = useThemedStyleSheet(makeStyles);
  const count = useSelector(getAvailableApplicationCount);
  const [shown, setShown] = useState<number | undefined>(undefined);
  const { opacity, fadeInThenOut } = useToastFade(onView);

  useEffect(() => {
    // The signal falling back to false also runs this effect. Returning here lets a toast that is
    // already up finish its time.
    if (!signal) return;
    // A toast still showing takes the newer count and stays 4000 ms from now. The signal is an
    // event of the feed, seen for one update, so the toast must be started from here.
    const shownCount = count ?? 0;
    // The number is set when the toast shows and cleared when it is hidden, which unmounts the
    // view below.
    fadeInThenOut({
      durationMs: TOAST_MS,
      onShow: () => setShown(shownCount),
      onHidden: () => setShown(undefined),
    });
  }, [signal, count, fadeInThenOut]);

  if (shown === undefined) return null;
  // The toast lies over the list, so it takes no touches: cards underneath can still be scrolled
  // and pressed.
  return (
    <Animated.View pointerEvents="none" style={[styles.toast, { opacity }]}>
      <ApplicationToast count={shown} />
    </Animated.View>
  );
}

/**
 * The toast area comes after the list in the fragment and is positioned absolutely, so it is drawn
 * on top and takes no room from the list. Only a caller that sets withToast mounts it.
 */
function PrivateFeedList({ feed, common, withToast = false, onView = true }: VariantProps) {
  const {
    jobOffers,
    handleApplyPress,
    handleRefresh,
    availableApplicationCount,
    appliedToOffer,
    ...states
  } = usePrivateSeekerFeed(feed);
  return (
    <>
      <JobOfferFeedList
        jobOffers={jobOffers}
        fetching={states.fetching}
        error={states.error}
        finishedFetching={states.finishedFetching}
        isPulling={states.isPulling}
        availableApplicationCount={availableApplicationCount}
        onCardPress={common.onCardPress}
        onApplyPress={handleApplyPress}
        onMediaPress={common.onMediaPress}
        onEndReached={states.fetchMore}
        onRefresh={handleRefresh}
      />
      {withToast && <ApplicationToastArea signal={appliedToOffer} onView={onView} />}
    </>
  );
}

/**
 * The variants call different hooks, so the choice has to be made between two components, not
 * inside one. When the profile comes or goes, React unmounts one variant and mounts the other,
 * dropping local state such as a running toast. The feed object belongs to the screen and outlives
 * the switch.
 */
function FeedList(props: VariantProps) {
  const withProfile = useSelector(hasSeekerProfile);
  return withProfile ? <PrivateFeedList {...props} /> : <PublicFeedList {...props} />;
}

/**
 * Used by the search tab and by the position feed, which both keep the bottom tabs on show. The
 * category feed hides them.
 */
const TAB_OPTIONS: Options = { bottomTabs: { visible: true, drawBehind: true } };
const FEED_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

export function SeekerSearchScreen({ componentId, visible }: ScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The tab is tied to no category or position, so it passes null as reference and gives the feed
  // hook no id.
  const common = useSeekerCommonFeedProps(null, componentId);
  const feed = useJobOffersByPositionApi();
  return (
    <View style={styles.screen} testID="seeker-search">
      <SearchHeader
        userMode={common.userMode}
        onHeaderPress={common.onHeaderPress}
        selectedLocation={common.selectedLocation}
      />
      <FeedList feed={feed} common={common} withToast onView={isOnView(visible)} />
    </View>
  );
}
SeekerSearchScreen.options = TAB_OPTIONS;

export function SeekerCategoryFeedScreen({ componentId, category }: ScreenProps) {
  // The whole category arrives as a screen prop, so nothing is looked up here. The cast checks
  // nothing at run time: whoever pushes this screen must pass a category with an id. An empty name
  // falls back to the translated title.
  const reference = category as JobCategory;
  const common = useSeekerCommonFeedProps(reference, componentId);
  const feed = useJobOffersByCategoryApi(reference.id);
  return (
    <SeekerFeedLayout
      componentId={componentId}
      title={reference.name || t('search:category')}
      selectedLocation={common.selectedLocation}
      selectedLocationSource={common.selectedLocationSource}
    >
      <FeedList feed={feed} common={common} />
    </SeekerFeedLayout>
  );
}
SeekerCategoryFeedScreen.options = FEED_OPTIONS;

export function SeekerPositionFeedScreen({ componentId, jobPositionId }: ScreenProps) {
  const positions = useSelector(getFilteredJobPositions);
  // Only the id is passed to this screen, so the position is looked up in the store. It is
  // undefined while the list lacks that id, and is searched for again when the list or the id
  // changes, which then also updates the title and the id given to the feed.
  const position = useMemo(
    () => positions.find(({ id }) => id === jobPositionId),
    [positions, jobPositionId],
  );
  // An id that is not among the positions loads what the search tab loads.
  const common = useSeekerCommonFeedProps(position, componentId);
  const feed = useJobOffersByPositionApi(position?.id);
  return (
    <SeekerFeedLayout
      componentId={componentId}
      title={position?.name ?? t('search:position')}
      selectedLocation={common.selectedLocation}
      selectedLocationSource={common.selectedLocationSource}
    >
      <FeedList feed={feed} common={common} />
    </SeekerFeedLayout>
  );
}
SeekerPositionFeedScreen.options = TAB_OPTIONS;

/**
 * The toast is 90% of the window width as read when the styles are built: 324 points in a window
 * of 360.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    toast: {
      position: 'absolute',
      bottom: 175,
      alignSelf: 'center',
      width: Dimensions.get('window').width * 0.9,
      minHeight: vw(60),
      justifyContent: 'center',
      paddingHorizontal: vw(16),
      borderRadius: vw(5),
      backgroundColor: colors.backdrop,
    },
  } as const;
}
