import type { FontFace } from '@/theme/fonts';

/** The weight of the completeness figure. */
export const progressFontWeight: FontFace = 'extraLight';
