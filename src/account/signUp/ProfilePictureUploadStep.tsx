/*
 * Uploads a picked image and tells the parent how far it has got: working and invalid during the
 * upload, then valid with the image, or invalid after a failure. The user mode chooses the upload
 * function, and the account supplies the identifiers it is called with. A counter shared by
 * picking and deleting numbers each action, so that an upload which has been overtaken can see it
 * and stay quiet.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { ProfilePicture } from '@/account/providerService';
import { uploadProviderProfileImage, uploadSeekerProfileImage } from '@/api/media/uploader';
import { showAlert } from '@/components/alert';
import type { StepReport } from '@/components/stepper';
import { t } from '@/i18n/t';
import { BulletList, ImagePicker, type BulletItem, type PickedImage } from '@/media/imagePicker';
import { UserModeTypes } from '@/navigation/screenIds';
import { notifyError } from '@/services/telemetry';
import { getUserMode } from '@/store/reducers/app';
import { getAccount } from '@/store/reducers/user';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/** The alert of a failed upload (no text-table key holds it). */
export const UPLOAD_FAILED_TITLE = 'No se pudo subir la imagen';

export type ProfilePictureUploadStepProps = {
  onValidationChange: (report: StepReport & { values?: { image: ProfilePicture } }) => void;
  initialImageUri?: string;
  stepperFormattedData?: Record<string, unknown>;
};

/**
 * Every profile picture of the app goes through here: the file is uploaded as soon as it is
 * picked, and only then is the step valid, holding the uploaded object path.
 */
export function ProfilePictureUploadStep({
  onValidationChange,
  initialImageUri,
  stepperFormattedData,
}: ProfilePictureUploadStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const userMode = useSelector(getUserMode);
  const account = useSelector(getAccount);
  const isProvider = userMode === UserModeTypes.PROVIDER;
  // The explicit prop wins; the stepper's data is untyped, so its imageUri counts only if it is a
  // string.
  const startingUri =
    initialImageUri ??
    (typeof stepperFormattedData?.imageUri === 'string'
      ? stepperFormattedData.imageUri
      : undefined);

  const instructions = useMemo<BulletItem[]>(
    () => [
      { id: 'resolution', content: t('profilePictureUpload:instructions.resolution') },
      { id: 'face', content: t('profilePictureUpload:instructions.face') },
      { id: 'trust', content: t('profilePictureUpload:instructions.trust') },
    ],
    [],
  );

  // Uploads may end in any order: only the latest pick (or a deletion after it) has its say.
  const latestPick = useRef(0);

  const onImageSelect = useCallback(
    async ({ path, mime }: PickedImage) => {
      // Two picks in a row get the numbers 1 and 2. When the upload of pick 1 ends, the counter
      // stands at 2, the numbers differ and its result is dropped.
      const pick = ++latestPick.current;
      // Sent before the upload starts, so that the validity of an earlier picture doesn't stand
      // while the new one is on its way.
      onValidationChange({ isValid: false, isWorking: true });
      const upload = isProvider ? uploadProviderProfileImage : uploadSeekerProfileImage;
      try {
        const { name } = await upload(
          account.accountId ?? '',
          account.countryCode ?? '',
          path,
          mime,
        );
        // The check has to come after the await, since the counter may have moved in the meantime.
        if (pick !== latestPick.current) return;
        onValidationChange({
          isValid: true,
          isWorking: false,
          values: { image: { fileName: name, filePath: path } },
        });
      } catch (error) {
        // Comes before the check on purpose of order: every failed upload reaches telemetry, but
        // only the latest pick's failure alerts the user and changes the report.
        notifyError(error);
        if (pick !== latestPick.current) return;
        showAlert(UPLOAD_FAILED_TITLE);
        onValidationChange({ isValid: false, isWorking: false });
      }
    },
    [isProvider, account, onValidationChange],
  );

  // Raising the counter makes an upload still running count as overtaken, so it can't bring the
  // deleted picture back. The step is valid with an empty image, and the picker is told to allow
  // deletion only for providers.
  const onDeletePress = useCallback(() => {
    latestPick.current += 1;
    onValidationChange({ isValid: true, isWorking: false, values: { image: {} } });
  }, [onValidationChange]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{t('profilePictureUpload:title')}</Text>
      <ImagePicker
        initialImageUri={startingUri}
        canBeDeleted={isProvider}
        onDeletePress={onDeletePress}
        onImageSelect={(image) => void onImageSelect(image)}
        onError={notifyError}
      />
      <BulletList data={instructions} />
    </ScrollView>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    content: { padding: vw(24), alignItems: 'center' },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
      marginBottom: vw(16),
    },
  } as const;
}
