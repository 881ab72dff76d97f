/*
 * Draws a small pill with a translated text and a double check mark, styled from the current
 * theme. It takes no props and decides nothing: the caller renders it only for a contacted
 * applicant.
 */
import { Image, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

const DOUBLE_CHECK = require('@/images/double-checkmark.png');

/** The pill that says a seeker has been contacted already. */
export function ContactedBadge() {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.pill} testID="contactedBadge">
      <Text style={styles.text}>{t('applicant:contacted')}</Text>
      <Image source={DOUBLE_CHECK} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across a column parent.
 * A theme without `ultraLightPrimary` gets `disabledPrimary` as the background.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      paddingHorizontal: vw(8),
      paddingVertical: vw(2),
      borderRadius: vw(12),
      backgroundColor: colors.ultraLightPrimary ?? colors.disabledPrimary,
    },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.primary },
    icon: { width: vw(14), height: vw(14), marginLeft: vw(4), tintColor: colors.primary },
  } as const;
}
