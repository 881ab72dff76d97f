/*
 * Renders the video player on a fake video and a fake clock, and checks what the user would see
 * and what the video was told to do. A test renders, lets the fake video load, then moves things
 * on with presses, slider callbacks, reported positions or elapsed time. The fade tests count in
 * milliseconds: 3000 of waiting, then 500 for the fade itself. The fake video is shared by the
 * tests and reset before each one.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { notifyError } from '@/services/telemetry';
import { act, fireEvent, render, screen } from '@/testing/render';

import { fakeVideo } from './testDoubles';
import { formatVideoTime } from './videoFiles';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The player gets its double from the same module that fakeVideo is imported from, so the tests
// steer the very video the component uses.
jest.mock('expo-video', () => require('./testDoubles').expoVideoDouble);
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// Driven from JavaScript, so the fades run on the fake clock.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The fake clock has to be in place before a test renders, or timers set by the component would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
});
afterEach(() => jest.useRealTimers());

const URI = 'https://videos.test/AR/1/SEEKER/video/00_a.mp4';
/**
 * Timers change state, so they run inside act, which applies the updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const time = () => screen.getByTestId('video-player.time').props.children;

/** Whether the controls take touches and are fully drawn. */
function controlsShown(): boolean {
  // The style may be nested arrays, so it is flattened first. A half-done fade counts as not
  // shown, which is why the tests wait 500 ms more after a change.
  const style = StyleSheet.flatten(screen.getByTestId('video-player.controls').props.style);
  return style.pointerEvents !== 'none' && style.opacity === 1;
}

/**
 * Loading is left to the test, so that the state before it can be checked too. A test that does
 * not care about the length gets 20 seconds.
 */
function renderPlayer(props: VideoPlayerProps = {}) {
  const view = render(<VideoPlayer uri={URI} {...props} />);
  const player = fakeVideo.player;
  return { ...view, player, load: (duration = 20) => act(() => player.load(duration)) };
}

describe('the time shown', () => {
  // Seconds are cut, not rounded: 59.99 stays 00:59 instead of becoming 01:00, and 75 is one
  // minute and 15 seconds.
  it.each([
    [0, '00:00'],
    [7.8, '00:07'],
    [59.99, '00:59'],
    [75, '01:15'],
    [600, '10:00'],
  ])('of %p seconds is %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it('follows the position the video reports', () => {
    const { player, load } = renderPlayer();
    load(90);
    act(() => player.progress(7.8));
    expect(time()).toBe('00:07');
    act(() => player.progress(75));
    expect(time()).toBe('01:15');
  });
});

