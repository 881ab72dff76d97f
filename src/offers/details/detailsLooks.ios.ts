import { hasTopNotch } from '@/components/platformLooks';
import { vh } from '@/theme/scaling';

// Read once: whether the screen has a notch does not change while the app runs.
const notch = hasTopNotch();

export const headerTop = notch ? vh(35) : vh(45);

export const topBarControlsTop = notch ? vh(40) : vh(20);

export const placeMapStatusBarStyle = 'dark' as const;
