import { useEffect } from 'react';

import { syncOnResume } from '@/platform/updates';

// The check follows the app's resumes for the rest of the process, so it is started once: the
// onboarding screen is built again after a connection drop and must not add a second listener.
let started = false;

/** Looks for an update of the app's code now and on every resume; installs it on the next one. */
export function useCodePushSync(): void {
  useEffect(() => {
    if (started) return;
    started = true;
    syncOnResume();
  }, []);
}
