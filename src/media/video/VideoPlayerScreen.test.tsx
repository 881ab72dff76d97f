/*
 * Runs the full-screen player on a fake expo-video player and watches what reaches
 * Navigation.dismissModal. The fake is shared between the tests, so it is reset before each one; a
 * test then renders the screen, loads a video of 8 seconds and moves or ends playback inside act.
 */
import { Navigation } from '@/navigation/shell';
import { act, fireEvent, render, screen } from '@/testing/render';

import { fakeVideo } from './testDoubles';
import VideoPlayerScreen from './VideoPlayerScreen';

jest.mock('expo-video', () => require('./testDoubles').expoVideoDouble);
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const URI = 'https://videos.test/AR/1/SEEKER/video/00_a.mp4';

describe('the video player screen', () => {
  let dismissModal: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    fakeVideo.reset();
    dismissModal = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue();
  });
  afterEach(() => {
    dismissModal.mockRestore();
    jest.useRealTimers();
  });

  // The end calls the screen's dismiss through onBackPress and the press on the back control calls
  // it again; the dismissed ref swallows the second call.
  it('closes itself once at the end, even when back is pressed as well', () => {
    render(<VideoPlayerScreen componentId="modal-1" uri={URI} autoplay />);
    const player = fakeVideo.player;
    act(() => player.load(8));
    expect(player.playing).toBe(true);
    act(() => player.progress(8));
    act(() => player.end());
    fireEvent.press(screen.getByTestId('video-player.back'));
    expect(dismissModal).toHaveBeenCalledTimes(1);
    expect(dismissModal).toHaveBeenCalledWith('modal-1');
  });

  // The screen passes autoplay as false when it is not given, although VideoPlayer itself defaults
  // to true.
  it('waits for the play disc without autoplay, and stays at the end without closeOnEnd', () => {
    render(<VideoPlayerScreen componentId="modal-1" uri={URI} closeOnEnd={false} />);
    const player = fakeVideo.player;
    act(() => player.load(8));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-player.play'));
    act(() => player.end());
    expect(dismissModal).not.toHaveBeenCalled();
  });
});
