import { useEffect, useState } from 'react';

export const MINIMUM_BOOT_DELAY_MS = 3000;

/** False, and true from 3000 ms after the calling screen first rendered. */
export function useMinimumDelay(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), MINIMUM_BOOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return passed;
}
