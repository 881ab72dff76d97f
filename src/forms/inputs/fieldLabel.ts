import type { Theme } from '@/theme';
import { vw } from '@/theme/scaling';

/** The label above every form field. */
export function fieldLabelStyle({ colors, fonts }: Theme) {
  return {
    fontFamily: fonts.primary.regular,
    fontSize: vw(16),
    color: colors.primaryText,
    marginBottom: vw(8),
  };
}
