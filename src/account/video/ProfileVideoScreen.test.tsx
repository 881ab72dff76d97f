/*
 * Runs the profile video screen with its service, alerts, navigation and telemetry mocked, and
 * judges it by the poster shown, the alerts raised and the modals opened or dismissed. Playing and
 * recording happen in other modals, so the tests read the parameters passed to them and call the
 * recorder's onVideoSaved directly. Deleting and recording both report through onSave, but only
 * recording closes the screen.
 */
import { deleteProfileVideo } from '@/account/seekerService';
import { showAlert } from '@/components/alert';
import { showModalScreen } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { act, fireEvent, render, screen } from '@/testing/render';

import ProfileVideoScreen from './ProfileVideoScreen';

jest.mock('@/account/seekerService', () => ({ deleteProfileVideo: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(() => Promise.resolve('Modal2')),
}));
// The screen chains catch on the result of dismissModal, so the mock has to return a promise; a
// bare jest.fn() would give undefined and throw.
jest.mock('@/navigation/shell', () => ({
  Navigation: { dismissModal: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { VIDEOS_BASE_URL: 'http://videos.test' },
}));

const OWN = { url: 'http://videos.test/AR/u/SEEKER/video/00_a.mp4', thumbUrl: 'x.jpg' };

// This wipes recorded calls but keeps implementations, so the promise-returning mocks still work,
// and so does the last answer set on deleteProfileVideo. Each deletion test therefore sets its
// own.
beforeEach(() => jest.clearAllMocks());

/**
 * Reads the most recent modal, because one test opens the player and then the recorder. With no
 * modal opened, the destructuring throws and the test fails there.
 */
function lastModal() {
  const [screenId, params] = jest.mocked(showModalScreen).mock.calls.at(-1)!;
  return { screenId, params: params as Record<string, unknown> };
}

describe('the profile video screen', () => {
  it.each([200, 204])(
    'takes a deletion answered %i as done: the example shows and the profile is fetched',
    async (status) => {
      const onSave = jest.fn();
      jest.mocked(deleteProfileVideo).mockResolvedValue({ status } as never);
      render(<ProfileVideoScreen componentId="Modal1" initialVideo={OWN} onSave={onSave} />);
      expect(screen.getByTestId('profile-video-screen.own')).toBeTruthy();
      // The async act lets the awaited deletion and the state updates after it settle before the
      // assertions.
      await act(async () => fireEvent.press(screen.getByTestId('profile-video-screen.delete')));
      expect(screen.getByTestId('profile-video-screen.example')).toBeTruthy();
      expect(screen.queryByTestId('profile-video-screen.delete')).toBeNull();
      expect(onSave).toHaveBeenCalledTimes(1);
      expect(showAlert).not.toHaveBeenCalled();
      expect(Navigation.dismissModal).not.toHaveBeenCalled();
    },
  );

  it('keeps the video and says so when the deletion fails', async () => {
    const onSave = jest.fn();
    jest.mocked(deleteProfileVideo).mockRejectedValue(new Error('500'));
    render(<ProfileVideoScreen componentId="Modal1" initialVideo={OWN} onSave={onSave} />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-video-screen.delete')));
    expect(showAlert).toHaveBeenCalledWith('No pudimos borrar el video');
    // The rejection skips the line that clears the video, so the own poster stays.
    expect(screen.getByTestId('profile-video-screen.own')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('plays the example, and closes after a recording only once the profile was fetched', async () => {
    // Calling onSave stores its resolver here, so the test decides when the profile fetch ends and
    // can look at the screen while it is pending.
    let fetched!: () => void;
    const onSave = jest.fn(() => new Promise<void>((resolve) => (fetched = resolve)));
    render(<ProfileVideoScreen componentId="Modal1" onSave={onSave} />);
    fireEvent.press(screen.getByTestId('profile-video-screen.view-example'));
    expect(lastModal()).toEqual({
      screenId: 'VIDEO_PLAYER',
      params: { uri: 'http://videos.test/STATICS/example_Morvek_video.mp4', autoplay: true },
    });

    fireEvent.press(screen.getByTestId('profile-video-screen.record'));
    const { screenId, params } = lastModal();
    expect(screenId).toBe('VIDEO_RECORDER');
    const onVideoSaved = params.onVideoSaved as (saved: object) => void;
    await act(async () =>
      onVideoSaved({ path: 'blob:1', mime: 'video/webm', name: 'AR/u/v.webm', video: OWN }),
    );
    // The new video is shown before onSave settles, while the dismissal still waits for it.
    expect(screen.getByTestId('profile-video-screen.own')).toBeTruthy();
    expect(Navigation.dismissModal).not.toHaveBeenCalled();
    await act(async () => fetched());
    expect(Navigation.dismissModal).toHaveBeenCalledWith('Modal1');
  });

  it('says the video could not be kept when the recorder reports no file', async () => {
    render(<ProfileVideoScreen componentId="Modal1" initialVideo={OWN} />);
    fireEvent.press(screen.getByTestId('profile-video-screen.record'));
    const onVideoSaved = lastModal().params.onVideoSaved as (saved: object) => void;
    await act(async () => onVideoSaved({ path: '', mime: '', name: '', video: undefined }));
    expect(showAlert).toHaveBeenCalledWith(
      'No pudimos guardar tu video, por favor intentá otra vez',
    );
    // The empty path clears even the video the screen opened with, so the example takes its place.
    expect(screen.getByTestId('profile-video-screen.example')).toBeTruthy();
  });
});
