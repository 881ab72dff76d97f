import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { startUp } from '@/app/startUp';
import { installE2eHooks } from '@/navigation/e2eHooks';

// Screens and listeners must be in place before the shell's renderer mounts and reports the
// launch.
startUp();
installE2eHooks();
registerRootComponent(App);
