/*
 * Draws a small touchable icon whose picture and spoken label both follow from one string. It
 * holds no state and knows nothing of the item it acts on: the caller binds that into the press
 * handler.
 */
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ItemActionButtonProps = {
  /** "edit" shows a pencil; any other value a bin. */
  type: string;
  /**
   * Called without the item, so a list has to close over it.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The pencil or the bin of a list card. */
export function ItemActionButton({ type, onPress, style, testID }: ItemActionButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The comparison is exact: "Edit" or an empty string gives the bin and the label "Eliminar".
  const isEdit = type === 'edit';
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={isEdit ? 'Editar' : 'Eliminar'}
      testID={testID}
    >
      <Image
        source={isEdit ? require('@/images/pencil.png') : require('@/images/delete.png')}
        style={styles.icon}
      />
    </ThrottledTouchable>
  );
}

/**
 * The padding enlarges the touch area: a 20-unit icon with 6 on each side gives 32 by 32.
 */
function makeStyles({ colors }: Theme) {
  return {
    button: { padding: vw(6) },
    icon: { width: vw(20), height: vw(20), tintColor: colors.primary },
  } as const;
}
