// The provider's three seeker feeds: the search tab, a category's feed and a position's feed.
// Each draws its public variant without a provider profile and its private one with it,
// choosing again on every update, so the profile stored by sign-up switches it at once.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { JobCategory, JobPosition } from '@/api/catalogs/types';
import { getFavorites } from '@/contacts/favorites';
import { t } from '@/i18n/t';
import { popScreen } from '@/navigation/navigationService';
import { isOnView, type Options, type ScreenProps } from '@/navigation/shell';
import { useSeekersApi } from '@/search/feeds/feedData';
import {
  usePrivateProviderFeed,
  useProviderCommonFeedProps,
  usePublicProviderFeed,
} from '@/search/feeds/feedActions';
import type { SeekerCandidate } from '@/search/feeds/records';
import { SearchHeader } from '@/search/header/SearchHeader';
import { getFilteredJobPositions } from '@/store/reducers/statics';
import { hasProviderProfile } from '@/store/selectors';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { FeedToastArea } from './FeedToastArea';
import { FloatingCreateJobOfferButton } from './FloatingCreateJobOfferButton';
import { hasHomeIndicator } from './homeIndicator';
import { ProviderFeedLayout } from './ProviderFeedLayout';
import { SeekerCardList } from './SeekerCardList';
import type { SeekerCardHandlers } from './SeekerCard';
import { useCreateJobOfferPress } from './useCreateJobOfferPress';

/**
 * Decides the layout in FeedBody: 'search' gets the header and the floating button, while the
 * other two share ProviderFeedLayout. 'position' also turns on that layout's create-offer press
 * and sends a visitor's share press to the contact handler.
 */
type FeedKind = 'search' | 'category' | 'position';

/**
 * Taken from the hook's return type, so a field added there reaches both variants without a second
 * declaration here.
 */
type CommonProps = ReturnType<typeof useProviderCommonFeedProps>;

/** What each variant hands to the screen's view. */
type FeedView = SeekerCardHandlers & {
  seekerItems: SeekerCandidate[];
  fetching: boolean;
  error: unknown;
  finishedFetching: boolean;
  isPulling: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  /**
   * Kept apart from the list props by FeedBody, because the button that uses it sits outside the
   * list.
   */
  onCreateJobOfferPress: () => void;
};

/**
 * One set of props serves both variants, so ProviderFeed can spread it into whichever it picks.
 * The public variant leaves jobPosition and onView unread.
 */
type VariantProps = {
  kind: FeedKind;
  /** What the feed searches: each variant loads its own, so a switch starts it afresh. */
  reference: { positionId?: string } | { categoryId: string };
  /**
   * Built by the screen above the switch, so location, header and card presses stay the same when
   * the variant changes.
   */
  common: CommonProps;
  /** The position of a position feed, in the catalog. */
  jobPosition?: JobPosition;
  title?: string;
  /** Whether the screen is on view (false while another screen covers it). */
  onView: boolean;
};

/**
 * Draws one view for both variants and knows nothing of the profile: what differs between them has
 * already been settled in the handlers and flags of `view`.
 */
