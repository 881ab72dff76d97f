import { useCallback, useEffect, useRef } from 'react';

/** How long a switch waits after its last change before its value goes out. */
export const SETTING_DEBOUNCE_MS = 1200;

/**
 * A switch's value sent once it has rested for the wait: every change restarts it, and only the
 * last value goes out. The wait runs on after the sheet closes. `send` says whether the value
 * was taken; `onRefused` hears of a value that was not.
 */
export function useDebouncedSetting(
  send: (value: boolean) => Promise<boolean>,
  onRefused: (value: boolean) => void,
): (value: boolean) => void {
  const latest = useRef({ send, onRefused });
  useEffect(() => {
    latest.current = { send, onRefused };
  }, [send, onRefused]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  return useCallback((value: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void latest.current.send(value).then((taken) => {
        if (!taken) latest.current.onRefused(value);
      });
    }, SETTING_DEBOUNCE_MS);
  }, []);
}
