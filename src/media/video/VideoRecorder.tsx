// Records one video of at most 20 seconds: tips, a countdown, the recording, then a review
// from which it is saved or recorded again.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import type { LightBoxProps } from '@/components/lightBox/LightBoxScreen';
import { t } from '@/i18n/t';
import { BulletList } from '@/media/imagePicker/BulletList';
import type { BulletItem } from '@/media/imagePicker/types';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';

import { CameraPermissionGate } from './CameraPermissionGate';
import { RecorderCameraView } from './RecorderCameraView';
import { RecordingReview } from './RecordingReview';
import { RECORDING_SETTINGS, type SaveRecording, useVideoRecorder } from './useVideoRecorder';

/**
 * Leaving runs through onBackPress from three places: a refused camera permission, the back button
 * over the camera and the one on the review.
 */
export type VideoRecorderProps = {
  onBackPress: () => void;
  /** Given the recorded file; the recorder waits for it and reports its failure. */
  onSavePress?: SaveRecording;
};

// Looked up once, when the module is loaded.
const TIPS: readonly BulletItem[] = [
  { id: 'silentPlace', content: t('profile:profileVideo.recordVideoInstructions.silentPlace') },
  { id: 'checkAudio', content: t('profile:profileVideo.recordVideoInstructions.checkAudio') },
  { id: 'yourself', content: t('profile:profileVideo.recordVideoInstructions.yourself') },
];

/**
 * Leaves out componentId, since the tips are opened from here with no id to give, and adds the
 * content that fills the box.
 */
type TipsBox = Omit<LightBoxProps, 'componentId'> & { content: ReactNode };

/**
 * Runs once when the recorder opens and again on each press of help. The title and button text are
 * looked up on each call, unlike the texts in TIPS.
 */
function showTips(): void {
  const params: TipsBox = {
    title: t('profile:profileVideo.recordVideoInstructions.title'),
    iconSource: require('@/images/video.png'),
    content: <BulletList data={TIPS} />,
    // The button only closes the box.
    primaryButtonText: t('buttons:ready'),
  };
  void showOverlay(ScreenIds.LIGHT_BOX, params);
}

/**
 * Kept at module level so that the default onSavePress is the same function on each render; one
 * written inline in the parameters would be new every time.
 */
const doNothing = () => {};

/**
 * The recorder hook is called above the permission gate and above both views, so its state
 * outlives the swap between camera and review. state.recording alone picks the view: a delivered
 * file unmounts the camera, and a re-record clears it and mounts a new one.
 */
export function VideoRecorder({ onBackPress, onSavePress = doNothing }: VideoRecorderProps) {
  const recorder = useVideoRecorder(onSavePress);
  const { state } = recorder;

  // React's strict mode runs a mount effect twice in development. The ref keeps its value between
  // the two runs, so the tips open once.
  const tipsShown = useRef(false);
  useEffect(() => {
    if (tipsShown.current) return;
    tipsShown.current = true;
    showTips();
  }, []);

  // Taken out of recorder so that onSave depends on this function alone and not on the identity of
  // the whole hook result.
  const { onSaveRecordingPress } = recorder;
  const onSave = useCallback(() => void onSaveRecordingPress(), [onSaveRecordingPress]);

  return (
    <CameraPermissionGate onRefuse={onBackPress}>
      {state.recording ? (
        <RecordingReview
          uri={state.recording.path}
          duration={RECORDING_SETTINGS.maxDurationSeconds}
          saving={state.saving}
          onBackPress={onBackPress}
          onReRecordPress={recorder.onReRecordPress}
          onSavePress={onSave}
        />
      ) : (
        <RecorderCameraView
          status={state.status}
          awaitingFile={state.awaitingFile}
          cameraType={state.cameraType}
          countdownValue={recorder.countdownValue}
          elapsedTime={recorder.elapsedTime}
          attachCamera={recorder.attachCamera}
          attachHost={recorder.attachHost}
          onCameraReady={recorder.onCameraReady}
          onCameraGone={recorder.onCameraGone}
          onCapturePress={recorder.onCapturePress}
          onCameraSwitchPress={recorder.onCameraSwitchPress}
          onBackPress={onBackPress}
          onHelpPress={showTips}
        />
      )}
    </CameraPermissionGate>
  );
}
