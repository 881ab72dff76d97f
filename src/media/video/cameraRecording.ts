// On phones the camera view records by itself, with the quality preset it was given.
import type { StartRecording } from './cameraRecordingTypes';
import { videoMimeTypeOf } from './videoFiles';

export const startRecording: StartRecording = ({ camera }, { maxDurationSeconds }) => {
  if (!camera) {
    return { file: Promise.reject(new Error('The camera is not on screen')), stop: () => {} };
  }
  const file = camera.recordAsync({ maxDuration: maxDurationSeconds }).then((result) => {
    if (!result?.uri) throw new Error('The camera delivered no video');
    return { path: result.uri, mime: videoMimeTypeOf(result.uri) };
  });
  return { file, stop: () => camera.stopRecording() };
};
