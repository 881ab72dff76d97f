import { useEffect, useRef } from 'react';

/** Calls the latest `callback` every `delay` ms; with no delay nothing runs. */
export function useInterval(callback: () => void, delay: number | null | undefined) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (typeof delay !== 'number') return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
