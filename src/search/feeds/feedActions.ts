// What the cards of every feed do: open details, media and the suggestion screen; in the public
// variant gate what needs an account behind the sign-up light box (holding a favourite or an
// application as a pending action); in the private variant run it, and carry out the pending
// action left before sign-up.
import {
  createElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Linking, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isNetworkError } from '@/api/errors';
import type { JobPosition } from '@/api/catalogs/types';
import {
  CONTACT_CHANNELS,
  CONTACT_TYPES,
  ModalIds,
  contactSeekerFromFeed,
  type ContactChannel,
  type ContactResponse,
} from '@/contacts/contactCalls';
import { showAlert } from '@/components/alert';
import { callWhatsApp } from '@/contacts/callWhatsApp';
import { shareDynamicLink } from '@/contacts/deepLinking';
import { FavoriteAddedToast } from '@/contacts/FavoriteAddedToast';
import { useFavoriteSeekerSync } from '@/contacts/favoriteActions';
import { getPhoneCallLink } from '@/contacts/phoneLinks';
import { SHARE_TYPES } from '@/contacts/sharedLinks';
import { t } from '@/i18n/t';
import {
  pushScreen,
  showModalScreen,
  showOverlay,
  useModal,
  type LightBoxParams,
} from '@/navigation/navigationService';
import { usePreloadedScreens } from '@/navigation/lazyScreen';
import { ScreenIds, type UserModeType, UserModeTypes } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import {
  getAvailableApplicationCount,
  getCandidacies,
  useAppliedOffersCache,
  useJobApplications,
} from '@/offers/applications';
import { JOB_OFFER_TEMPLATE_TEMP_ID, JobApplicationErrors } from '@/offers/jobOfferRecords';
import { getMediaItems } from '@/search/offerCard/mediaItems';
import { PendingActionTypes } from '@/search/pendingActions';
import { notifyError } from '@/services/telemetry';
import { getCountry } from '@/store/reducers/app';
import { getDefaultInteractionMessages, setNewInteraction } from '@/store/reducers/interactions';
import { getPendingLoginAction, setPendingLoginAction } from '@/store/reducers/pendingActions';
import { setProviderContactsRecentData } from '@/store/reducers/recentData';
import { getLocationSource } from '@/store/reducers/search';
import type { RootState } from '@/store/types';

import {
  useProviderFeedLocation,
  useSeekerFeedLocation,
  type JobOfferFeed,
  type SeekerFeed,
} from './feedData';
import type { JobOffer, SeekerCandidate } from './records';

/** The options of every screen a feed pushes: no tabs, the status bar shown. */
export const PUSHED_SCREEN_OPTIONS: Options = Object.freeze({
  bottomTabs: { visible: false },
  statusBar: { visible: true },
});

const OFFER_DETAILS_OPTIONS: Options = Object.freeze({
  bottomTabs: { visible: false },
  statusBar: { visible: true, style: Platform.OS === 'ios' ? 'dark' : 'light' },
});

const USER_PLUS_ICON = require('@/images/user-plus.png');
const SMILE_SAD_ICON = require('@/images/smile-sad.png');
const PHONE_WAITING_ICON = require('@/images/phone-waiting.png');

// ---- Common feed properties ----

type Reference = { id: string } | null | undefined;

export function openSearchSuggestion(componentId: string) {
  void pushScreen(componentId, ScreenIds.SEARCH_SUGGESTION, {}, PUSHED_SCREEN_OPTIONS);
}

// What a tap on a seeker's feed opens at once: its code is fetched while the feed is idle.
const SEEKER_FEED_TAPS = [ScreenIds.JOB_OFFER_DETAILS, ScreenIds.SEARCH_SUGGESTION];
/**
 * Both lists sit outside the hooks, so every render hands usePreloadedScreens the same array.
 */
const PROVIDER_FEED_TAPS = [ScreenIds.SEARCH_SUGGESTION];

