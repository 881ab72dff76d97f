// Stand-ins for the camera and the video player in tests: each test drives them by hand (the
// camera says when it is ready and delivers its recordings; the player reports its events).
// Loaded through jest.mock('expo-camera') and jest.mock('expo-video').
import type { PermissionResponse } from 'expo-camera';
import { Component, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/**
 * One call of recordAsync, held open until the test settles it through deliver or fail.
 */
export type FakeRecording = {
  options: unknown;
  /** `stopRecording` was called while it ran. */
  stopped: boolean;
  /**
   * Without a uri the recording resolves to undefined, which startRecording turns into the error
   * that no video was delivered.
   */
  deliver: (uri?: string) => void;
  fail: (error: unknown) => void;
};

type PermissionKind = 'camera' | 'microphone';

/**
 * Carries the fields a permission answer needs; even a refusal can be asked again.
 */
export const permission = (granted: boolean): PermissionResponse =>
  ({
    granted,
    canAskAgain: true,
    expires: 'never',
    status: granted ? 'granted' : 'denied',
  }) as PermissionResponse;

type CameraProps = { facing?: string; onCameraReady?: () => void };

/**
 * A class component, so that a ref to it gives an instance with recordAsync and stopRecording, as
 * with the real view. Instances list themselves in fakeCamera while mounted, which is how a test
 * reaches the props of the view on screen.
 */
export class FakeCameraView extends Component<CameraProps> {
  componentDidMount() {
    fakeCamera.views.push(this);
  }

  componentWillUnmount() {
    fakeCamera.views = fakeCamera.views.filter((view) => view !== this);
  }

  /**
   * The entry is added before this returns, so fakeCamera.recording is there as soon as the
   * recorder has started recording.
   */
  recordAsync(options: unknown): Promise<{ uri: string } | undefined> {
    return new Promise((resolve, reject) => {
      fakeCamera.recordings.push({
        options,
        stopped: false,
        deliver: (uri) => resolve(uri === undefined ? undefined : { uri }),
        fail: reject,
      });
    });
  }

  /**
   * Only marks the latest recording. Its promise stays pending until the test calls deliver, which
   * leaves room to check the wait between the stop and the file.
   */
  stopRecording() {
    const running = fakeCamera.recordings[fakeCamera.recordings.length - 1];
    if (running) running.stopped = true;
  }

  render() {
    return <View testID={`fake-camera.${this.props.facing ?? 'none'}`} />;
  }
}

/**
 * Shared by all tests in a file, so reset has to run before each one. A permission may also be
 * null, for an answer that is not known yet.
 */
export const fakeCamera = {
  views: [] as FakeCameraView[],
  recordings: [] as FakeRecording[],
  permissions: { camera: permission(true), microphone: permission(true) } as Record<
    PermissionKind,
    PermissionResponse | null
  >,
  /** What a permission request answers. */
  answers: { camera: permission(true), microphone: permission(true) },
  /** The camera view on screen, if any. */
  get view(): FakeCameraView | undefined {
    // The newest mounted view comes last; under the review the list is empty and this is
    // undefined.
    return this.views[this.views.length - 1];
  },
  get recording(): FakeRecording | undefined {
    return this.recordings[this.recordings.length - 1];
  },
  reset() {
    this.views = [];
    this.recordings = [];
    this.permissions = { camera: permission(true), microphone: permission(true) };
    this.answers = { camera: permission(true), microphone: permission(true) };
  },
};

/**
 * Reads fakeCamera.permissions on the first render only, so a test sets them before rendering. The
 * answer to a request is read when the request is made, and it then becomes the status.
 */
function usePermission(kind: PermissionKind) {
  const [status, setStatus] = useState(fakeCamera.permissions[kind]);
  const request = async () => {
    const answer = fakeCamera.answers[kind];
    setStatus(answer);
    return answer;
  };
  return [status, request] as const;
}

export const expoCameraDouble = {
  CameraView: FakeCameraView,
  useCameraPermissions: () => usePermission('camera'),
  useMicrophonePermissions: () => usePermission('microphone'),
};

/**
 * Holds plain fields that the code under test reads and sets, and sends events only when a test
 * asks. play and pause change the playing flag without a playingChange event.
 */
export class FakeVideoPlayer {
  currentTime = 0;
  duration = 0;
  status = 'idle';
  playing = false;
  timeUpdateEventInterval = 0;
  readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  /**
   * Listeners are kept in a set per event name, so adding the same function twice still calls it
   * once. The returned remove takes out just that listener.
   */
  addListener(name: string, listener: Listener) {
    const listeners = this.listeners.get(name) ?? new Set<Listener>();
    listeners.add(listener);
    this.listeners.set(name, listeners);
    return { remove: () => listeners.delete(listener) };
  }

  emit(name: string, payload?: unknown) {
    for (const listener of this.listeners.get(name) ?? []) listener(payload);
  }

  /** The element has read the video's header. */
  load(duration: number) {
    // The fields are set before the event goes out, so a listener that reads the player instead of
    // the payload sees the new values.
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  progress(currentTime: number) {
    this.currentTime = currentTime;
    this.emit('timeUpdate', { currentTime });
  }

  /** Plays to the end, as the elements do: stopped first, then ended. */
  end() {
    this.currentTime = this.duration;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
    this.emit('playToEnd');
  }
}

export const fakeVideo = {
  players: [] as FakeVideoPlayer[],
  get player(): FakeVideoPlayer {
    const player = this.players[this.players.length - 1];
    // Fails with a clear message when no component has made a player, so tests need no check for
    // undefined.
    if (!player) throw new Error('no video player was made');
    return player;
  },
  reset() {
    this.players = [];
  },
};

function useFakeVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The state initializer makes one player per mounted component and keeps it across renders, so a
  // later change of source makes no new one. setup runs before the player is listed, so a test
  // finds it already configured.
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    fakeVideo.players.push(created);
    return created;
  });
  return player;
}

export const expoVideoDouble = {
  useVideoPlayer: useFakeVideoPlayer,
  // Ignores its props and draws a bare marker; playback is followed through the player alone.
  VideoView: () => <View testID="fake-video-view" />,
};
