/*
 * Drives the banner hook with a fake push source and fake timers. Pushes are sent by calling the
 * listener that the hook registered, time is moved by hand, and the hook's result shows which push
 * is on the banner. Both steps run inside `act`, so the state is settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PUSH_BANNER_DURATION_MS, usePushBanner, type PushBannerSource } from './usePushBanner';
import type { PushNotification } from './types';

function fakeSource() {
  let presented: ((notification: PushNotification) => void) | null = null;
  const remove = jest.fn();
  const source: PushBannerSource = {
    addPresentedListener: (listener) => {
      presented = listener;
      return { remove };
    },
    open: jest.fn(),
  };
  // Looks up the listener at call time, as the hook registers it only after this object is built.
  return { source, remove, receive: (notification: PushNotification) => presented?.(notification) };
}

const first: PushNotification = { id: 'p-1', title: 'Hola', body: 'Primera', data: {} };
const second: PushNotification = { id: 'p-2', title: 'Nuevo aviso', body: 'Segunda', data: {} };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the push banner', () => {
  it('shows the last push received for its time, a newer one starting the time again', () => {
    const { source, receive } = fakeSource();
    const { result } = renderHook(() => usePushBanner(source));
    expect(result.current.notification).toBeNull();

    act(() => receive(first));
    act(() => jest.advanceTimersByTime(PUSH_BANNER_DURATION_MS - 1000));
    act(() => receive(second));
    // The second push arrives at 7000 ms and is still shown at 14999. The first push's timer would
    // have ended it at 8000, had it not been cancelled.
    act(() => jest.advanceTimersByTime(PUSH_BANNER_DURATION_MS - 1));
    expect(result.current.notification).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.notification).toBeNull();
  });

  it('hands the shown push over as opened and takes it off', () => {
    const { source, receive } = fakeSource();
    const { result } = renderHook(() => usePushBanner(source));
    // With nothing shown, `open` must do nothing.
    act(() => result.current.open());
    expect(source.open).not.toHaveBeenCalled();

    act(() => receive(first));
    act(() => result.current.open());
    expect(source.open).toHaveBeenCalledWith(first);
    expect(result.current.notification).toBeNull();
  });

  it('stops listening when it goes away', () => {
    const { source, remove } = fakeSource();
    const { unmount } = renderHook(() => usePushBanner(source));
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