/**
 * Gathers what the cards and header of a seeker's feed need. The callbacks depend on componentId
 * at most, so cards that receive them are not redrawn for a new place; the place reaches
 * onCardPress through a ref instead. Without a reference the id is undefined, and
 * useSeekerFeedLocation picks the place for that case.
 */
export function useSeekerCommonFeedProps(reference: Reference, componentId: string) {
  usePreloadedScreens(SEEKER_FEED_TAPS);
  const referenceId = reference?.id;
  const selectedLocation = useSeekerFeedLocation(referenceId);
  const selectedLocationSource = useSelector(getLocationSource);
  // Read at the press, so a new place does not draw every card again.
  const feedPlace = useRef(selectedLocation);
  // It has no dependency list on purpose: it runs after every committed render, so the ref holds
  // the place the cards on screen were drawn with.
  useEffect(() => {
    feedPlace.current = selectedLocation;
  });

  const onCardPress = useCallback(
    (offer: Pick<JobOffer, 'id'>) => {
      // The details measure from the feed's own place, as its card did.
      const referenceCoords = feedPlace.current?.coords ?? null;
      void pushScreen(
        componentId,
        ScreenIds.JOB_OFFER_DETAILS,
        { jobOfferId: offer.id, referenceCoords },
        OFFER_DETAILS_OPTIONS,
      );
    },
    [componentId],
  );
  const onHeaderPress = useCallback(() => openSearchSuggestion(componentId), [componentId]);
  // index counts within the list that getMediaItems builds from photos and video together, not
  // within photos alone.
  const onMediaPress = useCallback((offer: Pick<JobOffer, 'photos' | 'video'>, index: number) => {
    void showOverlay(ScreenIds.MEDIA_GALLERY, {
      media: getMediaItems(offer.photos, offer.video, 'lg'),
      activeIndex: index,
    });
  }, []);

  return {
    componentId,
    referenceId,
    reference,
    userMode: UserModeTypes.SEEKER as UserModeType,
    selectedLocation,
    selectedLocationSource,
    onCardPress,
    onHeaderPress,
    onMediaPress,
  };
}

/**
 * The provider's counterpart. Its card press sends ids and no place, so it needs no ref.
 * jobPostingId may be undefined and is passed on as such.
 */
export function useProviderCommonFeedProps(reference: Reference, componentId: string) {
  usePreloadedScreens(PROVIDER_FEED_TAPS);
  const referenceId = reference?.id;
  const selectedLocation = useProviderFeedLocation(referenceId);
  const selectedLocationSource = useSelector(getLocationSource);
  const onCardPress = useCallback(
    (seekerId: string, jobPostingId: string | undefined) => {
      void pushScreen(
        componentId,
        ScreenIds.PUBLIC_SEEKER_PROFILE,
        { seekerId, jobPostingId },
        PUSHED_SCREEN_OPTIONS,
      );
    },
    [componentId],
  );
  const onPlayVideoPress = useCallback((uri: string) => {
    void showModalScreen(ScreenIds.VIDEO_PLAYER, { uri, autoplay: true });
  }, []);
  const onHeaderPress = useCallback(() => openSearchSuggestion(componentId), [componentId]);
  const countryCode = useSelector(getCountry);
  // The one callback here that changes with something other than componentId: a new country gives
  // a new function, so that the link carries the current one. A null country is turned into
  // undefined for the call.
  const onSharePress = useCallback(
    (seeker: SeekerCandidate) => {
      void shareDynamicLink({
        countryCode: countryCode ?? undefined,
        type: SHARE_TYPES.SEEKER,
        id: seeker.accountId,
        title: String(seeker.name ?? ''),
        imageUri: seeker.photo.lg,
      });
    },
    [countryCode],
  );
  return {
    componentId,
    reference,
    referenceId,
    userMode: UserModeTypes.PROVIDER as UserModeType,
    selectedLocation,
    selectedLocationSource,
    onCardPress,
    onPlayVideoPress,
    onHeaderPress,
    onSharePress,
  };
}

