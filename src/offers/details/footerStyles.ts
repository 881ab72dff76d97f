import type { Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

/** The bar both footers of the offer details sit in, and the line above their buttons. */
export function footerStyles({ colors, fonts }: Theme) {
  return {
    footer: {
      paddingHorizontal: vw(20),
      paddingTop: vh(10),
      paddingBottom: vh(16),
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderTopColor: colors.separator,
    },
    line: {
      marginBottom: vh(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(13),
      color: colors.primaryText,
    },
  };
}
