// What both camera recording variants take and give (phones: the camera view records itself;
// the browser: a media recorder on the preview's camera).
import type { CameraView } from 'expo-camera';
import type { View } from 'react-native';

import type { RecordedVideoFile } from './VideoTypes';

export type RecordingQuality = '480p';

export type RecordingSettings = {
  /** The recording ends by itself after this many seconds. */
  maxDurationSeconds: number;
  quality: RecordingQuality;
};

/** The camera view a recording works on, and the view that holds it. */
export type CameraTarget = {
  camera: CameraView | null;
  host: View | null;
};

export type CameraRecording = {
  /** The recorded file once the recording has ended; fails when the recording fails. */
  file: Promise<RecordedVideoFile>;
  /** Ends the recording; `file` then delivers what was recorded. */
  stop: () => void;
};

export type StartRecording = (target: CameraTarget, settings: RecordingSettings) => CameraRecording;
