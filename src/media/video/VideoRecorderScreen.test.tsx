/*
 * Drives the whole recorder screen, from the capture button to the upload, with only its edges
 * replaced: the camera, the player, the overlay, the build settings, the store, the tokens and the
 * telemetry. Requests are answered by test transports that note them in one list, so the tests can
 * check both their content and their order. Each saving test follows the same path: camera ready,
 * press, countdown, delivery of a file by hand, then save. Fake timers must be on before the
 * screen is rendered, because the countdown runs on them.
 */
import { Alert } from 'react-native';

import { privateApi, publicApi } from '@/api/clients';
import { mapVideo } from '@/api/media/urls';
import { answerEachTest, type RecordedRequest } from '@/api/testTransport';
import { Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { initialUserState } from '@/store/reducers/user';
import { act, fireEvent, render, screen } from '@/testing/render';

import { fakeCamera } from './testDoubles';
import VideoRecorderScreen from './VideoRecorderScreen';
import { type SavedVideo, VideoTypes, type VideoType } from './VideoTypes';

// Jest lifts these mocks above the imports, so each factory loads its double with require instead
// of using an imported name.
jest.mock('expo-camera', () => require('./testDoubles').expoCameraDouble);
jest.mock('expo-video', () => require('./testDoubles').expoVideoDouble);
// The recorder opens its tips through showOverlay as soon as it mounts, so this has to exist in
// each test even though none looks at it.
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('overlay')),
}));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: {
    API_BASE_URL: 'https://api.test/api',
    PUBLIC_API_KEY: 'local-dev-public-key',
    UPLOADER_BASE_URL: 'https://media.test/uploader',
    VIDEOS_BASE_URL: 'https://media.test/videos',
  },
}));
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
jest.mock('@/services/auth', () => ({
  getToken: jest.fn(async () => 'identity-token'),
  refreshToken: jest.fn(),
}));
jest.mock('@/services/telemetry', () => ({
  appVersionInfo: {
    getAppVersionData: async () => ({ appVersion: '1.0.0', build: '1', env: 'd', platform: 'ios' }),
    getAppBundleId: async () => '1',
  },
  notifyError: jest.fn(),
}));
// Keeps animations in JavaScript, where the fake timers can move them.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Both values end up in the upload name, as in AR/1a2b/OFFER/.
 */
const ACCOUNT = { accountId: '1a2b', countryCode: 'AR' };

/**
 * The upload goes out through the public client and the profile update through the private one, so
 * each has its own answers.
 */
const answerUploads = answerEachTest(publicApi);
const answerApi = answerEachTest(privateApi);

let alert: jest.SpyInstance;
let dismissModal: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  dismissModal = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
  dismissModal.mockRestore();
});

/** Every request of both clients, in the order they went out. */
function recordAll(answers: { upload?: number; profile?: number } = {}) {
  // One list shared by both clients; two lists would lose the order between the upload and the
  // profile update.
  const sent: RecordedRequest[] = [];
  // Takes the status first so that each client can answer with its own. A status left out arrives
  // as undefined and becomes 200.
  const answer =
    (status = 200) =>
    (request: RecordedRequest) => {
      sent.push(request);
      return { status };
    };
  answerUploads(answer(answers.upload));
  answerApi(answer(answers.profile));
  return sent;
}

/**
 * searchParams decodes the name, so it can be compared with its slashes. A missing name gives an
 * empty string, which fails the patterns in the tests.
 */
const nameOf = (upload: RecordedRequest) => new URL(upload.url).searchParams.get('name') ?? '';

/** Opens the screen, records 5 seconds that the camera writes to `uri`, and presses "Guardar". */
async function recordAndSave(type: VideoType | undefined, uri: string) {
  const onVideoSaved = jest.fn();
  render(
    <VideoRecorderScreen componentId="recorder-modal" onVideoSaved={onVideoSaved} type={type} />,
    { preloadedState: { user: { ...initialUserState(), account: ACCOUNT } } },
  );
  // Has to come before the press: the recorder ignores a capture press while the camera is not
  // ready.
  act(() => fakeCamera.view?.props.onCameraReady?.());
  fireEvent.press(screen.getByTestId('recorder.capture.idle'));
  // The first 6000 ms take it past the countdown and the other 5000 are recorded time, well short
  // of the 20 second limit.
  act(() => jest.advanceTimersByTime(6000 + 5000));
  fireEvent.press(screen.getByTestId('recorder.capture.recording'));
  // The stop press only starts the wait for the file; the review appears once this delivery
  // resolves. The async act lets the promises behind it settle before the save button is looked
  // up.
  await act(async () => fakeCamera.recording?.deliver(uri));
  await act(async () => fireEvent.press(screen.getByTestId('review.save')));
  return { onVideoSaved };
}

