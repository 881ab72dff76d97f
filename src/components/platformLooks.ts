// Looks that differ on iOS (see platformLooks.ios.ts). Android and the browser share these.
import type { FontFace } from '@/theme/fonts';

/** The face of light headings and banners. */
export const lightFace: FontFace = 'light';

/** Room a header leaves above itself for the status bar: only iOS draws screens beneath it. */
export const statusBarRoom = 0;

/** Whether the screen has a notch that a banner at the top must clear. */
export function hasTopNotch(): boolean {
  return false;
}
