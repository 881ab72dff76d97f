// The font files that phones bundle. The browser has its own copies, declared by the web page.
import {
  WorkSans_100Thin,
  WorkSans_200ExtraLight,
  WorkSans_300Light,
  WorkSans_400Regular,
  WorkSans_500Medium,
  WorkSans_600SemiBold,
  WorkSans_700Bold,
  WorkSans_800ExtraBold,
  WorkSans_900Black,
} from '@expo-google-fonts/work-sans';
import type { FontSource } from 'expo-font';

import { type FontFace, primaryFaces } from './fontFaces';

const files: Record<FontFace, FontSource> = {
  black: WorkSans_900Black,
  extraBold: WorkSans_800ExtraBold,
  bold: WorkSans_700Bold,
  semiBold: WorkSans_600SemiBold,
  medium: WorkSans_500Medium,
  regular: WorkSans_400Regular,
  light: WorkSans_300Light,
  extraLight: WorkSans_200ExtraLight,
  thin: WorkSans_100Thin,
};

/**
 * What start-up hands to `expo-font`: each face's file under the family name that styles use,
 * so `fontFamily: theme.fonts.primary.bold` finds it on every platform.
 */
export const fontAssets: Readonly<Record<string, FontSource>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(files) as FontFace[]).map((face) => [primaryFaces[face], files[face]]),
  ),
);
