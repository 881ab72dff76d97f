// One job offer in full: where a seeker applies, calls or writes to the provider, shares,
// reports and opens the place on a map; the offer's owner sees when it ends and can finish it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { inDefaultZone } from '@/i18n/dates';
import { isNetworkError, RequestCancelledError } from '@/api/errors';
import type { ComplaintReasonType } from '@/api/catalogs/types';
import { LoadFailure } from '@/components/LoadFailure';
import {
  CONTACT_CHANNELS,
  contactProviderFromOffer,
  type ContactChannel,
} from '@/contacts/contactCalls';
import { SHARE_TYPES, shareDynamicLink } from '@/contacts/deepLinking';
import { dialableNumber, getPhoneCallLink, getWhatsAppLink } from '@/contacts/phoneLinks';
import { t } from '@/i18n/t';
import { showNotice } from '@/media/video/notice';
import { popScreen, pushScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds, UserModeTypes } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { PendingActionTypes } from '@/search/pendingActions';
import type { Coords } from '@/search/location/types';
import { notifyError } from '@/services/telemetry';
import { getCountry, getUserMode } from '@/store/reducers/app';
import { getApplicationsAvailability } from '@/store/reducers/applicants';
import { getGeolocation } from '@/store/reducers/geolocation';
import { getDefaultInteractionMessages } from '@/store/reducers/interactions';
import { setPendingLoginAction } from '@/store/reducers/pendingActions';
import { setSeekerContactsRecentData } from '@/store/reducers/recentData';
import { getSearchLocation } from '@/store/reducers/search';
import { getProviderProfile, hasSeekerProfile } from '@/store/selectors/profiles';
import { useOpacityAnimation, useThemedStyleSheet, type Theme } from '@/theme';
import { vw } from '@/theme/scaling';

import { useJobApplications } from '../applications';
import { useFinishJobOfferConfirmation } from '../finishJobOffer';
import { offerPath, useJobOfferDetails } from '../jobOffers';
import { getMediaItems } from '@/search/offerCard/mediaItems';
import { placeMapStatusBarStyle } from './detailsLooks';
import { JobOfferDetailsView, type ShownJobOffer } from './JobOfferDetailsView';
import { applyFailureReaction, getOfferDistance, isApplyButtonDisabled } from './offerDetailsRules';

const userPlusIcon = require('@/images/user-plus.png');
const smileyIcon = require('@/images/smiley.png');

// The first date read in a time zone loads the zone's data, which takes a frame or more on a
// slow phone: it is read here, when this code is fetched ahead, not on the tap on a card.
inDefaultZone(Date.now());

/** The raw scroll offset from which the top bar shows the title. */
export const TITLE_SCROLL_OFFSET = 70;

/**
 * Used for the sign-up push alone; the complaints push has its own options, which also animate the
 * tab bar away.
 */
const PUSHED_WITHOUT_TABS: Options = {
  bottomTabs: { visible: false },
  statusBar: { visible: true },
};

/**
 * The annotation makes the compiler check the literal against the complaint reasons the API types
 * allow.
 */
const OFFER_COMPLAINT: ComplaintReasonType = 'OFFER';

/**
 * Only componentId and jobOfferId are needed, so a link can open this screen with nothing else.
 * The optional props are what an opener already knows, and they add to what the fetched record
 * says.
 */
export type JobOfferDetailsScreenProps = {
  componentId: string;
  jobOfferId: string;
  /** The viewer is the offer's owner (the applicant list opens it so). */
  isProvidersOffer?: boolean;
  /** The owner's finish, as the opener confirms and runs it. */
  onDeleteOfferPress?: () => void;
  /**
   * Either this or the record's own flag is enough to show the offer as finished. Passing false,
   * or nothing, does not reopen an offer whose record says it is finished.
   */
  finished?: boolean;
  /** The point the opening feed measured its distances from; the card and details then agree. */
  referenceCoords?: Partial<Coords> | null;
};

/** What a failed contact shows: nothing for the network or a cancel, else the alert. */
function onContactFailure(error: unknown): void {
  if (error instanceof RequestCancelledError || isNetworkError(error)) return;
  notifyError(error);
  showNotice(t('messages:common.phoneError'));
}

/**
 * Asks for the provider's contact on the given channel and reduces the answer to a dialable
 * number. A falsy result means there is nothing to dial, so both callers test for it before
 * building a link. A failed request is not caught here; it reaches the caller's catch block.
 */
