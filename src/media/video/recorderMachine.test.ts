/*
 * Checks the recorder's reducer as a pure function, with no camera, timers or rendering. A handful
 * of named states serve as starting points, and two tables run single events against them. The
 * first table lists events that change the state, together with the fields they change; the second
 * lists events that must be ignored. Between them they pin down the locks: no press while a file
 * is awaited, and no re-record or second save during a save.
 */
import {
  initialRecorderState,
  recorderReducer,
  type RecorderEvent,
  type RecorderState,
  Status,
} from './recorderMachine';

const FILE = { path: 'file:///cache/clip.mp4', mime: 'video/mp4' };

/**
 * Starts from the initial state but with a ready camera, since most cases need one. The changes
 * are spread last, so a case can still pass cameraReady: false.
 */
const state = (changes: Partial<RecorderState>): RecorderState => ({
  ...initialRecorderState(),
  cameraReady: true,
  ...changes,
});

const idle = state({});
const recording = state({ status: Status.RECORDING });
/**
 * The status is idle here too, as in the idle state; only awaitingFile tells them apart and keeps
 * presses locked out.
 */
const stopping = state({ status: Status.IDLE, awaitingFile: true });
/**
 * cameraReady is false because delivering the file clears it: the camera view leaves the screen
 * under the review.
 */
const reviewing = state({ recording: FILE, cameraReady: false });
const saving = state({ recording: FILE, cameraReady: false, saving: true });

describe('the recorder states', () => {
  it('start idle on the front camera, not ready, with nothing recorded', () => {
    expect(initialRecorderState()).toEqual({
      status: Status.IDLE,
      awaitingFile: false,
      recording: null,
      cameraType: 'front',
      cameraReady: false,
      captureWhenReady: false,
      saving: false,
    });
    // Each call has to build its own object, so that recorders never share a state.
    expect(initialRecorderState()).not.toBe(initialRecorderState());
  });

  // Each row holds a name, the state before, the event and only the fields expected to change.
  it.each<[string, RecorderState, RecorderEvent, Partial<RecorderState>]>([
    ['a press starts the countdown', idle, { type: 'capturePressed' }, { status: Status.COUNTING }],
    [
      'a press while recording is idle at once, waiting for the file',
      recording,
      { type: 'capturePressed' },
      { status: Status.IDLE, awaitingFile: true },
    ],
    [
      'the file ends the wait with a review',
      stopping,
      { type: 'recordingDelivered', file: FILE },
      { awaitingFile: false, recording: FILE, cameraReady: false },
    ],
    [
      'the camera stopping by itself gives a review too',
      recording,
      { type: 'recordingDelivered', file: FILE },
      { status: Status.IDLE, recording: FILE, cameraReady: false },
    ],
    [
      'a failure after the stop is idle and unlocked',
      stopping,
      { type: 'recordingFailed' },
      { status: Status.IDLE, awaitingFile: false, recording: null },
    ],
    [
      'a re-record drops the recording; the camera view is new',
      reviewing,
      { type: 'reRecordPressed' },
      { recording: null, cameraReady: false },
    ],
    [
      "a re-record's capture on a camera not ready waits for it",
      state({ cameraReady: false }),
      { type: 'captureRequested' },
      { captureWhenReady: true },
    ],
    [
      'the camera getting ready starts the waiting countdown',
      state({ cameraReady: false, captureWhenReady: true }),
      { type: 'cameraReady' },
      { status: Status.COUNTING, cameraReady: true, captureWhenReady: false },
    ],
    [
      'a switch while counting is taken',
      state({ status: Status.COUNTING }),
      { type: 'cameraSwitched' },
      { cameraType: 'back' },
    ],
  ])('%s', (_name, before, event, changes) => {
    // Comparing with the whole earlier state also proves that the other fields stay as they were:
    // a switch while counting turns the camera to the back and the status remains counting.
    expect(recorderReducer(before, event)).toEqual({ ...before, ...changes });
  });

  // These events can arrive late or twice, such as a countdown ending when recording has already
  // begun, or a failure reported once the review is open.
  it.each<[string, RecorderState, RecorderEvent]>([
    ['a press while waiting for the file', stopping, { type: 'capturePressed' }],
    ['a press while counting', state({ status: Status.COUNTING }), { type: 'capturePressed' }],
    ['a press on a camera not ready', state({ cameraReady: false }), { type: 'capturePressed' }],
    ["a re-record's capture while waiting for the file", stopping, { type: 'captureRequested' }],
    ['a press under the review', reviewing, { type: 'capturePressed' }],
    ['a late countdown', recording, { type: 'countdownDone' }],
    ['a file nobody waits for', idle, { type: 'recordingDelivered', file: FILE }],
    ['a failure nobody waits for', reviewing, { type: 'recordingFailed' }],
    ['a switch while recording', recording, { type: 'cameraSwitched' }],
    ['a switch while waiting for the file', stopping, { type: 'cameraSwitched' }],
    ['a re-record while saving', saving, { type: 'reRecordPressed' }],
    ['a second save', saving, { type: 'saveStarted' }],
    ['a save with nothing recorded', idle, { type: 'saveStarted' }],
  ])('ignores %s', (_name, before, event) => {
    // toBe asks for the very same object, which toEqual could not tell from an equal copy. React
    // can skip a render when a reducer returns the state it was given.
    expect(recorderReducer(before, event)).toBe(before);
  });
});
