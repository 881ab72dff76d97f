// Drives the recorder's states with time and the camera: the countdown, the recording and its
// counter, the delayed countdown of a re-record, and the save.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { CameraView } from 'expo-camera';
import type { View } from 'react-native';

import { notifyError } from '@/services/telemetry';
import { useCounter } from '@/theme/hooks/useCounter';

import { startRecording } from './cameraRecording';
import type { CameraRecording, CameraTarget, RecordingSettings } from './cameraRecordingTypes';
import { showNotice } from './notice';
import { initialRecorderState, recorderReducer, Status } from './recorderMachine';
import { formatVideoTime } from './videoFiles';
import type { RecordedVideoFile } from './VideoTypes';

export const COUNTDOWN_SECONDS = 5;
export const RE_RECORD_DELAY_MS = 500;
/**
 * The elapsed counter and the camera both take their limit of 20 seconds from here, which keeps
 * them in step.
 */
export const RECORDING_SETTINGS: RecordingSettings = Object.freeze({
  maxDurationSeconds: 20,
  quality: '480p',
});

export const RECORDING_FAILED_TEXT = 'Falló la grabación del video';
export const UPLOAD_FAILED_TEXT = 'No se pudo subir el video';

/**
 * May return a promise or a plain value. The result is awaited and then dropped; a throw or a
 * rejection counts as a failed upload.
 */
export type SaveRecording = (file: RecordedVideoFile) => Promise<unknown> | unknown;

export function useVideoRecorder(onSavePress: SaveRecording) {
  const [state, dispatch] = useReducer(recorderReducer, undefined, initialRecorderState);

  const onCountdownDone = useCallback(() => dispatch({ type: 'countdownDone' }), []);
  const countdown = useCounter(COUNTDOWN_SECONDS, false, onCountdownDone);
  const recordingCounter = useCounter(RECORDING_SETTINGS.maxDurationSeconds);

  const target = useRef<CameraTarget>({ camera: null, host: null });
  // The recording in progress, or null. It also serves as a token: a file or an error is accepted
  // only while its own recording is still the one held here.
  const recording = useRef<CameraRecording | null>(null);
  const reRecordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref and not state, so that a second press sees it at once, before any render.
  const saving = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(reRecordTimer.current);
      // Leaving drops the recording: whatever it delivers is ignored.
      const current = recording.current;
      // Cleared before stopping, so that the handlers of its file find another value here and
      // return without dispatching or showing a notice.
      recording.current = null;
      current?.stop();
    };
  }, []);

  // Each countdown starts from its full count.
  const { resetCounter: resetCountdown, startCounter: startCountdown } = countdown;
  useEffect(() => {
    if (state.status !== Status.COUNTING) return;
    resetCountdown();
    startCountdown();
  }, [state.status, resetCountdown, startCountdown]);

  const {
    resetCounter: resetRecordingCounter,
    startCounter: startRecordingCounter,
    stopCounter: stopRecordingCounter,
  } = recordingCounter;
  useEffect(() => {
    // The effect also runs again when a counter function changes identity; the check of the ref
    // keeps that from starting a second recording.
    if (state.status !== Status.RECORDING || recording.current) return;
    resetRecordingCounter();
    startRecordingCounter();
    const current = startRecording(target.current, RECORDING_SETTINGS);
    recording.current = current;
    current.file.then(
      (file) => {
        if (recording.current !== current) return;
        recording.current = null;
        stopRecordingCounter();
        dispatch({ type: 'recordingDelivered', file });
      },
      (error: unknown) => {
        if (recording.current !== current) return;
        recording.current = null;
        stopRecordingCounter();
        // A delivered file only stops the counter; a failure resets it as well, since there is no
        // recording whose length it could show.
        resetRecordingCounter();
        notifyError(error);
        showNotice(RECORDING_FAILED_TEXT);
        dispatch({ type: 'recordingFailed' });
      },
    );
  }, [state.status, resetRecordingCounter, startRecordingCounter, stopRecordingCounter]);

  useEffect(() => {
    // Stopping is only the request. The file arrives later through the promise handled above,
    // which then dispatches its delivery.
    if (state.awaitingFile) recording.current?.stop();
  }, [state.awaitingFile]);

  const attachCamera = useCallback((camera: CameraView | null) => {
    target.current.camera = camera;
  }, []);
  const attachHost = useCallback((host: View | null) => {
    // Writes into the one object that startRecording is given, without causing a render.
    target.current.host = host;
  }, []);
  const onCameraReady = useCallback(() => dispatch({ type: 'cameraReady' }), []);
  const onCameraGone = useCallback(() => dispatch({ type: 'cameraGone' }), []);
  const onCapturePress = useCallback(() => dispatch({ type: 'capturePressed' }), []);
  const onCameraSwitchPress = useCallback(() => dispatch({ type: 'cameraSwitched' }), []);

  const onReRecordPress = useCallback(() => {
    if (!state.recording || saving.current) return;
    resetRecordingCounter();
    dispatch({ type: 'reRecordPressed' });
    // A delayed capture still waiting is replaced, so two presses within 500 ms leave one timer.
    clearTimeout(reRecordTimer.current);
    reRecordTimer.current = setTimeout(
      () => dispatch({ type: 'captureRequested' }),
      RE_RECORD_DELAY_MS,
    );
  }, [state.recording, resetRecordingCounter]);

  const onSaveRecordingPress = useCallback(async () => {
    const file = state.recording;
    if (!file || saving.current) return;
    // Set before the first await, so that neither another save nor a re-record can begin while
    // this file is being saved.
    saving.current = true;
    dispatch({ type: 'saveStarted' });
    try {
      // Inside the try, so a callback that throws before returning a promise is caught too.
      await onSavePress(file);
    } catch (error) {
      notifyError(error);
      showNotice(UPLOAD_FAILED_TEXT);
    } finally {
      saving.current = false;
      // The save may outlive the component: a failure is still reported, but nothing is dispatched
      // after unmounting.
      if (mounted.current) dispatch({ type: 'saveEnded' });
    }
  }, [state.recording, onSavePress]);

  return {
    state,
    /** The number the countdown shows; none once it has reached 0. */
    countdownValue:
      state.status === Status.COUNTING && countdown.timesLeft > 0 ? countdown.timesLeft : null,
    elapsedTime: formatVideoTime(recordingCounter.elapsedTicks),
    attachCamera,
    attachHost,
    onCameraReady,
    onCameraGone,
    onCapturePress,
    onCameraSwitchPress,
    onReRecordPress,
    onSaveRecordingPress,
  };
}
