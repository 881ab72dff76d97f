/*
 * Draws two short texts with an emphasised number: the available applications on one line, and the
 * body of the toast shown after an application. Both get the count from their caller and read no
 * store.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export function AvailableApplicationsCount({ text, count }: { text: string; count: number }) {
  const styles = useThemedStyleSheet(makeStyles);
  // Nothing separates the text from the number, so the text must bring its own trailing space. The
  // nested Text inherits size and colour and changes only the font.
  return (
    <Text numberOfLines={1} style={styles.count} testID="available-applications">
      {text}
      <Text style={styles.countNumber}>{count}</Text>
    </Text>
  );
}

/** The two lines after an application from the search tab. */
export function ApplicationToast({ count }: { count: number | undefined }) {
  // An undefined count is shown as 0.
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View testID="application-toast">
      <Text style={styles.toastTitle}>{`${t('messages:seeker.appliedJob.toast.title')} `}</Text>
      <Text style={styles.toastText}>
        {t('messages:seeker.appliedJob.toast.text.0')}
        <Text style={styles.toastNumber}>{count ?? 0}</Text>
        {t('messages:seeker.appliedJob.toast.text.1')}
      </Text>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    count: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primary },
    countNumber: { fontFamily: fonts.primary.semiBold },
    toastTitle: { fontFamily: fonts.primary.bold, fontSize: vw(16), color: colors.surface },
    toastText: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.surface },
    toastNumber: { fontFamily: fonts.primary.bold },
  } as const;
}
