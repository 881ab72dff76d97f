/*
 * Draws the row of controls at the foot of a seeker card and hands each press to a callback from
 * the parent. The bar keeps no state of its own: the filled star, the visible number and the
 * earlier contact arrive as props, so a press changes nothing here until the parent passes new
 * values. SeekerContactButtons takes the contact props and decides which of the three contact
 * callbacks can be reached, while share and the star are drawn directly in the bar.
 */
import { Image, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { SeekerContactButtons } from './SeekerContactButtons';

/** The height of a card's action bar. */
export const ACTIONS_ITEM_HEIGHT = 40;

export type SeekerCardActionsProps = {
  /**
   * Reached only while phoneVisible is true, like onWhatsAppPress; otherwise the contact buttons
   * call onRequestPress.
   */
  onCallPress?: () => void;
  onWhatsAppPress?: () => void;
  onRequestPress?: () => void;
  onSharePress?: () => void;
  /** Given the value the star should take. */
  onFavoritePress?: (isFavorite: boolean) => void;
  /**
   * Picks the star's image, tint and test ID. Its negation is what onFavoritePress receives: a
   * press while this is false sends true. If the parent does not update it, a second press sends
   * true again.
   */
  isFavorite?: boolean;
  phoneVisible?: boolean;
  contacted?: boolean;
};

/**
 * These three images are tinted from the theme where they are drawn, so the colours in the files
 * themselves do not show.
 */
const SHARE = require('@/images/share.png');
const STAR = require('@/images/star.png');
const STAR_EMPTY = require('@/images/star-empty.png');

/** The bar under a seeker card: contact, share and the favourite star. */
export function SeekerCardActions({
  onCallPress,
  onWhatsAppPress,
  onRequestPress,
  onSharePress,
  onFavoritePress,
  isFavorite = false,
  phoneVisible = false,
  contacted = false,
}: SeekerCardActionsProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <SeekerContactButtons
        onCallPress={onCallPress}
        onWhatsAppPress={onWhatsAppPress}
        onRequestPress={onRequestPress}
        phoneVisible={phoneVisible}
        contacted={contacted}
      />
      <ThrottledTouchable
        onPress={onSharePress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.share}
        testID="seekerCard.share"
      >
        <Image
          source={SHARE}
          style={[styles.icon, { tintColor: colors.secondaryText }]}
          resizeMode="contain"
        />
      </ThrottledTouchable>
      <ThrottledTouchable
        // The star's own debounce gathers quick presses; the throttle would drop them.
        throttleInterval={0}
        onPress={() => onFavoritePress?.(!isFavorite)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.favorite}
        aria-pressed={isFavorite}
        testID={isFavorite ? 'seekerCard.favorite.on' : 'seekerCard.favorite.off'}
      >
        <Image
          source={isFavorite ? STAR : STAR_EMPTY}
          style={[styles.icon, { tintColor: isFavorite ? colors.primary : colors.secondaryText }]}
          resizeMode="contain"
        />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * A button's vw(40) equals the bar's vw(ACTIONS_ITEM_HEIGHT), so the touch area spans the bar's
 * height; change the two together.
 */
function makeStyles({ colors }: Theme) {
  return {
    bar: {
      height: vw(ACTIONS_ITEM_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      borderTopWidth: 1,
      borderTopColor: colors.separator,
    },
    button: { paddingHorizontal: vw(14), height: vw(40), justifyContent: 'center' },
    icon: { width: vw(22), height: vw(22) },
  } as const;
}
