// The browser always runs the code it was served: there is no update to look for, none is
// ever running, and expo-updates stays out of the page's first load.

/** The label of the downloaded update that is running: never one in the browser. */
export function getRunningUpdateLabel(): string | null {
  return null;
}

/** Nothing to look for in the browser; gives the function that stops it, as on phones. */
export function syncOnResume(): () => void {
  return () => undefined;
}
