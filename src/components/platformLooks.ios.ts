import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FontFace } from '@/theme/fonts';
import { vh } from '@/theme/scaling';

/** On iOS the light texts of headers and banners take the extra-light face. */
export const lightFace: FontFace = 'extraLight';

export const statusBarRoom = vh(20);

// The status bar of an iPhone without a notch is 20 points high; a notch makes it taller.
const PLAIN_STATUS_BAR_HEIGHT = 20;

export function hasTopNotch(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT;
}