/** The paging controls that every feed action hook passes on. */
function pagingOf(feed: JobOfferFeed | SeekerFeed) {
  // The lists and refetchFromTop are left out, because each hook returns its own list and wraps
  // the refetch in handleRefresh.
  const { error, fetching, fetchMore, finishedFetching, isPulling } = feed;
  return { error, fetching, fetchMore, finishedFetching, isPulling };
}

// ---- Public gates ----

function signUpGate(
  componentId: string,
  signUpScreen: typeof ScreenIds.SEEKER_SIGN_UP | typeof ScreenIds.PROVIDER_SIGN_UP,
  title: string,
  onDecline?: () => void,
) {
  // The back button declines too: the star must not stay flipped.
  const declining = onDecline
    ? {
        onSecondaryButtonPress: onDecline,
        onOutsidePress: onDecline,
        dismissWithOutsideAction: true,
      }
    : {};
  // Without onDecline the spread adds nothing, and the box keeps its default way of closing. With
  // it, cancel, a tap outside and the back button all run the same function.
  const params: LightBoxParams = {
    ...declining,
    title,
    iconSource: USER_PLUS_ICON,
    secondaryButtonText: t('buttons:cancel'),
    primaryButtonText: t('buttons:continue'),
    // Continuing does not call onDecline: a flipped star stays flipped while the user signs up,
    // and the pending action stays in the store.
    onPrimaryButtonPress: () => {
      void pushScreen(componentId, signUpScreen, {}, { bottomTabs: { visible: false } });
    },
  };
  void showOverlay(ScreenIds.LIGHT_BOX, params);
}

/**
 * Sends no application. The whole offer is stored as the pending action, and the box opens after
 * that, so the action is in place however fast the user continues. Cancelling does not clear it;
 * usePrivateSeekerFeed is what takes it out again.
 */
export function usePublicSeekerFeed(feed: JobOfferFeed, componentId: string) {
  const dispatch = useDispatch();
  const handleApplyPress = useCallback(
    (offer: JobOffer) => {
      dispatch(setPendingLoginAction({ type: PendingActionTypes.APPLICATION, payload: offer }));
      signUpGate(
        componentId,
        ScreenIds.SEEKER_SIGN_UP,
        t('messages:seeker.appliedNotSignedIn.title'),
      );
    },
    [componentId, dispatch],
  );
  const { refetchFromTop } = feed;
  // The wrapper also drops whatever argument the caller passes, such as a press event, so
  // refetchFromTop is always called with none.
  const handleRefresh = useCallback(() => refetchFromTop(), [refetchFromTop]);
  return {
    jobOffers: feed.jobOffers,
    ...pagingOf(feed),
    handleApplyPress,
    handleRefresh,
  };
}

/**
 * isFavorite is the value the star has just been given, not the one it had, and undo puts the star
 * back. The public and private feeds share this shape, so a card need not know which one it is in.
 */
export type FavoriteChange = (
  seeker: SeekerCandidate,
  isFavorite: boolean,
  undo: () => void,
) => void;

/**
 * Only a favourite is held for after the sign-up. Contacting a seeker and creating a job offer
 * open the same box but store nothing, so the user has to press again once signed in.
 */
export function usePublicProviderFeed(feed: SeekerFeed, componentId: string) {
  const dispatch = useDispatch();
  const handleContactPress = useCallback(() => {
    signUpGate(componentId, ScreenIds.PROVIDER_SIGN_UP, t('messages:provider.callNotSignedIn'));
  }, [componentId]);
  const handleFavoritePress: FavoriteChange = useCallback(
    (seeker, isFavorite, undo) => {
      // The payload carries undo, a function, so this action can only live in memory: turned into
      // JSON it would lose it.
      dispatch(
        setPendingLoginAction({
          type: PendingActionTypes.FAVORITE,
          payload: { seeker, isFavorite, undo },
        }),
      );
      // undo travels two ways: here as the answer to declining, and in the pending action, from
      // where the private feed hands it to handleFavoriteChange.
      signUpGate(
        componentId,
        ScreenIds.PROVIDER_SIGN_UP,
        t('messages:provider.favoriteNotSignedIn'),
        undo,
      );
    },
    [componentId, dispatch],
  );
  const handleCreateJobOfferPress = useCallback(() => {
    signUpGate(componentId, ScreenIds.PROVIDER_SIGN_UP, t('messages:provider.jobOfferNotSignedIn'));
  }, [componentId]);
  const { refetchFromTop } = feed;
  const handleRefresh = useCallback(() => refetchFromTop(), [refetchFromTop]);
  return {
    seekers: feed.seekers,
    ...pagingOf(feed),
    handleContactPress,
    handleFavoritePress,
    handleCreateJobOfferPress,
    handleRefresh,
  };
}

