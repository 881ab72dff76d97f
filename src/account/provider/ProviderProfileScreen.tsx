// The provider's own profile: the name and the picture, each changed in the generic editor.
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { readBack, withSaveFailure } from '@/account/profile/saveFailure';
import { useProvider } from '@/account/profiles';
import { updateName, updateProfileImage, type ProfilePicture } from '@/account/providerService';
import { CompanyNameForm, type CompanyNameValues } from '@/account/signUp/CompanyNameForm';
import { ProfilePictureUploadStep } from '@/account/signUp/ProfilePictureUploadStep';
import { useContentEditModal, type ContentEditRenderProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import { popScreen } from '@/navigation/navigationService';
import type { Options } from '@/navigation/shell';
import { getProviderProfile, isFetchingProviderProfile } from '@/store/selectors';

import { ProviderProfileView } from './ProviderProfileView';

/**
 * Shows the stored profile and leaves the loading to others: `useProvider` is called with fetching
 * disabled, for its `refetch` alone. Both editors follow the same path: the modal hands over its
 * values, the service saves them, and the read-back brings the server's record into the slice,
 * from where the selectors redraw the screen.
 */
export default function ProviderProfileScreen({ componentId }: { componentId: string }) {
  const profile = useSelector(getProviderProfile);
  // The slice holds null before its first fetch; the comparison turns that into a plain false for
  // the view.
  const fetching = useSelector(isFetchingProviderProfile) === true;
  const { refetch } = useProvider({ autoFetchDisabled: true });

  const renderName = useCallback(
    ({ onValidationChange, initialValues }: ContentEditRenderProps) => (
      <CompanyNameForm
        onValidationChange={onValidationChange}
        initialValues={initialValues as { name?: string } | undefined}
      />
    ),
    [],
  );
  // The whole profile is passed, but the form's cast reads just `name`. The edited text comes back
  // under another key, `providerName`.
  const nameExtras = useMemo(
    () => ({ showsBackButton: true, hideCancelButton: true, initialValues: profile }),
    [profile],
  );
  const nameModal = useContentEditModal<CompanyNameValues>(
    t('ownProfile:providerNameTitle'),
    renderName,
    (values) =>
      withSaveFailure(async () => {
        // Without values no update is sent, though the profile is still read back. A rejected
        // update skips the read-back and goes to `withSaveFailure`.
        if (values) await updateName(values.providerName);
        await readBack(refetch);
      }),
    nameExtras,
  );

  const renderPicture = useCallback(
    ({ onValidationChange, initialImageUri }: ContentEditRenderProps) => (
      <ProfilePictureUploadStep
        onValidationChange={onValidationChange}
        initialImageUri={typeof initialImageUri === 'string' ? initialImageUri : undefined}
      />
    ),
    [],
  );
  // An empty `lg` becomes undefined, so the upload step starts with no picture instead of an empty
  // address. Depending on `lg` alone keeps the extras stable when another field of the profile
  // changes.
  const pictureExtras = useMemo(
    () => ({
      showsBackButton: true,
      contentPadding: 0,
      initialImageUri: profile?.profileImage.lg || undefined,
    }),
    [profile?.profileImage.lg],
  );
  const pictureModal = useContentEditModal<{ image: ProfilePicture }>(
    t('ownProfile:pictureTitle'),
    renderPicture,
    (values) =>
      withSaveFailure(async () => {
        // A deleted picture is sent as no picture at all.
        await updateProfileImage(values?.image.fileName ?? null);
        // This must follow the update: read any earlier, the server could still answer with the
        // old picture and the slice would keep it.
        await readBack(refetch);
      }),
    pictureExtras,
  );

  return (
    <ProviderProfileView
      profile={profile}
      fetching={fetching}
      onEditTopBarPress={() => void pictureModal.openModal()}
      onEditPersonalDataPress={() => void nameModal.openModal()}
      onBackPress={() => void popScreen(componentId)}
    />
  );
}

// Hides the bottom tabs while this screen is shown. `satisfies` checks the shape without widening
// the type of the literal.
ProviderProfileScreen.options = {
  bottomTabs: { visible: false, animate: true, drawBehind: true },
} satisfies Options;
