// Another seeker's public profile, as providers see it: call, write or ask to be contacted, star,
// share, report, and the seeker's area and pictures.
import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { usePublicSeekerProfileById } from '@/account/profiles';
import { isNetworkError, RequestCancelledError } from '@/api/errors';
import { LoadFailure } from '@/components/LoadFailure';
import { callWhatsApp } from '@/contacts/callWhatsApp';
import { ComplaintReasons } from '@/contacts/complaints/complaintCalls';
import {
  CONTACT_CHANNELS,
  contactSeekerFromFeed,
  contactSeekerFromOffer,
  type ContactChannel,
} from '@/contacts/contactCalls';
import { SHARE_TYPES, shareDynamicLink } from '@/contacts/deepLinking';
import { useFavoriteSeekerAction, useFavoriteSeekerSync } from '@/contacts/favoriteActions';
import type { FavoriteSeeker } from '@/contacts/favorites';
import { dialableNumber, getPhoneCallLink } from '@/contacts/phoneLinks';
import { t } from '@/i18n/t';
import { showNotice } from '@/media/video/notice';
import {
  navigateToProviderSignup,
  popScreen,
  pushScreen,
  showOverlay,
} from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import { placeMapStatusBarStyle } from '@/offers/details/detailsLooks';
import { getMediaItems } from '@/search/offerCard/mediaItems';
import { notifyError } from '@/services/telemetry';
import { getCountry } from '@/store/reducers/app';
import { getGeolocation } from '@/store/reducers/geolocation';
import { getDefaultInteractionMessages, setNewInteraction } from '@/store/reducers/interactions';
import { setProviderContactsRecentData } from '@/store/reducers/recentData';
import { getSearchLocation } from '@/store/reducers/search';
import { hasProviderProfile } from '@/store/selectors/profiles';
import { FixedThemeProvider, seekerTheme } from '@/theme';

import { PublicSeekerProfileView } from './PublicSeekerProfileView';
import {
  contactTypeOf,
  directContactPosition,
  favoritePosition,
  getProfileDistance,
} from './publicProfileRules';

/**
 * Options for the complaints screen pushed from here: the tab bar stays hidden and the status bar
 * is shown.
 */
const PUSHED_WITHOUT_TABS: Options = {
  bottomTabs: { visible: false, animate: true },
  statusBar: { visible: true },
};

export type PublicSeekerProfileScreenProps = {
  componentId: string;
  /**
   * Checked by usableId at run time before anything is loaded, even though the type already says
   * string.
   */
  seekerId: string;
  isApplicant?: boolean;
  /** The provider's offer with `isApplicant`, else the position the seeker was found by. */
  jobPostingId?: string;
};

/**
 * Refuses the empty string, and also '.' and '..', which a URL path reads as steps between folders
 * and not as names. Being a type guard, it narrows the value to string for the caller.
 */
const usableId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== '.' && id !== '..';

/**
 * Checks the id before LoadedPublicProfile mounts, so the loading hooks do not run with an
 * unusable one. That failure is shown without a retry, since a repeat would meet the same id. The
 * fixed seeker theme wraps both outcomes.
 */
export default function PublicSeekerProfileScreen(props: PublicSeekerProfileScreenProps) {
  const onBackPress = () => void popScreen(props.componentId);
  return (
    <FixedThemeProvider theme={seekerTheme}>
      {usableId(props.seekerId) ? (
        <LoadedPublicProfile {...props} />
      ) : (
        <ProfileLoadFailure onBackPress={onBackPress} />
      )}
    </FixedThemeProvider>
  );
}

PublicSeekerProfileScreen.options = {
  bottomTabs: { visible: false, animate: true, drawBehind: true },
} satisfies Options;

/** What a failed contact shows: nothing for the network (its overlay) or a cancel. */
function onContactFailure(error: unknown): void {
  if (error instanceof RequestCancelledError || isNetworkError(error)) return;
  notifyError(error);
  showNotice(t('messages:common.phoneError'));
}

/**
 * Loads the profile, joins it with the store's data and hands the view its handlers. The failure
 * return stands after the hooks because React needs the same hooks in the same order on every
 * render; that is why the code above it reads the profile with `?.`.
 */
