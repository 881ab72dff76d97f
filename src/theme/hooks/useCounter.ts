import { useCallback, useEffect, useRef, useState } from 'react';

import { useInterval } from './useInterval';

const DEFAULT_TICK = 1000;

/**
 * A countdown from `initialCount`, started by `startCounter`. Each tick calls `onTick` with the
 * ticks gone by and lowers `timesLeft`; the tick after it reaches 0 stops it and calls `onDone`.
 * The second argument is accepted for the callers that pass it and is not read.
 */
export function useCounter(
  initialCount: number,
  _unused?: boolean,
  onDone?: () => void,
  onTick?: (elapsedTicks: number) => void,
  tickInterval: number = DEFAULT_TICK,
) {
  const [timesLeft, setTimesLeft] = useState(initialCount);
  const [isCounterRunning, setCounterRunning] = useState(false);

  // The tick reads what the last redraw saw, not what its closure caught when it was set up.
  const latest = useRef({ timesLeft, initialCount, onDone, onTick });
  useEffect(() => {
    latest.current = { timesLeft, initialCount, onDone, onTick };
  });

  const tick = useCallback(() => {
    const current = latest.current;
    if (current.timesLeft === 0) {
      setCounterRunning(false);
      current.onDone?.();
      return;
    }
    current.onTick?.(current.initialCount - current.timesLeft);
    const next = current.timesLeft - 1;
    // Ticks may come faster than redraws; the next one must see this one's count.
    latest.current = { ...current, timesLeft: next };
    setTimesLeft(next);
  }, []);

  useInterval(tick, isCounterRunning ? tickInterval : null);

  const startCounter = useCallback(() => setCounterRunning(true), []);
  const stopCounter = useCallback(() => setCounterRunning(false), []);
  const resetCounter = useCallback(() => {
    latest.current = { ...latest.current, timesLeft: latest.current.initialCount };
    setTimesLeft(latest.current.initialCount);
  }, []);

  return {
    timesLeft,
    elapsedTicks: initialCount - timesLeft,
    startCounter,
    stopCounter,
    resetCounter,
    isCounterRunning,
  };
}
