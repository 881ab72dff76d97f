import type { Video } from '@/api/media/types';

/** The two kinds of video the app records; each is uploaded under a folder of its own. */
export const VideoTypes = Object.freeze({
  SEEKER_PROFILE: 'SEEKER_PROFILE',
  JOB_OFFER: 'JOB_OFFER',
} as const);

export type VideoType = (typeof VideoTypes)[keyof typeof VideoTypes];

/** A recording as the camera left it on the device (or, in the browser, in memory). */
export type RecordedVideoFile = {
  /** The file's address: a device path, or a `blob:` address in the browser. */
  path: string;
  /** The content type that matches what the camera wrote. */
  mime: string;
};

/** What the recorder screen reports once a recording has been uploaded (and, for a profile, set). */
export type SavedVideo = RecordedVideoFile & {
  /** The object path the uploader stored the file under. */
  name: string;
  /** Where the video host serves it; none without a name. */
  video: Video | undefined;
};
