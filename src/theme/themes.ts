/*
 * Defines the shape of a theme and builds three frozen ones: a base theme and one for each user
 * mode. A mode theme starts from the base colours and replaces those that depend on its own
 * primary, along with a few fixed ones, then adds its pictures. The fonts object is the same in
 * all three. Because the themes are frozen, a variation has to be a new object, not an edit.
 */
import type { ImageSourcePropType } from 'react-native';

import { blackWithOpacity, hexWithOpacity, whiteWithOpacity } from './colors';
import { deepFreeze } from './deepFreeze';
import { type ThemeFonts, themeFonts } from './fonts';

const WHITE = '#FFFFFF';
const BLACK = 'rgb(36, 40, 44)';

export type ThemeColors = {
  primary: string;
  accent: string;
  background: string;
  surface: string;
  transparent: string;
  error: string;
  success: string;
  whatsApp: string;
  disabledPrimary: string;
  lightPrimary: string;
  primaryText: string;
  secondaryText: string;
  labelText: string;
  disabledText: string;
  placeholder: string;
  border: string;
  separator: string;
  disabledBackground: string;
  backdrop: string;
  shadow: string;
  textOverPrimary: string;
  disabledWhite: string;
  notification: string;
  requestedContact: string;
  mediaBackground: string;
  /** Only in the mode themes. */
  ultraLightPrimary?: string;
  /** Only in the mode themes. */
  text?: string;
};

export type ThemeImages = {
  /** The picture of a profile that has no photo. */
  defaultProfile: ImageSourcePropType;
};

export type Theme = {
  readonly fonts: ThemeFonts;
  readonly colors: Readonly<ThemeColors>;
  /** Only in the mode themes. */
  readonly images?: Readonly<ThemeImages>;
};

/** A user mode's theme: every colour and picture is there. */
export type ModeTheme = Theme & {
  /**
   * Required turns the two optional colours into mandatory ones, so modeTheme stops compiling if
   * it leaves out text or ultraLightPrimary.
   */
  readonly colors: Readonly<Required<ThemeColors>>;
  readonly images: Readonly<ThemeImages>;
};

/**
 * The conditional type distributes over unions, so in an image source the numeric form stays a
 * number while the object forms get optional fields.
 */
type DeepPartial<T> = T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/** A component's optional `theme` input: any part of a theme, merged over the current one. */
export type themePropType = DeepPartial<Theme>;

/**
 * Named because the base theme's disabledPrimary and lightPrimary are computed from it as well.
 */
const BASE_PRIMARY = '#6200ee';

export const baseTheme: Theme = deepFreeze({
  fonts: themeFonts,
  colors: {
    primary: BASE_PRIMARY,
    accent: '#03dac4',
    background: WHITE,
    surface: WHITE,
    transparent: 'transparent',
    error: '#FB2323',
    success: '#3CC431',
    whatsApp: '#1AD13F',
    disabledPrimary: hexWithOpacity(BASE_PRIMARY, 0.1),
    lightPrimary: hexWithOpacity(BASE_PRIMARY, 0.52),
    primaryText: blackWithOpacity(0.88),
    secondaryText: blackWithOpacity(0.52),
    labelText: blackWithOpacity(0.64),
    disabledText: blackWithOpacity(0.4),
    placeholder: blackWithOpacity(0.28),
    border: blackWithOpacity(0.16),
    separator: 'rgba(36, 40, 44, 0.16)',
    disabledBackground: blackWithOpacity(0.04),
    backdrop: blackWithOpacity(0.75),
    shadow: 'rgba(0, 0, 0, 0.16)',
    textOverPrimary: WHITE,
    disabledWhite: whiteWithOpacity(0.4),
    notification: '#0582F0',
    requestedContact: '#E4F0FC',
    mediaBackground: BLACK,
  },
});

function modeTheme(primary: string, defaultProfile: ImageSourcePropType): ModeTheme {
  // The spread has to come first, since later keys win. The base shades were already computed from
  // BASE_PRIMARY, so replacing primary alone would leave them in the old hue; each is computed
  // again here. For '#8231C4', an opacity of 0.16 gives rgba(130, 49, 196, 0.16).
  return deepFreeze({
    fonts: baseTheme.fonts,
    colors: {
      ...baseTheme.colors,
      primary,
      lightPrimary: hexWithOpacity(primary, 0.52),
      ultraLightPrimary: hexWithOpacity(primary, 0.16),
      disabledPrimary: hexWithOpacity(primary, 0.1),
      accent: '#03dac6',
      background: '#FAFAFA',
      surface: WHITE,
      text: BLACK,
      notification: '#0582F0',
    },
    images: { defaultProfile },
  });
}

export const seekerTheme: ModeTheme = modeTheme(
  '#8231C4',
  require('@/images/default-profile-seeker.png'),
);

export const providerTheme: ModeTheme = modeTheme(
  '#0582F0',
  require('@/images/default-profile-provider.png'),
);
