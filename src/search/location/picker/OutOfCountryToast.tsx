/*
 * Renders one translated line of text in a themed box laid over its parent. It takes no props and
 * holds no state, so it shows for as long as it is mounted.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { vh, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/** The notice that the centre lies outside the account's country. */
export function OutOfCountryToast() {
  const styles = useThemedStyleSheet(makeStyles);
  // Touches go through the box to what lies under it.
  return (
    <View style={styles.toast} pointerEvents="none" testID="location-picker.out-of-country">
      <Text style={styles.text}>{t('map:outOfBounds')}</Text>
    </View>
  );
}

/**
 * Absolute positioning takes the box out of the layout, so showing it shifts nothing else.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    toast: {
      position: 'absolute',
      top: vh(60),
      alignSelf: 'center',
      width: '90%',
      zIndex: 20,
      padding: vw(12),
      borderRadius: vw(6),
      backgroundColor: colors.backdrop,
    },
    text: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.textOverPrimary,
    },
  } as const;
}