// ---- Private seeker feed ----

function hasPayload(payload: unknown): boolean {
  // Null, text, numbers and an empty object all count as no payload, so an action of the right
  // type but with nothing in it is not carried out.
  return !!payload && typeof payload === 'object' && Object.keys(payload).length > 0;
}

/**
 * Each step is optional because anything can be thrown: an error with no response, or one with an
 * empty body, gives undefined and so false.
 */
function isAlreadyApplied(failure: unknown): boolean {
  const data = (failure as { response?: { data?: { code?: unknown } } })?.response?.data;
  return data?.code === JobApplicationErrors.APPLICANTS_ALREADY_APPLIED;
}

/**
 * Applies to offers for a signed-in seeker. A card press and the pending application both go
 * through handleApplyPress, so they meet the same checks on the count and the candidacies. The
 * offers returned are those of useAppliedOffersCache, not the feed's own list. appliedToOffer
 * turns true after a success and is reset by the effect below, so a reader must react to the
 * change and not expect it to last.
 */
export function usePrivateSeekerFeed(feed: JobOfferFeed) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { offers: jobOffers } = useAppliedOffersCache(feed.jobOffers);
  const availableApplicationCount = useSelector(getAvailableApplicationCount);
  const candidacies = useSelector(getCandidacies);
  const pendingLoginAction = useSelector(getPendingLoginAction);
  const { applyToOffer } = useJobApplications();
  const [appliedToOffer, setAppliedToOffer] = useState(false);
  // A signal, not a state: true for the one update after each success.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (appliedToOffer) setAppliedToOffer(false);
  }, [appliedToOffer]);

  const handleApplyPress = useCallback(
    async (offer: Pick<JobOffer, 'id'> & Record<string, unknown>) => {
      // The store as it is now: another feed may have applied a moment ago.
      const state = store.getState();
      // Only a known count can refuse: 0 shows the box, 1 goes on, and a count not loaded yet goes
      // on too and leaves the decision to the server.
      const count = getAvailableApplicationCount(state);
      if (typeof count === 'number' && count < 1) {
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('messages:seeker.appliedJob.unavailable.title'),
          text: t('messages:seeker.appliedJob.unavailable.text'),
          iconSource: SMILE_SAD_ICON,
          primaryButtonText: t('buttons:continue'),
        });
        return;
      }
      // Candidacies not loaded yet are taken as an empty list. A repeated application can then
      // reach the server, whose already-applied answer is caught below.
      if ((getCandidacies(state) ?? []).some(({ id }) => id === offer.id)) return;
      try {
        await applyToOffer(offer);
        setAppliedToOffer(true);
      } catch (failure) {
        // An offer already applied to leaves the user nothing to do, and a network error ends here
        // without an alert or a report. The rest is both reported and shown.
        if (isAlreadyApplied(failure) || isNetworkError(failure)) return;
        notifyError(failure);
        showAlert(t('messages:common.applyFailed'));
      }
    },
    [store, applyToOffer],
  );

  // The pending application of the public variant, once the count and candidacies are known.
  // Taken from the store at the moment of acting, and cleared before acting, so two feeds
  // mounted at once never both apply.
  useEffect(() => {
    // The selected values in the dependency list serve to run this again when one of them arrives;
    // the decision itself uses the store. Two feeds may run this effect with the same
    // pendingLoginAction from their render, but the second reads null here after the first has
    // cleared it.
    const state = store.getState();
    const pending = getPendingLoginAction(state);
    if (pending?.type !== PendingActionTypes.APPLICATION || !hasPayload(pending.payload)) return;
    // Undefined and null mean not loaded, and the action waits in the store. A count of 0 or an
    // empty list is an answer: the action is taken, and handleApplyPress shows the box or applies.
    if (getAvailableApplicationCount(state) === undefined || getCandidacies(state) === null) return;
    // The dispatch changes the store before the next line runs. It also means one attempt only: if
    // the application fails, the action is gone and the user has to press again.
    dispatch(setPendingLoginAction(null));
    // Its state changes only once the request has ended, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void handleApplyPress(pending.payload as JobOffer);
  }, [
    pendingLoginAction,
    availableApplicationCount,
    candidacies,
    store,
    dispatch,
    handleApplyPress,
  ]);

  const { refetchFromTop } = feed;
  const handleRefresh = useCallback(() => refetchFromTop(), [refetchFromTop]);

  return {
    jobOffers,
    ...pagingOf(feed),
    handleApplyPress,
    handleRefresh,
    availableApplicationCount,
    appliedToOffer,
  };
}

