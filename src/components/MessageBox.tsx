/*
 * Stacks optional parts in a column and also offers the icon on its own. Both components get their
 * styles from the same makeStyles, so the icon looks alike inside the box and alone. Neither holds
 * state.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type MessageBoxProps = {
  imageSource?: ImageSourcePropType;
  title?: string;
  text?: string;
  /** Drawn below the message. */
  content?: ReactNode;
  testID?: string;
};

/** An icon, a title, a message and further content, each only when given, in a centred column. */
export function MessageBox({ imageSource, title, text, content, testID }: MessageBoxProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Parts are compared with undefined, not tested for truth, so an empty title still draws its
  // Text and keeps its bottom margin.
  return (
    <View style={styles.box} testID={testID}>
      {imageSource !== undefined && <MessageBoxIcon source={imageSource} />}
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
      {content}
    </View>
  );
}

/** The box's icon, in the mode's colour. */
export function MessageBoxIcon({ source }: { source: ImageSourcePropType }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <Image source={source} style={styles.icon} resizeMode="contain" testID="message-box-icon" />
  );
}

/**
 * Each gap belongs to the part above it, so leaving out the icon or the title removes its gap too.
 * The icon centres itself, which matters when it stands in a parent that does not centre its
 * children.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    box: { alignItems: 'center' },
    icon: {
      width: vw(52),
      height: vw(52),
      marginBottom: vw(16),
      alignSelf: 'center',
      tintColor: colors.primary,
    },
    title: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      color: colors.primary,
      textAlign: 'center',
      marginBottom: vw(8),
    },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(20),
      color: colors.primary,
      textAlign: 'center',
    },
  } as const;
}
