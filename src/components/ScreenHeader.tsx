/*
 * Draws a bar with a row of optional buttons and a title, and below it an optional subtitle line.
 * The handlers double as switches: a button appears only when its handler is given. isInverted has
 * to reach several places at once, namely the bar, the row, the title, the back arrow and the
 * close mark's tint, so that everything stays readable on the other background.
 */
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { CloseButton } from '@/theme/primitives/CloseButton';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { BackButton } from './BackButton';
import { IconText } from './IconText';
import { lightFace, statusBarRoom } from './platformLooks';

export type ScreenHeaderProps = {
  title: string;
  /** A second line under the title, after `icon`. */
  subtitle?: string;
  /**
   * Drawn only along with a subtitle; without one, `icon` and `iconSize` have no effect.
   */
  icon?: ImageSourcePropType;
  iconSize?: StyleProp<ImageStyle>;
  /** Shows the back arrow. */
  onBackPress?: () => void;
  /** Shows the close mark. */
  onClosePress?: () => void;
  /** A white bar with dark title and arrow, in place of the mode's colour. */
  isInverted?: boolean;
  /**
   * Centres the title in the room the buttons leave, not in the whole bar: with a back arrow
   * shown, the middle shifts to the right.
   */
  isCentered?: boolean;
  /** Added last to the bar's looks. */
  style?: StyleProp<ViewStyle>;
};

/** The bar at the top of screens and modals. */
export function ScreenHeader({
  title,
  subtitle,
  icon,
  iconSize,
  onBackPress,
  onClosePress,
  isInverted = false,
  isCentered = false,
  style,
}: ScreenHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Either button calls for a gap before the title, and one margin serves for both since they
  // stand together on the left. A centred title skips this margin.
  const hasButtons = onBackPress !== undefined || onClosePress !== undefined;
  return (
    <View style={[styles.bar, isInverted && styles.invertedBar, style]}>
      <View style={[styles.row, isInverted && styles.invertedRow]}>
        {onBackPress && (
          <BackButton onPress={onBackPress} inverted={isInverted} testID="screenHeader.back" />
        )}
        {onClosePress && (
          <CloseButton
            onPress={onClosePress}
            // On the white bar a white mark would not show.
            tintColor={isInverted ? colors.primaryText : colors.surface}
            testID="screenHeader.close"
          />
        )}
        <Text
          numberOfLines={1}
          accessibilityRole="header"
          style={[
            styles.title,
            isCentered ? styles.centeredTitle : hasButtons && styles.titleAfterButtons,
            isInverted && styles.invertedTitle,
          ]}
        >
          {title}
        </Text>
      </View>
      {subtitle !== undefined && (
        <View style={styles.subtitle}>
          <IconText imageSource={icon} text={subtitle} iconSize={iconSize} isInverted />
        </View>
      )}
    </View>
  );
}

/**
 * Elevation raises the bar on Android, while the shadow values serve iOS. The status bar room is
 * padding of the bar itself, so the bar's colour fills it and the row starts below. The inverted
 * styles hold only what differs and must come after the normal ones in the style lists. The
 * subtitle is drawn as an inverted IconText in either look: its pill has the normal bar's own
 * colour and so shows as a pill only on the inverted bar.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    bar: {
      zIndex: 1,
      elevation: 5,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(5),
      shadowOffset: { width: 0, height: vw(2) },
      paddingTop: statusBarRoom,
      paddingHorizontal: vw(16),
      backgroundColor: colors.primary,
    },
    invertedBar: { backgroundColor: colors.surface },
    row: { flexDirection: 'row', alignItems: 'center', paddingTop: vw(20), paddingBottom: vw(8) },
    invertedRow: { paddingTop: vh(20), paddingBottom: vh(5) },
    title: {
      flex: 1,
      fontFamily: fonts.primary[lightFace],
      fontSize: vw(20),
      color: colors.surface,
    },
    titleAfterButtons: { marginLeft: vw(12) },
    centeredTitle: { textAlign: 'center' },
    invertedTitle: { color: colors.primaryText },
    subtitle: { marginHorizontal: vw(24), marginBottom: vw(12) },
  } as const;
}
