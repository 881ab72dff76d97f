// A recording is saved by uploading it under its kind's folder; a profile video is then set on
// the seeker's profile, and only once the upload has succeeded.
import { uploadProviderJobOfferVideo, uploadSeekerProfileVideo } from '@/api/media/uploader';
import { mapVideo } from '@/api/media/urls';
import { updateProfileVideo } from '@/account/profileVideo';
import type { Account } from '@/store/reducers/user';

import { type RecordedVideoFile, type SavedVideo, type VideoType, VideoTypes } from './VideoTypes';

export async function saveRecordedVideo(
  type: VideoType,
  { accountId, countryCode }: Partial<Account>,
  file: RecordedVideoFile,
): Promise<SavedVideo> {
  const upload =
    type === VideoTypes.JOB_OFFER ? uploadProviderJobOfferVideo : uploadSeekerProfileVideo;
  // Without an account the upload refuses the empty path segments.
  const { name } = await upload(accountId ?? '', countryCode ?? '', file.path, file.mime);
  if (type === VideoTypes.SEEKER_PROFILE) await updateProfileVideo(name);
  return { path: file.path, mime: file.mime, name, video: mapVideo(name) };
}