async function contactedNumber(channel: ContactChannel, offerId: string) {
  const answer = await contactProviderFromOffer(channel, offerId);
  return dialableNumber(answer.data?.phone);
}

export default function JobOfferDetailsScreen({
  componentId,
  jobOfferId,
  isProvidersOffer: openedByOwner = false,
  onDeleteOfferPress,
  finished = false,
  referenceCoords,
}: JobOfferDetailsScreenProps) {
  const dispatch = useDispatch();
  // The hooks below run on every render, before publicDataReady is looked at near the end, so
  // jobOfferDetails is read while the offer is still loading. Anything added here must cope with a
  // record that is not filled in yet.
  const { jobOfferDetails, error, fetching, publicDataReady, refetch } =
    useJobOfferDetails(jobOfferId);
  const { applyToOffer } = useJobApplications();
  const availability = useSelector(getApplicationsAvailability);
  const { seekerToOffer } = useSelector(getDefaultInteractionMessages);
  const country = useSelector(getCountry);
  const devicePosition = useSelector(getGeolocation);
  const searchLocation = useSelector(getSearchLocation);
  const isLoggedIn = useSelector(hasSeekerProfile);
  const userMode = useSelector(getUserMode);
  const providerProfile = useSelector(getProviderProfile);

  // An owner who opens the offer from a link is told by the offer's provider.
  const ownsByRecord =
    userMode === UserModeTypes.PROVIDER &&
    providerProfile?.accountId !== undefined &&
    providerProfile.accountId === jobOfferDetails.providerId;
  // Either source is enough. The check for undefined in ownsByRecord matters: without it, a
  // profile with no accountId would equal a record with no providerId, and the viewer would be
  // taken for the owner.
  const isProvidersOffer = openedByOwner || ownsByRecord;
  const isFinished = finished || jobOfferDetails.finished;

  // Follows the offer's `applied` once it turns true, and never turns back while shown.
  const [alreadyApplied, setAlreadyApplied] = useState(jobOfferDetails.applied);
  // Setting state during render makes React render again before it goes on to the children, so the
  // old value is not drawn first. The !alreadyApplied test stops this from looping. The other way
  // to true is a successful application in onApplyButtonPress, which need not wait for the record
  // to change.
  if (jobOfferDetails.applied && !alreadyApplied) setAlreadyApplied(true);

  // The opacity starts as visible and the effect below asks for it to hide once the screen is
  // mounted. After that only onScroll decides.
  const { backgroundOpacity: titleOpacity, setOpacityVisible: setTitleVisible } =
    useOpacityAnimation({ isVisibleOnInit: true });
  useEffect(() => setTitleVisible(false), [setTitleVisible]);
  // The limit itself counts as scrolled: an offset of 69 hides the title, 70 shows it. Scrolling
  // back above the limit hides it again.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setTitleVisible(event.nativeEvent.contentOffset.y >= TITLE_SCROLL_OFFSET),
    [setTitleVisible],
  );

  // Only undefined falls back to the search location. A null referenceCoords is still an answer
  // from the opener and is passed on as { coords: null }, so the details do not quietly measure
  // from another point than the feed did.
  const distance = getOfferDistance(
    jobOfferDetails.location.coords,
    referenceCoords !== undefined ? { coords: referenceCoords } : searchLocation,
    devicePosition,
  );
  // Memoized so that the object changes only with the record or the distance. The callbacks below
  // depend on it or on its fields, and a new object on each render would rebuild
  // onApplyButtonPress every time.
  const jobOffer: ShownJobOffer = useMemo(
    () => ({ ...jobOfferDetails, distance }),
    [jobOfferDetails, distance],
  );

  const onBackPress = useCallback(() => void popScreen(componentId), [componentId]);

  // One application at a time: a press while one is on its way sends nothing more.
  const applying = useRef(false);
  // A viewer without a seeker profile is led to sign up and nothing is sent. Otherwise the
  // application goes out, and success both marks the offer as applied and shows the light box.
  // Failures are caught here, so the caller can drop the promise.
  const onApplyButtonPress = useCallback(async () => {
    if (!isLoggedIn) {
      // Stored before the light box is shown, with the whole offer as payload, so the intended
      // application is already on record when the viewer goes on to sign up.
      dispatch(setPendingLoginAction({ type: PendingActionTypes.APPLICATION, payload: jobOffer }));
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('messages:seeker.appliedNotSignedIn.title'),
        iconSource: userPlusIcon,
        secondaryButtonText: t('buttons:cancel'),
        primaryButtonText: t('buttons:continue'),
        onPrimaryButtonPress: () =>
          void pushScreen(componentId, ScreenIds.SEEKER_SIGN_UP, {}, PUSHED_WITHOUT_TABS),
      });
      return;
    }
    // A ref and not state, because a ref changes at once. Two quick presses can run the same
    // closure, and a state value would still read false in the second one.
    if (applying.current) return;
    applying.current = true;
    // The count from before this application, so the message takes one off: with 5 left, the text
    // is built from 4. When the count is not a number, the light box shows its title without a
    // text.
    const count = availability.applicationCount;
    try {
      await applyToOffer(jobOffer as ShownJobOffer & { id: string });
      setAlreadyApplied(true);
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('messages:seeker.appliedJob.title'),
        ...(typeof count === 'number'
          ? { text: t('messages:seeker.appliedJob.text')(count - 1) }
          : {}),
        iconSource: smileyIcon,
        primaryButtonText: t('buttons:continue'),
      });
    } catch (failure) {
      // Only the 'alert' reaction is reported and shown. For any other reaction the press ends
      // quietly and the offer stays not applied.
      if (applyFailureReaction(failure) === 'alert') {
        notifyError(failure);
        showNotice(t('messages:common.applyFailed'));
      }
    } finally {
      // Runs after success and failure alike, so a failed application can be tried again. After a
      // success it is alreadyApplied, through isApplyButtonDisabled, that the button depends on.
      applying.current = false;
    }
  }, [isLoggedIn, dispatch, jobOffer, componentId, availability, applyToOffer]);

  // The number is asked for on each press and not kept. One catch covers both the request and the
  // opening of the dialler, so a failure of either goes through onContactFailure.
  const onCallPress = useCallback(async () => {
    try {
      const phone = await contactedNumber(CONTACT_CHANNELS.PHONE, jobOfferId);
      if (!phone) {
        showNotice(t('messages:common.phoneError'));
        return;
      }
      // Set once there is a number and before the dialler opens, so the contact stays marked even
      // if the link then fails to open.
      dispatch(setSeekerContactsRecentData(true));
      await Linking.openURL(getPhoneCallLink(phone));
    } catch (failure) {
      onContactFailure(failure);
    }
  }, [jobOfferId, dispatch]);

  // Works in two steps with different failures. The first gets the number, where a lost network or
  // a cancelled request stays silent; the second opens the link, where each failure reads as
  // WhatsApp missing. The link is declared outside because the first step either fills it or
  // returns.
  const onWhatsAppPress = useCallback(async () => {
    let link: string;
    try {
      const phone = await contactedNumber(CONTACT_CHANNELS.WHATSAPP, jobOfferId);
      if (!phone) {
        showNotice(t('messages:common.phoneError'));
        return;
      }
      link = getWhatsAppLink(phone, seekerToOffer);
    } catch (failure) {
      onContactFailure(failure);
      return;
    }
    // The system may say it can open the link and still fail to: both read as no WhatsApp.
    try {
      if (!(await Linking.canOpenURL(link))) {
        showNotice(t('messages:common.whatsAppNotFound'));
        return;
      }
      dispatch(setSeekerContactsRecentData(true));
      await Linking.openURL(link);
    } catch (failure) {
      notifyError(failure);
      showNotice(t('messages:common.whatsAppNotFound'));
    }
  }, [jobOfferId, seekerToOffer, dispatch]);

  // An offer without photos is shared with imageUri undefined, and a null country becomes
  // undefined too.
  const onSharePress = useCallback(
    () =>
      void shareDynamicLink({
        countryCode: country ?? undefined,
        type: SHARE_TYPES.OFFER,
        id: jobOfferId,
        title: jobOffer.title,
        position: jobOffer.jobPosition,
        imageUri: jobOffer.photos[0]?.lg,
      }),
    [country, jobOfferId, jobOffer.title, jobOffer.jobPosition, jobOffer.photos],
  );

  // The index comes from the strip in OfferDetailsBody, which builds its list with the same helper
  // from the same photos and video at size 'md'. Keep the inputs of both calls alike, or a tap may
  // open a different item from the one touched.
  const onMediaPress = useCallback(
    (index: number) =>
      void showOverlay(ScreenIds.MEDIA_GALLERY, {
        media: getMediaItems(jobOffer.photos, jobOffer.video, 'lg'),
        activeIndex: index,
      }),
    [jobOffer.photos, jobOffer.video],
  );

  const onReportOfferPress = useCallback(
    () =>
      void pushScreen(
        componentId,
        ScreenIds.COMPLAINTS,
        {
          type: OFFER_COMPLAINT,
          referenceId: jobOfferId,
          headerTitle: t('complaints:offerTitle'),
          title: t('complaints:jobOfferTitle'),
          instructions: t('complaints:jobOfferInstructions'),
        },
        { bottomTabs: { visible: false, animate: true }, statusBar: { visible: true } },
      ),
    [componentId, jobOfferId],
  );

  const onMapPress = useCallback(
    () =>
      void pushScreen(
        componentId,
        ScreenIds.PUBLIC_POSITION_MAP,
        { location: jobOffer.location, distance: jobOffer.distance },
        { statusBar: { style: placeMapStatusBarStyle } },
      ),
    [componentId, jobOffer.location, jobOffer.distance],
  );

  // Called on every render, as hooks must be, though its result is used only when the opener gave
  // no onDeleteOfferPress.
  const finishFromHere = useFinishJobOfferConfirmation(componentId, jobOfferId);
  // Opened from the applicant list, "Ver postulantes" goes back to it; opened elsewhere (a
  // link), it opens that list.
  const onSeeApplicantsPress = useCallback(() => {
    // Tests openedByOwner and not isProvidersOffer: an owner recognised only by the record came
    // from elsewhere, and going back would not lead to the applicants.
    if (openedByOwner) {
      onBackPress();
      return;
    }
    void pushScreen(componentId, ScreenIds.APPLICANT_CARD_LIST, {
      jobPostingId: jobOfferId,
      finished: isFinished,
    });
  }, [openedByOwner, onBackPress, componentId, jobOfferId, isFinished]);

  // An id that offerPath cannot turn into a path can never load. It skips the spinner and gets the
  // failure view without a retry.
  const usableId = offerPath('/public/offersjob', jobOfferId) !== undefined;
  // The error and fetching flags matter only while there is no public data, so a later failed
  // refetch leaves a loaded offer on screen. With a usable id and no error, fetching undefined or
  // true shows the spinner, and false shows the failure.
  if (!publicDataReady) {
    // Waiting only while a request is to come or on its way: an empty answer is a failure too.
    if (usableId && error === undefined && fetching !== false) return <Loading />;
    return (
      <LoadFailure
        text={t('messages:common.feed.error')}
        onBackPress={onBackPress}
        onRetryPress={usableId ? refetch : undefined}
        testID="offer-details.failure"
      />
    );
  }

  return (
    <JobOfferDetailsView
      jobOffer={jobOffer}
      isLoggedIn={isLoggedIn}
      applyButtonDisabled={isApplyButtonDisabled({
        hasSeekerProfile: isLoggedIn,
        alreadyApplied,
        canApplyToday: availability.canApplyToday,
        finished: isFinished,
      })}
      alreadyApplied={alreadyApplied}
      remainingApplications={availability.applicationCount}
      isProvidersOffer={isProvidersOffer}
      finished={isFinished}
      titleOpacity={titleOpacity}
      onScroll={onScroll}
      onBackPress={onBackPress}
      onSharePress={onSharePress}
      onApplyButtonPress={() => void onApplyButtonPress()}
      onCallPress={() => void onCallPress()}
      onWhatsAppPress={() => void onWhatsAppPress()}
      onMediaPress={onMediaPress}
      onReportOfferPress={onReportOfferPress}
      onDeleteOfferPress={onDeleteOfferPress ?? finishFromHere}
      onMapPress={onMapPress}
      onSeeApplicantsPress={onSeeApplicantsPress}
    />
  );
}

JobOfferDetailsScreen.options = { bottomTabs: { drawBehind: true } } satisfies Options;

/**
 * A component of its own so that its style hook runs only while it is shown. Called in the screen
 * after the early return test, that hook would break React's fixed hook order.
 */
function Loading() {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.centre} testID="offer-details.loading">
      <ActivityIndicator
        size="large"
        color={styles.spinner.color}
        accessibilityLabel={accessibilityLabels.loading}
      />
    </View>
  );
}

/**
 * The spinner entry holds just a colour, since ActivityIndicator takes it as a prop and not
 * through a style.
 */
function makeStyles({ colors }: Theme) {
  return {
    centre: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.surface,
      paddingHorizontal: vw(30),
    },
    spinner: { color: colors.primary },
  };
}
