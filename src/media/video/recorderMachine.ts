// The recorder's states and what each press or camera event does to them. Timers and the camera
// itself are driven from these states by `useVideoRecorder`.
import type { RecordedVideoFile } from './VideoTypes';

export const Status = Object.freeze({
  IDLE: 'idle',
  COUNTING: 'counting',
  RECORDING: 'recording',
} as const);

export type RecorderStatus = (typeof Status)[keyof typeof Status];

export type CameraType = 'front' | 'back';

export type RecorderState = {
  status: RecorderStatus;
  /** Stop was asked for and the camera has not delivered the file yet: presses wait for it. */
  awaitingFile: boolean;
  /** The recording under review; none while the camera is shown. */
  recording: RecordedVideoFile | null;
  cameraType: CameraType;
  /** Whether the camera view now on screen can record. */
  cameraReady: boolean;
  /** A re-record's countdown waits for the camera view that came back. */
  captureWhenReady: boolean;
  saving: boolean;
};

export type RecorderEvent =
  | { type: 'cameraReady' }
  | { type: 'cameraGone' }
  /** The capture button. */
  | { type: 'capturePressed' }
  /** A capture asked for by a re-record: it waits for the camera rather than being dropped. */
  | { type: 'captureRequested' }
  | { type: 'countdownDone' }
  | { type: 'recordingDelivered'; file: RecordedVideoFile }
  | { type: 'recordingFailed' }
  | { type: 'reRecordPressed' }
  | { type: 'cameraSwitched' }
  | { type: 'saveStarted' }
  | { type: 'saveEnded' };

export function initialRecorderState(): RecorderState {
  return {
    status: Status.IDLE,
    awaitingFile: false,
    recording: null,
    cameraType: 'front',
    cameraReady: false,
    captureWhenReady: false,
    saving: false,
  };
}

/** Idle on the camera view, with nothing pending: a capture may start. */
function canCapture(state: RecorderState): boolean {
  return state.status === Status.IDLE && !state.awaitingFile && state.recording === null;
}

const startCountdown = (state: RecorderState): RecorderState => ({
  ...state,
  status: Status.COUNTING,
  captureWhenReady: false,
});

export function recorderReducer(state: RecorderState, event: RecorderEvent): RecorderState {
  switch (event.type) {
    case 'cameraReady':
      if (state.captureWhenReady && canCapture(state)) {
        return startCountdown({ ...state, cameraReady: true });
      }
      return state.cameraReady ? state : { ...state, cameraReady: true };
    case 'cameraGone':
      return state.cameraReady ? { ...state, cameraReady: false } : state;
    case 'capturePressed':
      if (state.status === Status.RECORDING && !state.awaitingFile) {
        // Idle at once, but locked until the file arrives.
        return { ...state, status: Status.IDLE, awaitingFile: true };
      }
      // A camera that is not ready yet ignores the press.
      return canCapture(state) && state.cameraReady ? startCountdown(state) : state;
    case 'captureRequested':
      if (!canCapture(state)) return state;
      return state.cameraReady ? startCountdown(state) : { ...state, captureWhenReady: true };
    case 'countdownDone':
      return state.status === Status.COUNTING ? { ...state, status: Status.RECORDING } : state;
    case 'recordingDelivered':
      if (state.status !== Status.RECORDING && !state.awaitingFile) return state;
      return {
        ...state,
        status: Status.IDLE,
        awaitingFile: false,
        recording: event.file,
        cameraReady: false,
      };
    case 'recordingFailed':
      if (state.status !== Status.RECORDING && !state.awaitingFile) return state;
      return { ...state, status: Status.IDLE, awaitingFile: false, recording: null };
    case 'reRecordPressed':
      if (state.recording === null || state.saving) return state;
      // The camera view comes back afresh and is not ready until it says so.
      return { ...state, recording: null, cameraReady: false, captureWhenReady: false };
    case 'cameraSwitched':
      if (state.status === Status.RECORDING || state.awaitingFile) return state;
      return { ...state, cameraType: state.cameraType === 'front' ? 'back' : 'front' };
    case 'saveStarted':
      return state.recording && !state.saving ? { ...state, saving: true } : state;
    case 'saveEnded':
      return state.saving ? { ...state, saving: false } : state;
  }
}