function LoadedPublicProfile({
  componentId,
  seekerId,
  isApplicant = false,
  jobPostingId,
}: PublicSeekerProfileScreenProps) {
  const dispatch = useDispatch();
  const { profile, isAvailable, error, fetching, refetch } = usePublicSeekerProfileById(seekerId);
  const country = useSelector(getCountry);
  const providerStored = useSelector(hasProviderProfile);
  const { providerToSeeker } = useSelector(getDefaultInteractionMessages);
  const devicePosition = useSelector(getGeolocation);
  const searchLocation = useSelector(getSearchLocation);
  // The search place goes before the device position. A search place with an empty point gives no
  // distance, even when the device position is known.
  const distance = getProfileDistance(profile?.location.coords, searchLocation, devicePosition);
  // Keeps one empty array while there is no profile. A new array on each render would rebuild
  // `contact` and the handlers that depend on it.
  const positions = useMemo(() => profile?.positions ?? [], [profile?.positions]);

  const onBackPress = useCallback(() => void popScreen(componentId), [componentId]);

  // Continuing leads to sign-up and nothing more: the contact that was pressed is not resumed, so
  // the provider has to press again.
  const askForSignUp = useCallback(
    () =>
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('messages:provider.callNotSignedIn'),
        iconSource: require('@/images/user-plus.png'),
        secondaryButtonText: t('buttons:cancel'),
        primaryButtonText: t('buttons:continue'),
        onPrimaryButtonPress: () => void navigateToProviderSignup(componentId),
      }),
    [componentId],
  );

  /** Records the contact, then gives the number to dial or write to, if the answer has one. */
  const contact = useCallback(
    async (channel: ContactChannel): Promise<string | undefined> => {
      // Without a profile nothing is posted. A phone or WhatsApp press then ends in the no-number
      // notice, a contact request in nothing.
      if (!profile) return undefined;
      // An applicant's call or WhatsApp message is posted against the offer, for example WHATSAPP
      // with offer 'offer-3'. A REQUEST goes the direct way even for an applicant, as does every
      // contact with a non-applicant, filed under a position picked from the seeker's list.
      const answer =
        isApplicant && channel !== CONTACT_CHANNELS.REQUEST
          ? await contactSeekerFromOffer(channel, profile.accountId, jobPostingId)
          : await contactSeekerFromFeed(
              channel,
              profile.accountId,
              directContactPosition(positions),
            );
      // Runs after the awaited post, so a failed contact records nothing, and before the number is
      // read, so a contact answered without a number still counts. The failure itself is left to
      // the callers' catch blocks.
      dispatch(
        setNewInteraction({ type: contactTypeOf(isApplicant), seekerId: profile.accountId }),
      );
      dispatch(setProviderContactsRecentData(true));
      return dialableNumber(answer.data?.phone);
    },
    [profile, isApplicant, jobPostingId, positions, dispatch],
  );

  // Checks for a provider profile, posts the contact, then opens WhatsApp or the dialler. The
  // number comes from the answer to that post, so the contact is on record before the other app
  // opens.
  const onPhoneContact = useCallback(
    async (channel: typeof CONTACT_CHANNELS.PHONE | typeof CONTACT_CHANNELS.WHATSAPP) => {
      if (!providerStored) {
        askForSignUp();
        return;
      }
      let phone: string | undefined;
      try {
        phone = await contact(channel);
      } catch (failure) {
        onContactFailure(failure);
        return;
      }
      // Covers an answer without a usable number as well as a press made with no profile loaded.
      if (!phone) {
        showNotice(t('messages:common.phoneError'));
        return;
      }
      if (channel === CONTACT_CHANNELS.WHATSAPP) {
        await callWhatsApp(phone, providerToSeeker);
        return;
      }
      // openURL rejects when the device cannot open the link. That is sent to telemetry, and the
      // user sees no notice.
      await Linking.openURL(getPhoneCallLink(phone)).catch(notifyError);
    },
    [providerStored, askForSignUp, contact, providerToSeeker],
  );

  // Ignores the number that `contact` may return. The pill turns to its asked state through the
  // interaction stored there, not through a value set here.
  const onContactRequestPress = useCallback(async () => {
    if (!providerStored) {
      askForSignUp();
      return;
    }
    try {
      await contact(CONTACT_CHANNELS.REQUEST);
    } catch (failure) {
      onContactFailure(failure);
    }
  }, [providerStored, askForSignUp, contact]);

  // The star: a favourite is filed under a position, which a link or an applicant list lacks.
  const { handleFavoriteChange } = useFavoriteSeekerSync({
    jobPostingId: favoritePosition(positions, jobPostingId, isApplicant),
    onSignInRequest: () => void navigateToProviderSignup(componentId),
  });
  // Copies the fields that a favourite carries, and stays undefined until the profile is there.
  // The memo keeps the same object until the profile changes.
  const favoriteSeeker = useMemo<FavoriteSeeker | undefined>(
    () =>
      profile && {
        accountId: profile.accountId,
        name: profile.name,
        profileImage: profile.profileImage,
        birthdate: profile.birthdate,
        phoneVisible: profile.phoneVisible,
        positions: profile.positions,
      },
    [profile],
  );
  const { isFavorite, handleFavoriteAction } = useFavoriteSeekerAction(
    profile?.favoriteId,
    favoriteSeeker,
    handleFavoriteChange,
  );

  // Taken out so that the share and picture handlers depend on two plain values and are not
  // rebuilt when another field of the profile changes.
  const shownName = profile?.name;
  const largePicture = profile?.profileImage.lg;
  const onSharePress = useCallback(
    () =>
      void shareDynamicLink({
        countryCode: country ?? undefined,
        type: SHARE_TYPES.SEEKER,
        id: seekerId,
        title: shownName,
        imageUri: largePicture,
      }),
    [country, seekerId, shownName, largePicture],
  );

  const onProfileImagePress = useCallback(() => {
    // The default picture has no address to show in the gallery.
    if (!largePicture) return;
    void showOverlay(ScreenIds.MEDIA_GALLERY, { media: [{ type: 'photo', url: largePicture }] });
  }, [largePicture]);

  // The pressed address is ignored and the index opens the gallery. Both the thumbnails and the
  // gallery list are built from publicJobPhotos, so the index points at the right picture only
  // while the two keep the same order and length.
  const onJobPhotoPress = useCallback(
    (_url: string, index: number) =>
      void showOverlay(ScreenIds.MEDIA_GALLERY, {
        media: getMediaItems(profile?.publicJobPhotos, undefined, 'lg'),
        activeIndex: index,
      }),
    [profile?.publicJobPhotos],
  );

  const onMapPress = useCallback(
    () =>
      void pushScreen(
        componentId,
        ScreenIds.PUBLIC_POSITION_MAP,
        { location: profile?.location, distance },
        { statusBar: { style: placeMapStatusBarStyle } },
      ),
    [componentId, profile?.location, distance],
  );

  const onReportProfilePress = useCallback(
    () =>
      void pushScreen(
        componentId,
        ScreenIds.COMPLAINTS,
        {
          type: ComplaintReasons.SEEKER,
          referenceId: seekerId,
          headerTitle: t('complaints:seekerTitle'),
          title: t('complaints:profileTitle'),
        },
        PUSHED_WITHOUT_TABS,
      ),
    [componentId, seekerId],
  );

  // Shows the failure when there is no usable profile and the read has either failed or stopped.
  // `fetching` is compared with false because undefined, a read not yet begun, should still show
  // the spinner. A profile already available stays on screen even if a later read fails.
  if (!isAvailable && (error !== undefined || fetching === false)) {
    return <ProfileLoadFailure onBackPress={onBackPress} onRetryPress={() => void refetch()} />;
  }
  return (
    <PublicSeekerProfileView
      profile={isAvailable ? profile : undefined}
      fetching={!isAvailable}
      isFavorite={isFavorite}
      isApplicant={isApplicant}
      distance={distance}
      onBackPress={onBackPress}
      onSharePress={onSharePress}
      onFavoritePress={handleFavoriteAction}
      onProfileImagePress={onProfileImagePress}
      onJobPhotoPress={onJobPhotoPress}
      onMapPress={onMapPress}
      onReportProfilePress={onReportProfilePress}
      onCallPress={() => void onPhoneContact(CONTACT_CHANNELS.PHONE)}
      onWhatsAppPress={() => void onPhoneContact(CONTACT_CHANNELS.WHATSAPP)}
      onContactRequestPress={() => void onContactRequestPress()}
    />
  );
}

/**
 * Both handlers are passed through by the spread, so a caller decides about retrying by giving
 * onRetryPress or leaving it out.
 */
function ProfileLoadFailure(props: { onBackPress: () => void; onRetryPress?: () => void }) {
  return (
    <LoadFailure
      {...props}
      text={t('accountScreens:profileLoadFailed')}
      testID="public-profile.failure"
    />
  );
}
