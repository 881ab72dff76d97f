/*
 * Uploads a job photo at the moment it is picked and offers its stored name as the value to save.
 * Each pick first reports "working", then either a valid report with the name or an invalid one
 * with an alert. A counter shared by all picks drops results that a newer pick has overtaken.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { uploadSeekerJobImage } from '@/api/media/uploader';
import { showAlert } from '@/components/alert';
import type { EditReport, EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import { ImagePicker, type PickedImage } from '@/media/imagePicker';
import type { Options } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { getSeekerProfile } from '@/store/selectors';
import { getAccount } from '@/store/reducers/user';
import { vw } from '@/theme/scaling';

import { ProfileEditFrame } from './ProfileEditFrame';

/**
 * There is nothing to save until an upload has succeeded, so the modal starts as not valid.
 */
const CONTENT_OPTIONS = { isInitialValid: false };

function JobPhotoPicker({ onValidationChange }: { onValidationChange: (r: EditReport) => void }) {
  const accountId = useSelector(getSeekerProfile)?.accountId ?? '';
  const countryCode = useSelector(getAccount).countryCode ?? '';
  // Only the latest pick may report: an earlier upload that ends late must not win.
  const latestPick = useRef(0);

  const upload = useCallback(
    async ({ path, mime }: PickedImage) => {
      // Raised before the upload starts: if picture 2 is picked while 1 is uploading, the counter
      // is 2, and when 1 ends its own `pick` no longer matches.
      const pick = ++latestPick.current;
      // Save waits for this picture: it registers only what the picker shows.
      onValidationChange({ isValid: false, isWorking: true });
      try {
        // The value to save is the name the upload returns, not the path on the device.
        const { name } = await uploadSeekerJobImage(accountId, countryCode, path, mime);
        if (pick !== latestPick.current) return;
        onValidationChange({ isValid: true, isWorking: false, values: { photo: name } });
      } catch (error) {
        // A failure of an overtaken upload is dropped silently, with no alert about a picture that
        // has since been replaced.
        if (pick !== latestPick.current) return;
        notifyError(error);
        showAlert(t('ownProfile:uploadFailed'));
        // Ends the working state without bringing back an earlier upload's name.
        onValidationChange({ isValid: false, isWorking: false });
      }
    },
    [accountId, countryCode, onValidationChange],
  );

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: vw(16) }}>
      <ImagePicker onImageSelect={(image) => void upload(image)} onError={notifyError} />
    </View>
  );
}

/** One job photo, uploaded as soon as it is picked; Save adds it to the profile. */
export default function JobPhotosUploadScreen(props: EditScreenProps) {
  return (
    <ProfileEditFrame {...props} title={t('profile:myJobPhotos.title')} options={CONTENT_OPTIONS}>
      {(onValidationChange) => <JobPhotoPicker onValidationChange={onValidationChange} />}
    </ProfileEditFrame>
  );
}

JobPhotosUploadScreen.options = {} satisfies Options;
