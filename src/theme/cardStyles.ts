import type { ViewStyle } from 'react-native';

import { deepFreeze } from './deepFreeze';
import { vw } from './scaling';
import { baseTheme } from './themes';

const { colors } = baseTheme;

/** The card of a notification, which spans the list's width. */
export const notificationBoxStyle: Readonly<ViewStyle> = deepFreeze({
  backgroundColor: colors.surface,
  shadowColor: colors.shadow,
  shadowOffset: { width: vw(1), height: vw(1) },
  shadowOpacity: 0.3,
  elevation: 2,
  borderRadius: vw(5),
  marginVertical: vw(6),
});

/** A raised card in a list: lists count on its vertical margin when they size their rows. */
export const boxStyle: Readonly<ViewStyle> = deepFreeze({
  ...notificationBoxStyle,
  marginHorizontal: vw(16),
});

export const boxShadowStyle: Readonly<ViewStyle> = deepFreeze({
  shadowColor: colors.shadow,
  shadowOpacity: 1,
  shadowRadius: vw(3),
  shadowOffset: { width: 0, height: vw(2) },
  elevation: 3,
  borderColor: colors.transparent,
});
