import type { Theme } from '@/theme';
import { vw } from '@/theme/scaling';

/** The round play (or pause) button that the player and the poster share. */
export function playDiscStyles({ colors }: Theme) {
  return {
    disc: {
      width: vw(52),
      height: vw(52),
      borderRadius: vw(26),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.surface,
    },
    discIcon: { width: vw(24), height: vw(24), tintColor: colors.primary },
  };
}
