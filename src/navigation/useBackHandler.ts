import { useEffect, useRef } from 'react';

import { Navigation, useScreenId } from '@/navigation/shell';

/**
 * While the component lives, a back press (the phone's button or the browser's back) asks the
 * latest `handler` first; a true result means it handled the press and navigation stays put.
 * Only while the screen it is drawn in is on view: a screen in another tab or lower in its
 * stack stays mounted, but never takes the press.
 */
export function useBackHandler(handler: () => boolean | null | undefined) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  const screenId = useScreenId();
  useEffect(
    () => Navigation.events().registerBackPressListener(() => latest.current() === true, screenId),
    [screenId],
  );
}