function FeedBody({
  kind,
  common,
  title,
  view,
  favorites,
}: {
  kind: FeedKind;
  common: CommonProps;
  title?: string;
  view: FeedView;
  favorites?: ReturnType<typeof getFavorites>;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  // The rest still holds the contact, share and favourite handlers along with the list state, so
  // one spread passes them all down.
  const { onCreateJobOfferPress, ...listProps } = view;
  // Opening a card and playing its video do not depend on the profile, so they come from `common`
  // and neither variant sets them in its view.
  const cardHandlers = {
    onCardPress: common.onCardPress,
    onPlayVideoPress: common.onPlayVideoPress,
  };
  // The tab has its own header with the location, so it takes no title and no back press.
  if (kind === 'search') {
    return (
      <View style={styles.screen} testID="provider-search">
        <SearchHeader
          userMode={common.userMode}
          onHeaderPress={common.onHeaderPress}
          selectedLocation={common.selectedLocation}
        />
        <SeekerCardList {...listProps} {...cardHandlers} favorites={favorites} />
        <FloatingCreateJobOfferButton
          onCreateJobOfferPress={onCreateJobOfferPress}
          placement={hasHomeIndicator() ? styles.tabPlacementWithIndicator : styles.tabPlacement}
        />
      </View>
    );
  }
  const { componentId } = common;
  // Going back is fire and forget: the catch keeps a rejected pop from surfacing as an unhandled
  // rejection. A category feed passes undefined for the create-offer press, since only a position
  // feed offers it in this layout.
  return (
    <ProviderFeedLayout
      {...listProps}
      {...cardHandlers}
      title={title ?? ''}
      selectedLocation={common.selectedLocation}
      selectedLocationSource={common.selectedLocationSource}
      onBackPress={() => void popScreen(componentId).catch(() => undefined)}
      onCreateJobOfferPress={kind === 'position' ? onCreateJobOfferPress : undefined}
    />
  );
}

/**
 * Without a profile, call, WhatsApp and request presses all end in the same contact handler,
 * whatever the seeker's phone setting. Opening cards and playing videos still work as usual
 * through `common`.
 */
function PublicFeed({ kind, reference, common, title }: VariantProps) {
  const feed = useSeekersApi(reference);
  const variant = usePublicProviderFeed(feed, common.componentId);
  // Translates the hook's names into the ones the view expects. `fetching` is forced to a boolean
  // because the list state declares it as one.
  const view: FeedView = {
    seekerItems: variant.seekers,
    fetching: !!variant.fetching,
    error: variant.error,
    finishedFetching: variant.finishedFetching,
    isPulling: variant.isPulling,
    onEndReached: variant.fetchMore,
    onRefresh: variant.handleRefresh,
    onCallPress: variant.handleContactPress,
    onWhatsAppPress: variant.handleContactPress,
    onRequestPress: variant.handleContactPress,
    // A visitor shares a position feed's seekers only after sign-up.
    onSharePress: kind === 'position' ? variant.handleContactPress : common.onSharePress,
    onFavoritePress: variant.handleFavoritePress,
    onCreateJobOfferPress: variant.handleCreateJobOfferPress,
  };
  return <FeedBody kind={kind} common={common} title={title} view={view} />;
}

/**
 * With a profile, call, WhatsApp and request presses each get their own handler, and sharing is
 * the plain one for all three kinds of feed.
 */
function PrivateFeed({ kind, reference, common, title, jobPosition, onView }: VariantProps) {
  const feed = useSeekersApi(reference);
  // toastRef is taken out because it belongs to the toast area rather than the list. The hook gets
  // null, not undefined, when the feed has no catalog position, as in the search and category
  // feeds.
  const { toastRef, ...variant } = usePrivateProviderFeed(
    feed,
    common.componentId,
    jobPosition ?? null,
  );
  // Wraps the feed's own create-offer handler. The view must get the wrapped press returned here,
  // not variant.handleCreateJobOfferPress, or the step through the postings would be skipped.
  const { onCreateJobOfferPress, fetchingPostings } = useCreateJobOfferPress(
    common.componentId,
    variant.handleCreateJobOfferPress,
  );
  const favorites = useSelector(getFavorites);
  // The feed counts as fetching while either request runs: with its page loaded but the postings
  // still on their way, false || true keeps it true.
  const view: FeedView = {
    seekerItems: variant.seekers,
    // The postings decide what the create-offer press opens.
    fetching: !!variant.fetching || fetchingPostings,
    error: variant.error,
    finishedFetching: variant.finishedFetching,
    isPulling: variant.isPulling,
    onEndReached: variant.fetchMore,
    onRefresh: variant.handleRefresh,
    onCallPress: variant.handleCallPress,
    onWhatsAppPress: variant.handleWhatsAppPress,
    onRequestPress: variant.handleRequestPress,
    onSharePress: common.onSharePress,
    onFavoritePress: variant.handleFavoritePress,
    onCreateJobOfferPress,
  };
  // The toast area stays outside FeedBody, so one ref serves both layouts, and it alone is told
  // whether the screen is on view.
  return (
    <>
      <FeedBody kind={kind} common={common} title={title} view={view} favorites={favorites} />
      <FeedToastArea ref={toastRef} onView={onView} />
    </>
  );
}

/**
 * Must stay a component of its own below the screens: the screen's hooks keep their state through
 * the switch, and only the variant underneath is unmounted.
 */
function ProviderFeed(props: VariantProps) {
  const withProfile = useSelector(hasProviderProfile);
  // Different components, each with its feed: the switch after sign-up starts the private feed
  // afresh, with a first page and a seed of its own.
  return withProfile ? <PrivateFeed {...props} /> : <PublicFeed {...props} />;
}

/**
 * The content runs on behind the visible tab bar, which is why the floating button's placement
 * leaves room at the bottom.
 */
const TAB_OPTIONS: Options = { bottomTabs: { visible: true, drawBehind: true } };
/**
 * One constant object, so the reference keeps its identity between renders, as the memoized
 * references of the other two screens do.
 */
const SEARCH_TAB_REFERENCE = Object.freeze({});
const FEED_OPTIONS: Options = { bottomTabs: { visible: false, drawBehind: true } };

export function ProviderSearchScreen({ componentId, visible }: ScreenProps) {
  const common = useProviderCommonFeedProps(null, componentId);
  return (
    <ProviderFeed
      kind="search"
      reference={SEARCH_TAB_REFERENCE}
      common={common}
      onView={isOnView(visible)}
    />
  );
}
ProviderSearchScreen.options = TAB_OPTIONS;

/**
 * Needs a category from whoever opens the screen, because its id is read on the first render with
 * no fallback.
 */
export function ProviderCategoryFeedScreen({ componentId, category, visible }: ScreenProps) {
  const reference = category as JobCategory;
  const common = useProviderCommonFeedProps(reference, componentId);
  // Depends on the id alone: a new category object with the same id keeps the same reference.
  const feedReference = useMemo(() => ({ categoryId: reference.id }), [reference.id]);
  // `||` makes an empty name fall back to the translated word too, while the position feed's `??`
  // does so only for a missing one.
  return (
    <ProviderFeed
      kind="category"
      reference={feedReference}
      common={common}
      title={reference.name || t('search:category')}
      onView={isOnView(visible)}
    />
  );
}
ProviderCategoryFeedScreen.options = FEED_OPTIONS;

export function ProviderPositionFeedScreen({ componentId, jobPositionId, visible }: ScreenProps) {
  const positions = useSelector(getFilteredJobPositions);
  // Compared strictly, so the id passed in must have the same type as the catalog's. Without a
  // match the result is undefined, which the lines below all accept.
  const position = useMemo(
    () => positions.find(({ id }) => id === jobPositionId),
    [positions, jobPositionId],
  );
  // An id that is not among the positions searches as the search tab does.
  const common = useProviderCommonFeedProps(position, componentId);
  // If the position turns up in the store later, its id goes from undefined to a value and a new
  // reference is made. A catalog update that leaves the id alone changes nothing.
  const feedReference = useMemo(() => ({ positionId: position?.id }), [position?.id]);
  return (
    <ProviderFeed
      kind="position"
      reference={feedReference}
      common={common}
      jobPosition={position}
      title={position?.name ?? t('search:position')}
      onView={isOnView(visible)}
    />
  );
}
ProviderPositionFeedScreen.options = TAB_OPTIONS;

/**
 * Both placements share the right offset. With a home indicator the button sits 30 units higher,
 * at 100 instead of 70, both scaled by vw.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    tabPlacement: { right: vw(10), bottom: vw(70) },
    tabPlacementWithIndicator: { right: vw(10), bottom: vw(100) },
  } as const;
}
