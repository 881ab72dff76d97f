// What a screen shows in place of a part of it that failed to draw.
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vw } from '@/theme/scaling';

import { Button } from './Button';

/**
 * Keeps no state of its own: a press on the button goes straight to onRetry, and whoever draws
 * this part decides what happens next. The `retry` that ErrorBoundary gives its fallback has the
 * same shape, so it can be passed on as onRetry unchanged.
 */
export function FailedPart({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="failed-part">
      <Text style={styles.title} accessibilityRole="header">
        {t('messages:error.globalTitle')}
      </Text>
      <Text style={styles.text}>{t('messages:error.globalDescription')}</Text>
      <Button text={t('buttons:retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The block fills its parent and centres its content. The button opts out with alignSelf, which
 * overrides the column's centring and makes it as wide as the padding allows.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: vw(30),
      backgroundColor: colors.background,
    },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(20),
      color: colors.primaryText,
      marginBottom: vw(8),
    },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
      textAlign: 'center',
      marginBottom: vw(24),
    },
    button: { alignSelf: 'stretch' },
  } as const;
}