describe('the video player', () => {
  it('with autoplay off, shows the play disc and the slider at 00:00 and waits', () => {
    const { player, load } = renderPlayer({ autoplay: false });
    expect(screen.getByTestId('video-player.loading')).toBeTruthy();
    load(12);
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('video-player.play')).toBeTruthy();
    expect(time()).toBe('00:00');
    expect(screen.UNSAFE_getByType(Slider).props.maximumValue).toBe(12);
    expect(player.playing).toBe(false);

    press('video-player.play');
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('video-player.pause')).toBeTruthy();
  });

  it('plays by itself once loaded with autoplay', () => {
    const { player, load } = renderPlayer();
    expect(player.playing).toBe(false);
    load();
    expect(player.playing).toBe(true);
  });

  // A length of Infinity cannot be a slider's maximum, so the duration prop stays in force.
  it('keeps its length when the video does not know its own', () => {
    const { load } = renderPlayer({ duration: 20 });
    load(Infinity);
    expect(screen.UNSAFE_getByType(Slider).props.maximumValue).toBe(20);
  });

  // On the clock: play at 0, the timer fires at 3000 and the fade is over by 3500. That hiding set
  // a timer for 6000, so controls shown at 3500 are gone again by 6500. This second hiding set one
  // for 9000; the tap at 9500 comes after it, and nothing is left to hide them.
  it('fades the controls out 3000 ms after play is pressed; a tap shows them again', () => {
    const { load } = renderPlayer({ autoplay: false });
    load();
    press('video-player.play');
    advance(2999);
    expect(controlsShown()).toBe(true);
    advance(1 + 500);
    expect(controlsShown()).toBe(false);

    // Hiding starts the timer again: shown soon after, they hide once more when it runs out.
    press('video-player');
    advance(500);
    expect(controlsShown()).toBe(true);
    advance(2000 + 500);
    expect(controlsShown()).toBe(false);
    // Shown once that timer is over, they stay until the next tap.
    advance(3000);
    press('video-player');
    advance(10000);
    expect(controlsShown()).toBe(true);
  });

  // The first tap hides at 0 and sets the timer for 3000. The tap at 1000 shows the controls
  // without moving it, so they are still there at 2000 and gone by 3500.
  it('hides again 3000 ms after a tap that hid them, when shown again meanwhile', () => {
    const { load } = renderPlayer({ autoplay: false });
    load();
    press('video-player');
    advance(1000);
    press('video-player');
    advance(1000);
    expect(controlsShown()).toBe(true);
    advance(1000 + 500);
    expect(controlsShown()).toBe(false);
  });

  // Waits well past the 3000 ms delay, so a hide timer left running by the pause would show up
  // here.
  it('keeps the controls while paused from the disc', () => {
    const { load } = renderPlayer();
    load();
    press('video-player.pause');
    advance(10000);
    expect(controlsShown()).toBe(true);
  });

  // The slider's callbacks are called directly in place of a drag. The 5000 ms wait in the middle
  // is longer than the hide delay: the controls must outlast a slow drag, and the delay counts
  // from the release.
  it('pauses and seeks while the slider is dragged, and plays on release', () => {
    const { player, load } = renderPlayer();
    load();
    const slider = screen.UNSAFE_getByType(Slider);
    act(() => slider.props.onValueChange(9));
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(9);
    expect(time()).toBe('00:09');
    advance(5000);
    expect(controlsShown()).toBe(true);

    act(() => slider.props.onSlidingComplete(9));
    expect(player.playing).toBe(true);
    advance(3000 + 500);
    expect(controlsShown()).toBe(false);
  });

  // Playback is first moved to 5 and the controls are hidden, so that both the return to 0 and the
  // reappearance are really caused by the end.
  it('at the end goes back to the start and shows the controls, without the slider', () => {
    const { player, load } = renderPlayer({ closeOnEnd: false });
    load(8);
    act(() => player.progress(5));
    press('video-player');
    advance(500);
    expect(controlsShown()).toBe(false);

    act(() => player.end());
    advance(500);
    expect(player.currentTime).toBe(0);
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('video-player.play')).toBeTruthy();
    expect(screen.queryByTestId('video-player.slider-row')).toBeNull();
  });

  it('reports each end once, however often its callbacks change', () => {
    const onVideoEnd = jest.fn();
    const onBackPress = jest.fn();
    const { player, load, rerender } = renderPlayer({ onVideoEnd, onBackPress });
    load(8);
    act(() => player.progress(4));
    act(() => player.end());
    // Each redraw passes new functions that lead to the same mocks, so an end reported again
    // because a callback changed would raise the counts.
    for (let redraw = 0; redraw < 3; redraw += 1) {
      rerender(
        <VideoPlayer uri={URI} onVideoEnd={() => onVideoEnd()} onBackPress={() => onBackPress()} />,
      );
    }
    // The position arrives at the full length of 8 after the end was already handled; it must not
    // count as another end.
    act(() => player.progress(8));
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    expect(onBackPress).toHaveBeenCalledTimes(1);

    // A second playback ends a second time.
    press('video-player.play');
    act(() => player.progress(3));
    act(() => player.end());
    expect(onVideoEnd).toHaveBeenCalledTimes(2);
  });

  // Loading alone leaves the position at 0 and is no start; 0.4 shows that less than a whole
  // second is enough.
  it('tells when playback leaves the start', () => {
    const onVideoStart = jest.fn();
    const { player, load } = renderPlayer({ onVideoStart });
    load();
    expect(onVideoStart).not.toHaveBeenCalled();
    act(() => player.progress(0.4));
    expect(onVideoStart).toHaveBeenCalled();
  });

  it('hides the slider before the first start when asked to', () => {
    const { load } = renderPlayer({ autoplay: false, showsSliderBeforeStart: false });
    load();
    expect(screen.queryByTestId('video-player.slider-row')).toBeNull();
    press('video-player.play');
    expect(screen.getByTestId('video-player.slider-row')).toBeTruthy();
  });

  // Presses go through the real controls, while the slider is checked by its disabled prop.
  it('while disabled, the disc, the slider and the back control do not respond', () => {
    const onBackPress = jest.fn();
    const { player, load } = renderPlayer({ autoplay: false, disabled: true, onBackPress });
    load();
    press('video-player.play');
    press('video-player.back');
    expect(player.playing).toBe(false);
    expect(onBackPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Slider).props.disabled).toBe(true);
  });

  it('shows the back text beside the arrow only when given', () => {
    renderPlayer({ onBackPress: jest.fn(), backText: 'Cancelar' });
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  // The same failure is sent twice, since a status can be repeated; one report is expected. Jest
  // compares errors by message, so a new Error with the same text matches.
  it('reports a video that cannot be loaded once and keeps the activity indicator', () => {
    const { player } = renderPlayer();
    act(() => {
      player.emit('statusChange', { status: 'error', error: { message: 'Source not found' } });
      player.emit('statusChange', { status: 'error', error: { message: 'Source not found' } });
    });
    expect(notifyError).toHaveBeenCalledTimes(1);
    expect(notifyError).toHaveBeenCalledWith(new Error('Source not found'));
    expect(screen.getByTestId('video-player.loading')).toBeTruthy();
  });

  // No control is pressed here: the disc has to follow the video's own playing event, not just the
  // user's last press.
  it('follows the element when it stops by itself', () => {
    const { player, load } = renderPlayer();
    load();
    act(() => player.emit('playingChange', { isPlaying: false }));
    expect(screen.getByTestId('video-player.play')).toBeTruthy();
  });
});
