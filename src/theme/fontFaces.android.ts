// Android names a font after its file, in lower case.
import type { FontFace } from './fontFaces';

export type { FontFace } from './fontFaces';

export const primaryFaces: Readonly<Record<FontFace, string>> = Object.freeze({
  black: 'worksans-black',
  extraBold: 'worksans-extrabold',
  bold: 'worksans-bold',
  semiBold: 'worksans-semibold',
  medium: 'worksans-medium',
  regular: 'worksans-regular',
  light: 'worksans-light',
  extraLight: 'worksans-extralight',
  thin: 'worksans-thin',
});
