import { useEffect, useRef } from 'react';

import { Navigation } from '@/navigation/shell';

/**
 * While the component lives, a back press (the phone's button or the browser's back) asks the
 * latest `handler` first; a true result means it handled the press and navigation stays put.
 */
export function useBackHandler(handler: () => boolean | null | undefined) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(
    () => Navigation.events().registerBackPressListener(() => latest.current() === true),
    [],
  );
}
