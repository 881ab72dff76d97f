// Stand-in for the over-the-air update service, over expo-updates, on phones (the browser has
// its own, `index.web.ts`). Where no update server is configured the checks find nothing and
// the label stays empty.
import { devLog } from '../devLog';
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

/** The label of the downloaded update that is running; null for the code the app shipped with. */
export function getRunningUpdateLabel(): string | null {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
  return Updates.updateId || null;
}

let downloaded = false;
let checking = false;

async function checkOrInstall(installDownloaded: boolean): Promise<void> {
  if (!Updates.isEnabled || checking) return;
  checking = true;
  try {
    if (downloaded) {
      if (installDownloaded) await Updates.reloadAsync();
      return;
    }
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const result = await Updates.fetchUpdateAsync();
    if (result.isNew) downloaded = true;
  } catch (error) {
    // No server in development and no network on the road are both ordinary: try next resume.
    devLog('[updates] check failed', error);
  } finally {
    checking = false;
  }
}

/**
 * Looks for an update now and whenever the app comes back to the foreground; an update found is
 * installed on the next return to the foreground. Gives the function that stops it.
 */
export function syncOnResume(): () => void {
  let last: AppStateStatus = AppState.currentState;
  void checkOrInstall(false);
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = last !== 'active' && next === 'active';
    last = next;
    if (resumed) void checkOrInstall(true);
  });
  return () => subscription.remove();
}

export function resetForTests(): void {
  downloaded = false;
  checking = false;
}
