/*
 * Lays out a stateless block whose wording and picture come from the caller and whose colours and
 * fonts come from the theme. The component hands makeStyles to the themed style hook and puts the
 * resulting styles on a fixed order of elements.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { portraitDeviceWidth, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { lightFace } from './platformLooks';

export type EmptyListMessageProps = {
  title: string;
  text: string;
  imageSource: ImageSourcePropType;
  testID?: string;
};

/** What a list shows when it has nothing: a picture, a title, a short rule and a text. */
export function EmptyListMessage({ title, text, imageSource, testID }: EmptyListMessageProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.block} testID={testID}>
      <Image source={imageSource} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Lengths go through vw, except the rule's height, which stays at 1. Margins of neighbours add up
 * in React Native instead of collapsing, so the title stands vw(30) + vw(40) below the picture and
 * the rule vw(40) below the title.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    block: {
      width: portraitDeviceWidth,
      minHeight: vw(300),
      paddingTop: vw(90),
      paddingHorizontal: vw(60),
      alignItems: 'center',
    },
    image: { width: vw(45), height: vw(45), marginBottom: vw(30) },
    title: {
      marginVertical: vw(40),
      textAlign: 'center',
      fontFamily: fonts.primary[lightFace],
      fontSize: vw(20),
      color: colors.primaryText,
    },
    rule: { width: vw(48), height: 1, marginBottom: vw(40), backgroundColor: colors.primary },
    text: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
  } as const;
}
