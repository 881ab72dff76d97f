// The seeker's own profile: every section, each opening its editor as a modal; after a save
// the profile is fetched again and the store's new record redraws the page.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useSeeker, useSeekerHomeLocation } from '@/account/profiles';
import type { ProfilePicture } from '@/account/providerService';
import {
  deleteJobPhoto,
  updateAboutMe,
  updateBasicData,
  updateJobExperience,
  updateJobPositions,
  updateProfileImage,
  updateWorkReferences,
  uploadJobPhoto,
  type UserBasicInfo,
} from '@/account/seekerService';
import { ProfilePictureUploadStep } from '@/account/signUp/ProfilePictureUploadStep';
import { isNetworkError } from '@/api/errors';
import { showAlert } from '@/components/alert';
import { modalStatusBarStyle } from '@/components/editModal/platformLooks';
import {
  useContentEditModal,
  useEditModal,
  type ContentEditRenderProps,
} from '@/components/editModal';
import { t } from '@/i18n/t';
import { popScreen, showModalScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import type { DistanceSelectionValues } from '@/account/signUp/DistanceSelectionStep';
import { notifyError } from '@/services/telemetry';
import type { JobPhoto, SeekerJobPosition, WorkReference } from '@/store/profileTypes';
import { getSeekerProfile, isFetchingSeekerProfile } from '@/store/selectors';

import { readBack, withSaveFailure } from './saveFailure';
import { SeekerProfileView } from './SeekerProfileView';

/** The job photo shown in a tile: looked up by its tile address, then by its large one. */
export function findJobPhoto(photos: readonly JobPhoto[], url: string): JobPhoto | undefined {
  // The first pass covers all tile addresses before any large one is tried, so a tile match in a
  // later photo wins over a large match in an earlier one.
  return (
    photos.find(({ photo }) => photo.md === url) ?? photos.find(({ photo }) => photo.lg === url)
  );
}

/**
 * Each editor hook receives its starting value from the profile and a save function, and the
 * view's handlers only open the modals. Saved values are not copied into local state: they reach
 * the page through the refetched store record.
 */
export default function ProfileScreen({ componentId }: { componentId: string }) {
  const profile = useSelector(getSeekerProfile);
  const fetching = useSelector(isFetchingSeekerProfile) === true;
  const { refetch } = useSeeker({ autoFetchDisabled: true });
  const { editLocation } = useSeekerHomeLocation();

  // Renames the record's fields to those of the editor and keeps the same object until the profile
  // changes. A missing profile passes through as it is.
  const basicInfo = useMemo(
    () =>
      profile && {
        firstName: profile.name,
        lastName: profile.lastName,
        birthdate: profile.birthdate,
        genderId: profile.genderId,
      },
    [profile],
  );
  const basicInfoModal = useEditModal<UserBasicInfo>(
    ScreenIds.USER_BASIC_INFO_EDIT,
    (values) =>
      withSaveFailure(async () => {
        try {
          // Without values there is nothing to send, but the profile is still read back.
          if (values) await updateBasicData(values);
        } catch (error) {
          // Half of the data may have been taken: the profile shows what the server has.
          void refetch();
          // Rethrown so that withSaveFailure can show the alert and the editor stays open. The
          // refetch above is not awaited, so it doesn't delay that.
          throw error;
        }
        // refetch reports failure by resolving with an Error, which a plain await would miss;
        // readBack turns it into a rejection, so the save counts as failed.
        await readBack(refetch);
      }),
    basicInfo,
  );

  const positionsModal = useEditModal<SeekerJobPosition[]>(
    ScreenIds.JOB_POSITIONS_EDIT,
    (positions) =>
      withSaveFailure(async () => {
        try {
          if (positions) await updateJobPositions(positions);
        } catch (error) {
          // As with the basic data, a failed update still refreshes the page, in the background,
          // before the error goes on to the wrapper.
          void refetch();
          throw error;
        }
        await readBack(refetch);
      }),
    profile?.positions,
  );

  const home = useMemo(
    () => profile && { location: profile.location, radius: profile.radius },
    [profile],
  );
  // This save handles its own errors instead of using withSaveFailure: whatever fails inside the
  // try is reported and shown, then the promise resolves and the modal closes.
  const homeModal = useEditModal<DistanceSelectionValues>(
    ScreenIds.HOME_SELECTION_EDIT,
    async (values) => {
      const address = values?.address;
      const point = address?.geometry?.location;
      try {
        // The radius is compared with undefined, so a radius of 0 would pass. The error thrown
        // here lands in the catch below and gets the same alert as a failed request.
        if (!address || !point || values.radiusInMts === undefined) {
          throw new Error('No address was chosen');
        }
        await editLocation({
          lat: point.lat,
          lng: point.lng,
          address,
          radius: values.radiusInMts,
        });
        await readBack(refetch);
      } catch (error) {
        notifyError(error);
        showAlert(t('messages:seeker.homeSelection.failedToUpdate'));
      }
    },
    home,
  );

  const experienceModal = useEditModal<{ experience: string }>(
    ScreenIds.JOB_EXPERIENCE_EDIT,
    (values) =>
      withSaveFailure(async () => {
        // Missing values are sent as an empty text, so the update call is made on every save;
        // about me does the same.
        await updateJobExperience(values?.experience ?? '');
        await readBack(refetch);
      }),
    profile?.experience,
  );

  const aboutMeModal = useEditModal<{ aboutMe: string }>(
    ScreenIds.ABOUT_ME_EDIT,
    (values) =>
      withSaveFailure(async () => {
        await updateAboutMe(values?.aboutMe ?? '');
        await readBack(refetch);
      }),
    profile?.aboutMe,
  );

  const referencesModal = useEditModal<WorkReference[]>(
    ScreenIds.WORK_REFERENCES_EDIT,
    (references) =>
      withSaveFailure(async () => {
        // A missing list is sent as an empty one.
        await updateWorkReferences(references ?? []);
        await readBack(refetch);
      }),
    profile?.workReferences ?? [],
  );

  const jobPhotoModal = useEditModal<{ photo: string }>(ScreenIds.JOB_PHOTOS_EDIT, (values) =>
    withSaveFailure(async () => {
      if (values?.photo) await uploadJobPhoto(values.photo);
      await readBack(refetch);
    }),
  );

  // The function uses nothing from the component, so the empty dependency list is correct and its
  // identity stays stable. The extra prop is checked with typeof because its type is wider than
  // the string the step accepts.
  const renderPicture = useCallback(
    ({ onValidationChange, initialImageUri }: ContentEditRenderProps) => (
      <ProfilePictureUploadStep
        onValidationChange={onValidationChange}
        initialImageUri={typeof initialImageUri === 'string' ? initialImageUri : undefined}
      />
    ),
    [],
  );
  // The || turns an empty address into undefined, so the step starts without a picture. Depending
  // only on the large address keeps this object unchanged when other parts of the profile change.
  const pictureExtras = useMemo(
    () => ({
      contentPadding: 0,
      showsBackButton: true,
      initialImageUri: profile?.profileImage.lg || undefined,
    }),
    [profile?.profileImage.lg],
  );
  const pictureModal = useContentEditModal<{ image: ProfilePicture }>(
    t('ownProfile:pictureTitle'),
    renderPicture,
    (values) =>
      withSaveFailure(async () => {
        const fileName = values?.image.fileName;
        // Only the file name is sent, not the picked image; without a name the update is skipped.
        if (fileName) await updateProfileImage(fileName);
        await readBack(refetch);
      }),
    pictureExtras,
  );

  // Serves both editing and viewing the video. It opens the modal directly, not through an edit
  // hook, so the result of refetch, including a returned Error, is handed to the video screen as
  // it is.
  const openVideo = useCallback(() => {
    void showModalScreen(
      ScreenIds.PROFILE_VIDEO,
      { initialVideo: profile?.profileVideo, onSave: () => refetch() },
      { statusBar: { style: modalStatusBarStyle } },
    );
  }, [profile?.profileVideo, refetch]);

  const viewPicture = useCallback(
    (url: string) => {
      const jobPhoto = findJobPhoto(profile?.jobPhotos ?? [], url);
      // A tile that matches no stored photo (the list changed meanwhile): nothing to show.
      if (!jobPhoto) return;
      void showOverlay(
        ScreenIds.GALLERY_PICKER,
        {
          initialImageUri: jobPhoto.photo.lg,
          // Works on the photo found when the overlay opened, so a later change of the list cannot
          // redirect the deletion to another one.
          onDeleteRequest: async () => {
            try {
              await deleteJobPhoto(jobPhoto.mediaId);
            } catch (error) {
              // A network failure passes without an alert here. Neither kind of error is rethrown,
              // so the refetch below runs in both cases and the page shows what the server still
              // holds.
              if (!isNetworkError(error)) {
                showAlert(t('ownProfile:deletePhotoFailed'));
              }
            }
            await refetch();
          },
        },
        true,
      );
    },
    [profile?.jobPhotos, refetch],
  );

  // While no profile is loaded the progress counts as 0. Adding and editing positions open the
  // same modal, as do adding and editing references.
  return (
    <SeekerProfileView
      profile={profile}
      fetching={fetching}
      profileProgressState={profile?.progress ?? 0}
      onEditTopBarPress={() => void pictureModal.openModal()}
      onEditPersonalDataPress={() => void basicInfoModal.openModal()}
      onEditPreferredJobsPress={() => void positionsModal.openModal()}
      onAddPreferredJobPress={() => void positionsModal.openModal()}
      onEditLocationPress={() => void homeModal.openModal()}
      onEditProfileVideoPress={openVideo}
      onViewVideoPress={openVideo}
      onEditExperiencePress={() => void experienceModal.openModal()}
      onAddReferencePress={() => void referencesModal.openModal()}
      onEditReferencePress={() => void referencesModal.openModal()}
      onEditAboutMePress={() => void aboutMeModal.openModal()}
      onAddPicturePress={() => void jobPhotoModal.openModal()}
      onViewPicturePress={viewPicture}
      onBackPress={() => void popScreen(componentId)}
    />
  );
}

ProfileScreen.options = {
  bottomTabs: { visible: false, animate: true, drawBehind: true },
} satisfies Options;