// ---- Private provider feed ----

/** The screen's toast area, which the provider's feed fills. */
export type ToastArea = { show: (content: ReactNode, durationMs: number) => void } | null;

const FAVORITE_TOAST_MS = 500;

/**
 * The common end of a failed call, WhatsApp message or contact request. Network errors stop at the
 * first line, with neither report nor alert.
 */
function contactFailed(failure: unknown) {
  if (isNetworkError(failure)) return;
  notifyError(failure);
  showAlert(t('messages:common.phoneError'));
}

/**
 * Contacts and favourites for a signed-in provider. Calls and WhatsApp go through reachOut, which
 * needs a phone number back, while a request for contact calls contact directly once its modal is
 * confirmed. jobPosition is optional: it ties favourites to a job posting and fills in the
 * template of a new offer.
 */
export function usePrivateProviderFeed(
  feed: SeekerFeed,
  componentId: string,
  jobPosition?: JobPosition | null,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const messages = useSelector(getDefaultInteractionMessages);
  const pendingLoginAction = useSelector(getPendingLoginAction);
  // A plain holder made once and returned to the screen, which puts its toast area in current.
  // Filling it draws nothing again, and until then it is null.
  const toastRef = useMemo<{ current: ToastArea }>(() => ({ current: null }), []);

  const recordContact = useCallback(
    (seeker: SeekerCandidate) => {
      dispatch(
        setNewInteraction({ type: CONTACT_TYPES.PROVIDER_DIRECT, seekerId: seeker.accountId }),
      );
      dispatch(setProviderContactsRecentData(true));
    },
    [dispatch],
  );

  // Order matters: the contact is recorded only after the request has succeeded, and a failure
  // passes to the caller with nothing recorded. An answer without a body becomes an empty object,
  // so reading phone from it gives undefined instead of throwing.
  const contact = useCallback(
    async (seeker: SeekerCandidate, channel: ContactChannel) => {
      const response = await contactSeekerFromFeed(
        channel,
        seeker.accountId,
        seeker.jobPosition.id as string,
      );
      recordContact(seeker);
      return (response.data ?? {}) as ContactResponse;
    },
    [recordContact],
  );

  const reachOut = useCallback(
    async (seeker: SeekerCandidate, channel: typeof CONTACT_CHANNELS.PHONE | 'WHATSAPP') => {
      // One catch covers both the request and the opening of the phone or WhatsApp, so a link that
      // cannot be opened ends in contactFailed as well. By then the contact has already been
      // recorded.
      try {
        const { phone } = await contact(seeker, channel);
        // The request can succeed and still bring no number. The user sees the same message as for
        // a failure, but nothing is reported.
        if (!phone) {
          showAlert(t('messages:common.phoneError'));
          return;
        }
        if (channel === CONTACT_CHANNELS.PHONE) await Linking.openURL(getPhoneCallLink(phone));
        else await callWhatsApp(phone, messages.providerToSeeker);
      } catch (failure) {
        contactFailed(failure);
      }
    },
    [contact, messages],
  );

  const handleCallPress = useCallback(
    (seeker: SeekerCandidate) => reachOut(seeker, CONTACT_CHANNELS.PHONE),
    [reachOut],
  );
  const handleWhatsAppPress = useCallback(
    (seeker: SeekerCandidate) => reachOut(seeker, CONTACT_CHANNELS.WHATSAPP),
    [reachOut],
  );

  const requestModal = useModal(ModalIds.REQUEST_CONTACT);
  // Opening the modal sends nothing; the request leaves when the primary button is pressed. The
  // two texts are functions of the name, so a seeker without one gets an empty string.
  const handleRequestPress = useCallback(
    (seeker: SeekerCandidate) => {
      const name = seeker.name ?? '';
      requestModal.show({
        title: t('messages:provider.requestContact.title')(name),
        text: t('messages:provider.requestContact.text')(name),
        iconSource: PHONE_WAITING_ICON,
        primaryButtonText: t('messages:provider.requestContact.continue'),
        askForFutureWarning: true,
        onPrimaryButtonPress: () => {
          // Nobody waits for this promise, so it needs its own catch: a failed request would
          // otherwise be an unhandled rejection and the user would see nothing.
          contact(seeker, CONTACT_CHANNELS.REQUEST).catch(contactFailed);
        },
      });
    },
    [requestModal, contact],
  );

  const { handleFavoriteChange } = useFavoriteSeekerSync({
    jobPostingId: jobPosition?.id,
    // The area is read when the favourite has been added, not when the hook renders, so one filled
    // after mounting is used. With none there is simply no toast.
    onFavoriteAddSuccess: (seeker) =>
      toastRef.current?.show(
        createElement(FavoriteAddedToast, { name: String(seeker.name ?? '') }),
        FAVORITE_TOAST_MS,
      ),
  });
  const handleFavoritePress: FavoriteChange = useCallback(
    (seeker, isFavorite, undo) => handleFavoriteChange(seeker, isFavorite, undo),
    [handleFavoriteChange],
  );

  const handleCreateJobOfferPress = useCallback(() => {
    // With a job position the creation screen starts from a template that has the position filled
    // in, an empty title and a temporary id; without one it gets no template at all.
    const params = jobPosition
      ? {
          jobOfferTemplate: {
            id: JOB_OFFER_TEMPLATE_TEMP_ID,
            title: '',
            jobPositionId: jobPosition.id,
            jobPositionTitle: jobPosition.name,
          },
        }
      : {};
    void pushScreen(componentId, ScreenIds.JOB_OFFER_CREATION, params);
  }, [componentId, jobPosition]);

  // A favourite left before sign-up: taken once, from the store at the moment of acting.
  useEffect(() => {
    // Unlike the pending application, this waits for no loaded data, so it can run as soon as the
    // feed mounts.
    const pending = getPendingLoginAction(store.getState());
    if (pending?.type !== PendingActionTypes.FAVORITE || !hasPayload(pending.payload)) return;
    // Cleared before the change is made, so a second mounted feed finds nothing to add. An action
    // of the other type never gets this far and stays for the seeker's feed.
    dispatch(setPendingLoginAction(null));
    const { seeker, isFavorite, undo } = pending.payload as {
      seeker: SeekerCandidate;
      isFavorite: boolean;
      undo: () => void;
    };
    handleFavoriteChange(seeker, isFavorite, undo);
  }, [pendingLoginAction, handleFavoriteChange, store, dispatch]);

  const { refetchFromTop } = feed;
  const handleRefresh = useCallback(() => refetchFromTop(), [refetchFromTop]);

  return {
    seekers: feed.seekers,
    ...pagingOf(feed),
    refetchFromTop,
    toastRef,
    handleCallPress,
    handleWhatsAppPress,
    handleRequestPress,
    handleFavoritePress,
    handleCreateJobOfferPress,
    handleRefresh,
  };
}
