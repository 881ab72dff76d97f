// Colours for the few components that draw outside the theme (frames, overlays shared by both
// modes). Everything else takes its colours from the theme.

export const transparent = 'transparent';
export const white = '#FFFFFF';
export const black = 'rgb(36, 40, 44)';
export const green = '#3CC431';
export const whatsAppGreen = '#1AD13F';
export const blue = '#0582F0';
export const ultraLightBlue = '#E4F0FC';
export const lightGrey10 = '#FBFBFB';
export const lightGrey20 = '#929292';
export const darkGrey10 = '#494949';
export const darkGrey20 = '#6A6D6E';
export const grey10 = '#3A3A44';
export const grey20 = '#BABABA';
export const purple10 = '#9E3DFF';
export const purple20 = '#7227BD';

export const COLORS = Object.freeze({
  TRANSPARENT: 'transparent',
  TRANSPARENT_OPACITY: '#00000088',
  WHITE: '#FFFFFF',
  BLACK: '#24282C',
  LIGHT_GREY: '#FBFBFB',
  DARK_GREY: '#494949',
  TEXT_LIGHT_GREY: '#929292',
  TEXT_DARK_GREY: '#6A6D6E',
  TITLE_GREY: '#3A3A44',
  ALT_GREY: '#BABABA',
  DISABLED: '#CECECE',
  PURPLE: '#8231C4',
  GREEN: '#3CC431',
  BLUE: '#0582F0',
} as const);

export type ColorName = keyof typeof COLORS;

type Rgb = readonly [red: number, green: number, blue: number];

const BLACK_RGB: Rgb = [36, 40, 44];
const WHITE_RGB: Rgb = [255, 255, 255];

/** "#RRGGBB" to its three channels. */
function rgbOfHex(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

function rgba([r, g, b]: Rgb, alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same red, green and blue as a "#RRGGBB" colour, with the given alpha. */
export function hexWithOpacity(hex: string, alpha: number): string {
  return rgba(rgbOfHex(hex), alpha);
}

/** The app's black (rgb(36, 40, 44)) with the given alpha. */
export function blackWithOpacity(alpha: number): string {
  return rgba(BLACK_RGB, alpha);
}

export function whiteWithOpacity(alpha: number): string {
  return rgba(WHITE_RGB, alpha);
}
