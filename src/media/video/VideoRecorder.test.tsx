/*
 * Plays the recorder through from the tips box and the permission questions to countdown,
 * recording, review and save, on fake camera and video modules. Time moves only through fake
 * timers, and a recording ends only when a test delivers a file or fails it, so the tests can look
 * at the states in between. Most follow one order: open the recorder, report the camera ready,
 * press capture, let six seconds pass, then stop and deliver. The helpers below wrap these steps
 * in act so that state has settled before each assertion.
 */
import { Alert } from 'react-native';

import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { notifyError } from '@/services/telemetry';
import { act, fireEvent, render, screen } from '@/testing/render';

import { fakeCamera, fakeVideo, permission } from './testDoubles';
import { VideoRecorder } from './VideoRecorder';

// Jest lifts these calls above the imports, so the factories load the doubles with require instead
// of using an imported name. The tests steer the same objects through fakeCamera and fakeVideo.
jest.mock('expo-camera', () => require('./testDoubles').expoCameraDouble);
jest.mock('expo-video', () => require('./testDoubles').expoVideoDouble);
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('overlay')),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// Animations then run in JavaScript, where the fake timers can drive them.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeCamera.reset();
  fakeVideo.reset();
  // Keeps the dialog from opening and records its texts for the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Raises the event that the native view would send; without a mounted camera view it does nothing.
 */
const cameraReady = () => act(() => fakeCamera.view?.props.onCameraReady?.());
/**
 * The async act lets the code waiting on the recording's promise run before the test goes on.
 * Leaving out uri plays a recording that ended without a file.
 */
const deliver = async (uri?: string) => {
  await act(async () => fakeCamera.recording?.deliver(uri));
};
/**
 * Gives the displayed value, or null when the element is not on screen, so one helper checks both
 * the value and its absence.
 */
const countdown = () => screen.queryByTestId('recorder.countdown')?.props.children ?? null;
const timer = () => screen.queryByTestId('recorder.timer')?.props.children ?? null;

function openRecorder(onSavePress?: jest.Mock) {
  const onBackPress = jest.fn();
  render(<VideoRecorder onBackPress={onBackPress} onSavePress={onSavePress} />);
  return { onBackPress };
}

/** Opens the recorder, records `seconds` and stops: the review of that recording is shown. */
async function recordFor(seconds: number, uri = 'file:///cache/clip.mov') {
  // Capture ignores presses until the camera is ready, so this comes first.
  cameraReady();
  press('recorder.capture.idle');
  // The time from the press to the start of the recording: recordFor(7) advances 13 seconds in
  // all.
  advance(6000);
  advance(seconds * 1000);
  press('recorder.capture.recording');
  await deliver(uri);
}

