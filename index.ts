import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { startUp } from '@/app/startUp';

// Screens and listeners must be in place before the shell's renderer mounts and reports the
// launch.
startUp();
registerRootComponent(App);
