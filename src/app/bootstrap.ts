import { registerRootComponent } from 'expo';

import { installE2eHooks } from '@/navigation/e2eHooks';

import App from './App';
import { startUp } from './startUp';

/**
 * Starts the app: screens and listeners first, since they must be in place before the shell's
 * renderer mounts and reports the launch. A phone registers the root as the bundle loads.
 */
export function bootstrap(): void {
  startUp();
  installE2eHooks();
  registerRootComponent(App);
}
