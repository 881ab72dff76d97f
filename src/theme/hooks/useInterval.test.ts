/*
 * Follows one mounted interval on a fake clock through a new callback, a pause, a new delay and an
 * unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInterval } from './useInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useInterval', () => {
  it('calls the latest callback every delay, stops without a delay and on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback, delay }: { callback: () => void; delay: number | null }) =>
        useInterval(callback, delay),
      { initialProps: { callback: first, delay: 1000 as number | null } },
    );
    // Fires at 1000 and 2000 ms, leaving the third period half gone for the swap of callbacks
    // below.
    advance(2500);
    expect(first).toHaveBeenCalledTimes(2);

    // A new callback takes over without restarting the count.
    rerender({ callback: second, delay: 1000 });
    // Completes the period begun under the first callback; had the swap restarted the timer,
    // nothing would fire until 500 ms later.
    advance(500);
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ callback: second, delay: null });
    advance(5000);
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ callback: second, delay: 200 });
    advance(1000);
    // 1000 ms at the new delay of 200 adds five calls to the one made before the pause.
    expect(second).toHaveBeenCalledTimes(6);

    unmount();
    advance(1000);
    expect(second).toHaveBeenCalledTimes(6);
    expect(first).toHaveBeenCalledTimes(2);
  });
});
