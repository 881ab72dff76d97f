/*
 * Runs the countdown hook on Jest's fake clock and checks its tick reports, its end and its
 * restarts. Every test mounts the hook, starts it through `result.current` and moves the clock
 * with `advance`, whose `act` wrapper applies the state updates before the next expectation. Two
 * mocks record the calls, so both their number and their arguments can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCounter } from './useCounter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function startCounterFrom(count: number) {
  const onDone = jest.fn();
  const onTick = jest.fn();
  const hook = renderHook(() => useCounter(count, true, onDone, onTick));
  return { ...hook, onDone, onTick };
}

describe('useCounter', () => {
  it('counts down once a second and ends on the tick after it reaches 0', () => {
    const { result, onDone, onTick } = startCounterFrom(3);
    advance(5000);
    // Nothing runs until it is started.
    expect(onTick).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ timesLeft: 3, isCounterRunning: false });

    act(() => result.current.startCounter());
    advance(1000);
    expect(onTick.mock.calls).toEqual([[0]]);
    // Two ticks run inside one `act`, so the second must read the count the first left in the ref,
    // not one from a redraw.
    advance(2000);
    expect(onTick.mock.calls).toEqual([[0], [1], [2]]);
    expect(result.current).toMatchObject({ timesLeft: 0, elapsedTicks: 3 });
    expect(onDone).not.toHaveBeenCalled();

    // The fourth tick finds 0 left, so it calls `onDone` and stops without another `onTick`.
    advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(result.current.isCounterRunning).toBe(false);
    advance(3000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('goes on from where it was stopped, and resets without stopping', () => {
    const { result, onTick } = startCounterFrom(5);
    act(() => result.current.startCounter());
    advance(2000);
    act(() => result.current.stopCounter());
    advance(3000);
    expect(result.current.timesLeft).toBe(3);

    act(() => result.current.startCounter());
    advance(1000);
    // Two ticks took 5 down to 3, so the next reports 5 - 3 = 2 before lowering the count.
    expect(onTick).toHaveBeenLastCalledWith(2);
    expect(result.current.timesLeft).toBe(2);

    act(() => result.current.resetCounter());
    expect(result.current).toMatchObject({ timesLeft: 5, isCounterRunning: true });
    advance(1000);
    expect(onTick).toHaveBeenLastCalledWith(0);
  });

  it('ticks at the interval it is given', () => {
    const onTick = jest.fn();
    // The `false` has no effect, and 500 ms at 250 ms a tick gives two calls.
    const { result } = renderHook(() => useCounter(3, false, undefined, onTick, 250));
    act(() => result.current.startCounter());
    advance(500);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});
