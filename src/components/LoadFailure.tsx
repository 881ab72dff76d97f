// A screen whose data cannot be loaded: it says so, with the way back and, when another try can
// help, a retry.
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { BackButton } from './BackButton';
import { Button } from './Button';

export type LoadFailureProps = {
  text: string;
  onBackPress: () => void;
  /**
   * Its presence alone decides whether the retry button is drawn. Leave it out for a failure that
   * another try cannot mend.
   */
  onRetryPress?: () => void;
  /** The failure's own id; its back button is `<testID>.back`. */
  testID: string;
};

/**
 * Shows `text` as it is given, so the caller must pass it already translated; only the retry label
 * is looked up here. Neither handler is wrapped, so loading again and leaving the screen are both
 * the caller's work.
 */
export function LoadFailure({ text, onBackPress, onRetryPress, testID }: LoadFailureProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.failure} testID={testID}>
      <View style={styles.failureBar}>
        <BackButton onPress={onBackPress} inverted testID={`${testID}.back`} />
      </View>
      <View style={styles.centre}>
        <Text style={styles.failureText}>{text}</Text>
        {onRetryPress ? (
          <Button text={t('buttons:retry')} onPress={onRetryPress} style={styles.retry} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each `as const` keeps a literal type such as 'center', which the style types require where a
 * plain string would not fit. The bar takes its own height and `centre` fills the rest, so the
 * text is centred below the bar, not on the whole screen.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    failure: { flex: 1, backgroundColor: colors.surface },
    failureBar: { paddingTop: vh(20), paddingHorizontal: vw(20) },
    centre: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      paddingHorizontal: vw(30),
    },
    failureText: {
      textAlign: 'center' as const,
      fontFamily: fonts.primary.regular,
      fontSize: vw(15),
      color: colors.primaryText,
      marginBottom: vh(20),
    },
    retry: { alignSelf: 'stretch' as const },
  };
}
