import { useCallback, useEffect, useState } from 'react';

import type { BrowserPush } from './browserPush';
import type { PushNotification } from './types';

/** How long a received push stays on the banner. */
export const PUSH_BANNER_DURATION_MS = 8000;

export type PushBannerSource = Pick<BrowserPush, 'addPresentedListener' | 'open'>;

/**
 * The push the banner shows: the last one received, for a while; `open` hands it to the app as
 * opened by the user and takes it off the banner.
 */
export function usePushBanner(source: PushBannerSource, durationMs = PUSH_BANNER_DURATION_MS) {
  const [notification, setNotification] = useState<PushNotification | null>(null);

  useEffect(() => source.addPresentedListener(setNotification).remove, [source]);

  // A newer push restarts the time on the banner.
  useEffect(() => {
    if (!notification) return;
    const timer = setTimeout(() => setNotification(null), durationMs);
    return () => clearTimeout(timer);
  }, [notification, durationMs]);

  const open = useCallback(() => {
    if (!notification) return;
    setNotification(null);
    source.open(notification);
  }, [notification, source]);

  return { notification, open };
}
