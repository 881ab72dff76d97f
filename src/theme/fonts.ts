/*
 * Offers the platform's font faces to themes as the `primary` family, frozen.
 */
import { type FontFace, primaryFaces } from './fontFaces';

export type { FontFace } from './fontFaces';

export type ThemeFonts = { primary: Readonly<Record<FontFace, string>> };

export const themeFonts: Readonly<ThemeFonts> = Object.freeze({ primary: primaryFaces });