describe('the recorder', () => {
  it('shows the tips box once when it opens, and again from the help button', () => {
    openRecorder();
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(showOverlay).toHaveBeenCalledWith(
      ScreenIds.LIGHT_BOX,
      expect.objectContaining({ title: 'Consejos para grabar', primaryButtonText: 'Listo' }),
    );
    advance(2000);
    press('recorder.help');
    expect(showOverlay).toHaveBeenCalledTimes(2);
  });

  // Seven seconds would be enough for a countdown and the start of a recording, had the press been
  // taken.
  it('ignores the capture button until the camera is ready', () => {
    openRecorder();
    press('recorder.capture.idle');
    advance(7000);
    expect(countdown()).toBeNull();
    expect(fakeCamera.recordings).toHaveLength(0);
    expect(screen.getByTestId('recorder.capture.idle')).toBeTruthy();
  });

  it('counts down from 5 and records six seconds after the press, stopping at 20 s', async () => {
    openRecorder();
    cameraReady();
    press('recorder.capture.idle');
    // The first value is read right after the press, before any time passes: 5 shows at once.
    const shown = [countdown()];
    for (let second = 1; second <= 5; second += 1) {
      advance(1000);
      shown.push(countdown());
    }
    // The number disappears after five seconds, but the recording starts only with the sixth,
    // which is advanced separately below.
    expect(shown).toEqual([5, 4, 3, 2, 1, null]);
    // Inactive while counting.
    expect(screen.getByTestId('recorder.capture.counting')).toBeDisabled();
    expect(fakeCamera.recordings).toHaveLength(0);

    advance(1000);
    expect(fakeCamera.recording?.options).toEqual({ maxDuration: 20 });
    expect(timer()).toBe('00:00');
    expect(screen.queryByTestId('recorder.switch')).toBeNull();
    advance(7000);
    expect(timer()).toBe('00:07');
    // The camera ends the recording at 20 s; the timer never passes it meanwhile.
    advance(15000);
    // By now 7 + 15 = 22 seconds have passed since the recording started, yet the timer holds at
    // 20.
    expect(timer()).toBe('00:20');

    await deliver('file:///cache/clip.mov');
    expect(screen.getByTestId('recording-review')).toBeTruthy();
    expect(fakeVideo.player.source).toEqual({ uri: 'file:///cache/clip.mov' });
  });

  it('stops on a press and takes no press until the file has arrived', async () => {
    openRecorder();
    cameraReady();
    press('recorder.capture.idle');
    // Six seconds until the recording starts, then seven of recording.
    advance(6000 + 7000);
    press('recorder.capture.recording');
    // Stopping only asks the camera to finish; the file comes later, with deliver.
    expect(fakeCamera.recording?.stopped).toBe(true);

    advance(2000);
    const capture = screen.getByTestId('recorder.capture.idle');
    expect(capture).toBeDisabled();
    fireEvent.press(capture);
    // Gives a countdown wrongly started by that press time to show itself.
    advance(1000);
    expect(countdown()).toBeNull();
    expect(screen.queryByTestId('recorder.switch')).toBeNull();

    await deliver('file:///cache/clip.mov');
    expect(screen.getByTestId('recording-review')).toBeTruthy();
    expect(screen.queryByTestId('recorder.countdown')).toBeNull();
  });

  // After a press on re-record the countdown needs two things: 500 ms gone and a ready camera.
  // Here the delay ends first and the camera is ready at 800 ms, so the countdown starts with the
  // ready event.
  it('records again: the camera comes back and the countdown starts once it is ready', async () => {
    openRecorder();
    await recordFor(7);
    press('review.re-record');
    expect(screen.getByTestId('recorder-camera')).toBeTruthy();
    advance(500);
    // The new camera view is not ready yet: the countdown waits for it.
    expect(countdown()).toBeNull();
    advance(300);
    cameraReady();
    expect(countdown()).toBe(5);
    advance(6000);
    // One from recordFor and one from this second round.
    expect(fakeCamera.recordings).toHaveLength(2);
    expect(timer()).toBe('00:00');
  });

  // The opposite order to the test above: the camera is ready at once, so the 500 ms delay
  // decides. At 499 ms nothing shows, and one more millisecond brings the 5.
  it('records again at once when the camera is ready within 500 ms', async () => {
    openRecorder();
    await recordFor(3);
    press('review.re-record');
    cameraReady();
    advance(499);
    expect(countdown()).toBeNull();
    advance(1);
    expect(countdown()).toBe(5);
  });

  it('switches between the front and the back camera', () => {
    openRecorder();
    expect(screen.getByTestId('fake-camera.front')).toBeTruthy();
    press('recorder.switch');
    expect(screen.getByTestId('fake-camera.back')).toBeTruthy();
  });

  it('after a failed recording, reports it and is idle again with a full countdown', async () => {
    openRecorder();
    cameraReady();
    press('recorder.capture.idle');
    // The failure strikes four seconds into the recording.
    advance(6000 + 4000);
    const failure = new Error('camera lost');
    await act(async () => fakeCamera.recording?.fail(failure));

    expect(notifyError).toHaveBeenCalledWith(failure);
    expect(alert).toHaveBeenCalledWith('Falló la grabación del video');
    expect(screen.queryByTestId('recording-review')).toBeNull();
    expect(timer()).toBeNull();
    // A timer left running after the failure would show up within these seconds.
    advance(5000);
    expect(timer()).toBeNull();

    press('recorder.capture.idle');
    expect(countdown()).toBe(5);
    advance(6000);
    expect(timer()).toBe('00:00');
  });

  it('counts a recording that came back without a file as failed', async () => {
    openRecorder();
    cameraReady();
    press('recorder.capture.idle');
    // Two seconds into the recording.
    advance(8000);
    await deliver(undefined);
    expect(alert).toHaveBeenCalledWith('Falló la grabación del video');
    expect(screen.getByTestId('recorder.capture.idle')).not.toBeDisabled();
  });

  it('is locked while saving and saves the recorded file', async () => {
    // Takes the promise's resolve function out, so the save stays pending until the test calls
    // finishSave.
    let finishSave = () => {};
    const onSavePress = jest.fn(() => new Promise<void>((resolve) => (finishSave = resolve)));
    openRecorder(onSavePress);
    await recordFor(7);
    act(() => fakeVideo.player.load(7));

    press('review.save');
    expect(onSavePress).toHaveBeenCalledWith({
      path: 'file:///cache/clip.mov',
      mime: 'video/quicktime',
    });
    expect(screen.getByTestId('review.save.spinner')).toBeTruthy();
    // Even the back control is locked, so the review cannot be left while the save is pending.
    for (const control of ['review.re-record', 'review-player.back', 'review-player.play']) {
      expect(screen.getByTestId(control)).toBeDisabled();
    }
    // The lock lasts as long as the promise is pending, not for a fixed time after the first
    // press.
    advance(2000);
    press('review.save');
    press('review.re-record');
    expect(onSavePress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('recording-review')).toBeTruthy();

    await act(async () => finishSave());
    expect(screen.queryByTestId('review.save.spinner')).toBeNull();
    expect(screen.getByTestId('review.re-record')).not.toBeDisabled();
  });

  it('reports a failed save and stays on the review, so it can be saved again', async () => {
    const failure = new Error('upload failed');
    // The first save fails and the second succeeds, which shows that the recording is still there
    // to be saved again.
    const onSavePress = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    openRecorder(onSavePress);
    await recordFor(5);

    // Awaited so that the rejection has been handled before the assertions.
    await act(async () => press('review.save'));
    expect(notifyError).toHaveBeenCalledWith(failure);
    expect(alert).toHaveBeenCalledWith('No se pudo subir el video');
    expect(screen.getByTestId('recording-review')).toBeTruthy();
    expect(screen.queryByTestId('review.save.spinner')).toBeNull();

    advance(2000);
    await act(async () => press('review.save'));
    expect(onSavePress).toHaveBeenCalledTimes(2);
  });

  it('hides the review buttons while the recording plays and shows them at its end', async () => {
    openRecorder();
    await recordFor(5);
    const player = fakeVideo.player;
    act(() => player.load(5));
    // Loading alone does not start playback, so the buttons are still there.
    expect(screen.getByTestId('review.save')).toBeTruthy();

    press('review-player.play');
    // Moves the position away from 0, which counts as started.
    act(() => player.progress(1.2));
    expect(screen.queryByTestId('review.save')).toBeNull();
    act(() => player.end());
    expect(screen.getByTestId('review.save')).toBeTruthy();
    // Back at the start, with the play disc and no slider.
    expect(player.currentTime).toBe(0);
    // The id ends in play rather than pause, so playback has stopped; the slider stays hidden
    // until the next start.
    expect(screen.getByTestId('review-player.play')).toBeTruthy();
    expect(screen.queryByTestId('review-player.slider-row')).toBeNull();
  });

  it('leaves through the back controls of the camera and of the review', async () => {
    const { onBackPress } = openRecorder();
    press('recorder.back');
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // onBackPress is a mock and unmounts nothing, so the same recorder can go on to a recording
    // and its review.
    await recordFor(4);
    press('review-player.back');
    expect(onBackPress).toHaveBeenCalledTimes(2);
  });

  it('asks for the camera and then the microphone before showing the camera', () => {
    // Set before rendering, because the recorder decides from these what it shows first.
    fakeCamera.permissions = { camera: permission(false), microphone: permission(false) };
    const { onBackPress } = openRecorder();
    expect(screen.getByText('Permiso para utilizar la cámara')).toBeTruthy();
    expect(screen.queryByTestId('recorder-camera')).toBeNull();

    fireEvent.press(screen.getByText('Permitir'));
    expect(screen.getByText('Permiso para grabar audio')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onBackPress).toHaveBeenCalled();
  });

  it('says how to allow the camera when "Permitir" is refused, and keeps asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakeCamera.permissions = { camera: permission(false), microphone: permission(true) };
    // The answers are what a request brings back, while permissions is the state found on opening.
    // The camera is refused in both, so the question stays on screen after the alert.
    fakeCamera.answers = { camera: permission(false), microphone: permission(true) };
    openRecorder();
    await act(async () => {
      fireEvent.press(screen.getByText('Permitir'));
    });
    expect(alert).toHaveBeenCalledWith(
      'Permisos de la cámara',
      'Para continuar, habilite los permisos de la cámara.',
    );
    expect(screen.getByText('Permiso para utilizar la cámara')).toBeTruthy();
    alert.mockRestore();
  });
});
