/*
 * Lays out the bar under a favourite, with the contact buttons at one end and the star at the
 * other. The press handlers go straight through to ContactButtonsRow, which chooses between
 * contacting and asking for a call back by `phoneVisible`. The one decision taken here is when the
 * waiting pill replaces both buttons.
 */
import { Image, View } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { CONTACT_ROW_HEIGHT, ContactButtonsRow } from './ContactButtonsRow';

export type FavoriteContactActionsProps = {
  onFavoritePress?: () => void;
  onCallPress?: () => void;
  onWhatsAppPress?: () => void;
  onRequestPress?: () => void;
  phoneVisible?: boolean;
  contacted?: boolean;
};

const STAR_FILL = require('@/images/star.png');
/**
 * Replaces a left-out handler, so a press on that control does nothing.
 */
const nothing = () => {};

/** The bar under a favourite: the contact buttons and the star that removes the favourite. */
export function FavoriteContactActions({
  onFavoritePress = nothing,
  onCallPress = nothing,
  onWhatsAppPress = nothing,
  onRequestPress = nothing,
  phoneVisible = true,
  contacted = false,
}: FavoriteContactActionsProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // With the number hidden, `contacted` false gives two buttons that both run `onRequestPress`,
  // and `contacted` true gives the pill alone. With the number visible, `contacted` changes
  // nothing.
  return (
    <View style={styles.bar}>
      <ContactButtonsRow
        onCallPress={onCallPress}
        onWhatsAppPress={onWhatsAppPress}
        onRequestPress={onRequestPress}
        phoneVisible={phoneVisible}
        contacted={contacted}
        showIsWaitingButton={contacted && !phoneVisible}
      />
      <ThrottledTouchable
        onPress={onFavoritePress}
        style={styles.star}
        accessibilityRole="button"
        accessibilityLabel={t('tabs:provider.favorites')}
        accessibilityState={{ selected: true }}
        testID="favoriteCard.star"
      >
        <Image source={STAR_FILL} style={styles.starIcon} resizeMode="contain" />
      </ThrottledTouchable>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  // The star takes the same height constant as the bar, so its touch area fills the bar from top
  // to bottom.
  return {
    bar: {
      height: vw(CONTACT_ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderTopWidth: 1,
      borderTopColor: colors.separator,
      paddingHorizontal: vw(4),
    },
    star: { height: vw(CONTACT_ROW_HEIGHT), justifyContent: 'center', paddingHorizontal: vw(12) },
    starIcon: { width: vw(24), height: vw(24), tintColor: colors.primary },
  } as const;
}
