// The font family's faces under the names iOS knows them by. The browser takes the same names,
// since the fonts are loaded there under whatever name we give them.

export type FontFace =
  | 'black'
  | 'extraBold'
  | 'bold'
  | 'semiBold'
  | 'medium'
  | 'regular'
  | 'light'
  | 'extraLight'
  | 'thin';

export const primaryFaces: Readonly<Record<FontFace, string>> = Object.freeze({
  black: 'WorkSans-Black',
  extraBold: 'WorkSans-ExtraBold',
  bold: 'WorkSans-Bold',
  semiBold: 'WorkSans-SemiBold',
  medium: 'WorkSans-Medium',
  regular: 'WorkSans-Regular',
  light: 'WorkSans-Light',
  extraLight: 'WorkSans-ExtraLight',
  thin: 'WorkSans-Thin',
});
