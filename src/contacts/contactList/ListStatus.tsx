/*
 * Draws what stands under an empty list, a spinner, an error text or both, from two independent
 * props.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import type { ApiError } from '@/api/accessors';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/** Below an empty list: the spinner of a running request, or the failure of the last one. */
export function ListStatus({ fetching, error }: { fetching: boolean; error?: ApiError | null }) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Idle without an error renders nothing, so no padding is left under the empty message.
  if (!fetching && !error) return null;
  // A reload after a failure can show spinner and error together, if the caller keeps the old
  // error. An error without a message still gives the two fixed texts.
  return (
    <View style={styles.block}>
      {fetching ? <ActivityIndicator color={colors.primary} testID="contactList.loading" /> : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {`${t('messages:error.globalTitle')} ${t('messages:error.globalDescription')} ${
            error.message ?? ''
          }`}
        </Text>
      ) : null}
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    block: { alignItems: 'center', paddingVertical: vw(16), paddingHorizontal: vw(24) },
    error: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
  } as const;
}
