// The browser's recording (cameraRecording.web.ts), with the browser's media objects stood in for.
import { startRecording } from './cameraRecording.web';

type FakeTrack = { kind: string; stop: jest.Mock; applyConstraints: jest.Mock };

const track = (kind: string): FakeTrack => ({
  kind,
  stop: jest.fn(),
  applyConstraints: jest.fn(async () => undefined),
});

/**
 * Keeps each recorder it creates in `made`, in order of creation, so that a test can reach the one
 * the code under test built, look at its options and fire its events by hand.
 */
class FakeMediaRecorder {
  static supported = new Set<string>();
  static made: FakeMediaRecorder[] = [];
  /**
   * Reads the set by class name at each call, so a test can replace `supported` before it starts
   * recording.
   */
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.has(type);

  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  timeslice: number | undefined;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** What the browser hands over when the recording stops. */
  data = [new Blob(['frames'], { type: 'video/whatever' })];

  constructor(
    readonly stream: { tracks: FakeTrack[] },
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.made.push(this);
  }

  start(timeslice?: number) {
    this.state = 'recording';
    this.timeslice = timeslice;
  }

  stop() {
    this.state = 'inactive';
    // Data comes before the stop event, as in browsers, but both are delivered inside the stop()
    // call itself.
    for (const data of this.data) this.ondataavailable?.({ data });
    this.onstop?.();
  }
}

const SETTINGS = { maxDurationSeconds: 20, quality: '480p' } as const;

let preview: FakeTrack;
let copy: FakeTrack;
let microphone: FakeTrack;
let getUserMedia: jest.Mock;
/**
 * Taken when the module loads, before any beforeEach replaces them; afterEach puts them back.
 */
const saved = { navigator: globalThis.navigator, createObjectURL: URL.createObjectURL };

function hostShowing(stream: unknown) {
  return {
    querySelector: (selectors: string) => (selectors === 'video' ? { srcObject: stream } : null),
  };
}

/**
 * The default is built anew at each call and reads `preview` only when the tracks are asked for,
 * so it yields the track of the running test.
 */
function target(host: unknown = hostShowing({ getVideoTracks: () => [preview] })) {
  return { camera: null, host } as unknown as Parameters<typeof startRecording>[0];
}

/**
 * Fake timers replace the global setImmediate, so the real one is taken from Node. By the time it
 * fires, the pending promise callbacks have run and the recorder exists.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers();
  copy = track('video');
  // clone hands out `copy`, which lets the tests tell the recorded track from the one on screen.
  preview = { ...track('video'), clone: jest.fn(() => copy) } as FakeTrack;
  microphone = track('audio');
  getUserMedia = jest.fn(async () => ({ getAudioTracks: () => [microphone] }));
  FakeMediaRecorder.supported = new Set(['video/webm', 'video/mp4']);
  FakeMediaRecorder.made = [];
  Object.assign(globalThis, {
    MediaRecorder: FakeMediaRecorder,
    MediaStream: class {
      constructor(readonly tracks: FakeTrack[]) {}
    },
  });
  // Must stay configurable, or afterEach and the next beforeEach could not define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/recording-1');
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  URL.createObjectURL = saved.createObjectURL;
});

describe('recording in the browser', () => {
  it("records a copy of the preview's camera at 480 lines with the microphone", async () => {
    const recording = startRecording(target(), SETTINGS);
    await flush();

    const [recorder] = FakeMediaRecorder.made;
    expect(recorder.stream.tracks).toEqual([copy, microphone]);
    expect(copy.applyConstraints).toHaveBeenCalledWith({ height: { ideal: 480 } });
    expect(preview.applyConstraints).not.toHaveBeenCalled();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // Both types are supported here and WebM is listed first in the set, so this shows that MP4 is
    // preferred.
    expect(recorder.mimeType).toBe('video/mp4');

    recording.stop();
    await expect(recording.file).resolves.toEqual({
      path: 'blob:http://localhost/recording-1',
      mime: 'video/mp4',
    });
    // Its own tracks are let go; the preview keeps running.
    expect(copy.stop).toHaveBeenCalled();
    expect(microphone.stop).toHaveBeenCalled();
    expect(preview.stop).not.toHaveBeenCalled();
  });

  it('records WebM where MP4 cannot be recorded', async () => {
    // The recorder gets the full type with its codecs, while the file is reported as plain
    // video/webm.
    FakeMediaRecorder.supported = new Set(['video/webm;codecs=vp8,opus', 'video/webm']);
    const recording = startRecording(target(), SETTINGS);
    await flush();
    recording.stop();
    await expect(recording.file).resolves.toMatchObject({ mime: 'video/webm' });
    expect(FakeMediaRecorder.made[0].mimeType).toBe('video/webm;codecs=vp8,opus');
  });

  it('stops by itself after the longest recording', async () => {
    const recording = startRecording(target(), SETTINGS);
    await flush();
    const [recorder] = FakeMediaRecorder.made;
    // The limit is 20 seconds, 20000 ms: at 19999 it still records, and one more millisecond stops
    // it.
    jest.advanceTimersByTime(19999);
    expect(recorder.state).toBe('recording');
    jest.advanceTimersByTime(1);
    expect(recorder.state).toBe('inactive');
    await expect(recording.file).resolves.toMatchObject({ mime: 'video/mp4' });
  });

  // Each row holds a function because the table is built before beforeEach has set up the mocks.
  it.each([
    ['no camera preview is running', () => target(hostShowing(null))],
    [
      'the microphone is refused',
      () => {
        getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
        return target();
      },
    ],
  ])('fails when %s', async (_case, make) => {
    const recording = startRecording(make(), SETTINGS);
    await expect(recording.file).rejects.toThrow();
    expect(FakeMediaRecorder.made).toHaveLength(0);
  });

  it('fails when the browser recorded nothing, or reports an error', async () => {
    const empty = startRecording(target(), SETTINGS);
    await flush();
    // With no chunks, stop() fires only the stop event.
    FakeMediaRecorder.made[0].data = [];
    empty.stop();
    await expect(empty.file).rejects.toThrow('The browser recorded nothing');

    const broken = startRecording(target(), SETTINGS);
    await flush();
    // Index 1 is the second recorder of this same test; `made` is emptied between tests, not
    // between recordings.
    FakeMediaRecorder.made[1].onerror?.({ error: new Error('encoder failed') });
    await expect(broken.file).rejects.toThrow('encoder failed');
    expect(microphone.stop).toHaveBeenCalled();
  });
});
