import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

export type IconTextProps = {
  text?: string;
  imageSource?: ImageSourcePropType;
  /** A pill in the mode's colour with white icon and text. */
  isInverted?: boolean;
  /** The icon's looks (its size, mostly). */
  iconSize?: StyleProp<ImageStyle>;
  fontStyle?: StyleProp<TextStyle>;
  /** The looks of the home address line: a 16-unit icon whatever `iconSize` says, darker text. */
  homeIconStyle?: boolean;
  theme?: themePropType;
};

/** One line of text with an icon before it, cut at the end when too long. */
export function IconText({
  text,
  imageSource,
  isInverted = false,
  iconSize,
  fontStyle,
  homeIconStyle = false,
  theme,
}: IconTextProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const hasIcon = imageSource !== undefined;
  return (
    <View style={[styles.line, isInverted && styles.pill]}>
      {hasIcon && (
        <Image
          source={imageSource}
          style={[
            styles.icon,
            isInverted && styles.invertedIcon,
            homeIconStyle ? styles.homeIcon : iconSize,
          ]}
          resizeMode="contain"
        />
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.text,
          hasIcon && (homeIconStyle ? styles.afterHomeIcon : styles.afterIcon),
          homeIconStyle && styles.homeText,
          isInverted && styles.invertedText,
          fontStyle,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

export type HomeIconTextProps = Pick<IconTextProps, 'text' | 'fontStyle' | 'theme'>;

/** The line of a home address, after the house icon. */
export function HomeIconText({ text, fontStyle, theme }: HomeIconTextProps) {
  return (
    <IconText
      text={text}
      imageSource={require('@/images/house.png')}
      fontStyle={fontStyle}
      theme={theme}
      homeIconStyle
    />
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    line: { flexDirection: 'row', alignItems: 'center', maxWidth: vw(230) },
    // A little room inside, so the rounded ends do not touch the icon and the text.
    pill: {
      borderRadius: vw(15),
      paddingHorizontal: vw(8),
      backgroundColor: colors.primary,
    },
    icon: { width: vw(16), height: vw(16), tintColor: colors.primary },
    invertedIcon: { tintColor: colors.textOverPrimary },
    homeIcon: { width: vw(16), height: vw(16) },
    text: {
      flexShrink: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      lineHeight: vw(18),
      color: colors.secondaryText,
    },
    afterIcon: { marginLeft: vw(3) },
    afterHomeIcon: { marginLeft: vw(10) },
    homeText: { color: colors.primaryText },
    invertedText: { color: colors.textOverPrimary },
  } as const;
}