describe('saving a recording', () => {
  // Passes no type, so this also covers the screen's default, the profile video.
  it('uploads a profile video as mp4, then sets it on the profile, then reports it', async () => {
    const sent = recordAll();
    // Only watches append; the real one still runs, so the request body is built as usual.
    const append = jest.spyOn(FormData.prototype, 'append');
    const { onVideoSaved } = await recordAndSave(undefined, 'file:///cache/clip.mov');

    const [upload, update] = sent;
    expect(sent).toHaveLength(2);
    const name = nameOf(upload);
    // The name ends in .mp4 although the clip is a .mov, while the content type sent with the file
    // stays video/quicktime.
    expect(name).toMatch(new RegExp(`^AR/1a2b/SEEKER/video/00_${UUID}\\.mp4$`));
    // The type that matches the file the camera wrote.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/clip.mov',
      type: 'video/quicktime',
      name,
    });
    expect(update).toMatchObject({
      method: 'PUT',
      url: 'https://api.test/api/seekers/video',
      body: { profile_video_path: name },
    });
    const saved: SavedVideo = {
      path: 'file:///cache/clip.mov',
      mime: 'video/quicktime',
      name,
      video: mapVideo(name),
    };
    expect(onVideoSaved).toHaveBeenCalledWith(saved);
    // The expected value above is itself made with mapVideo, so the address is checked on its own
    // here.
    expect(saved.video?.url).toBe(`https://media.test/videos/${name}`);
    expect(dismissModal).toHaveBeenCalledWith('recorder-modal');
    append.mockRestore();
  });

  it.each([
    ['file:///cache/clip.mov', 'mov'],
    ['file:///data/VID_0001.mp4', 'mp4'],
  ])(
    'uploads an offer video %s keeping its extension, with no profile update',
    async (uri, ext) => {
      const sent = recordAll();
      const { onVideoSaved } = await recordAndSave(VideoTypes.JOB_OFFER, uri);

      expect(sent).toHaveLength(1);
      const name = nameOf(sent[0]);
      expect(name).toMatch(new RegExp(`^AR/1a2b/OFFER/00_${UUID}\\.${ext}$`));
      expect(onVideoSaved).toHaveBeenCalledWith(expect.objectContaining({ path: uri, name }));
      expect(dismissModal).toHaveBeenCalledTimes(1);
    },
  );

  // The last column counts the requests sent: a refused upload ends the save after one, while a
  // refused profile update comes second, after an upload that succeeded.
  it.each([
    ['the upload', { upload: 500 }, 1],
    ['the profile update', { profile: 500 }, 2],
  ])('stays on the review when %s fails', async (_step, answers, requests) => {
    const sent = recordAll(answers);
    const { onVideoSaved } = await recordAndSave(VideoTypes.SEEKER_PROFILE, 'file:///c/clip.mp4');

    // A failed upload sends no profile update.
    expect(sent).toHaveLength(requests);
    expect(alert).toHaveBeenCalledWith('No se pudo subir el video');
    expect(notifyError).toHaveBeenCalled();
    expect(onVideoSaved).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('recording-review')).toBeTruthy();
    // The button works again after the failure, so the same recording can be saved once more.
    expect(screen.getByTestId('review.save')).not.toBeDisabled();
  });

  // The screen passes a rejection from onVideoSaved to notifyError and closes without waiting for
  // it, so the user sees no upload alert.
  it("is not undone by a failure of the opener's own handling", async () => {
    recordAll();
    const onVideoSaved = jest.fn(() => Promise.reject(new Error('refetch failed')));
    render(<VideoRecorderScreen componentId="recorder-modal" onVideoSaved={onVideoSaved} />, {
      preloadedState: { user: { ...initialUserState(), account: ACCOUNT } },
    });
    act(() => fakeCamera.view?.props.onCameraReady?.());
    fireEvent.press(screen.getByTestId('recorder.capture.idle'));
    // No stop press follows here: the file arrives while the state is still recording, as when the
    // camera ends by itself, and the review opens all the same.
    act(() => jest.advanceTimersByTime(8000));
    await act(async () => fakeCamera.recording?.deliver('file:///c/clip.mp4'));
    await act(async () => fireEvent.press(screen.getByTestId('review.save')));

    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('closes at once on back, sending nothing', () => {
    const sent = recordAll();
    render(<VideoRecorderScreen componentId="recorder-modal" onVideoSaved={jest.fn()} />);
    fireEvent.press(screen.getByTestId('recorder.back'));
    expect(dismissModal).toHaveBeenCalledWith('recorder-modal');
    expect(sent).toHaveLength(0);
  });
});
