import { Text } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type FavoriteAddedToastProps = { name: string };

/** The body of the toast shown once a seeker has been added to the favourites. */
export function FavoriteAddedToast({ name }: FavoriteAddedToastProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <Text style={styles.text} numberOfLines={1}>
      {t('messages:provider.favoriteAdd.text')(name)}
    </Text>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.textOverPrimary,
    },
  } as const;
}
