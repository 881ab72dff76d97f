// Android and the browser; iOS in progressLooks.ios.ts.
import type { FontFace } from '@/theme/fonts';

/** The weight of the completeness figure. */
export const progressFontWeight: FontFace = 'light';
