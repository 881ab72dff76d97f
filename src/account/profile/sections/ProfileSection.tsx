/*
 * Builds the card that holds a profile section, and a ready-made variant for sections that consist
 * of one text. The card lays out the title, an optional pencil and whatever children it is given;
 * the text variant picks the value or the placeholder and hands the other props on to the card.
 * Neither keeps state, so edits happen in the parent, which is told of a pencil press and passes
 * the new value down.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

export type ProfileSectionProps = {
  title: string;
  children: ReactNode;
  isEditable?: boolean;
  onEditPress?: () => void;
  /** Design units. */
  minHeight?: number;
  theme?: themePropType;
  testID?: string;
};

/**
 * Gives the pencil a handler when the parent passes none, so pressing it then has no effect.
 */
const doNothing = () => undefined;

/** The card every profile section sits in: its title, the pencil when editable, its content. */
export function ProfileSection({
  title,
  children,
  isEditable = false,
  onEditPress = doNothing,
  minHeight = 160,
  theme,
  testID,
}: ProfileSectionProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // `minHeight` is scaled here, so callers pass unscaled units. The pencil's spoken label includes
  // the title, which tells the pencils of several cards on one screen apart.
  return (
    <View style={[styles.card, { minHeight: vw(minHeight) }]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {isEditable && (
          <ThrottledTouchable
            onPress={onEditPress}
            accessibilityRole="button"
            accessibilityLabel={`${t('ownProfile:edit')} ${title}`}
            testID={testID ? `${testID}.edit` : undefined}
          >
            <Image source={require('@/images/pencil.png')} style={styles.pencil} />
          </ThrottledTouchable>
        )}
      </View>
      {children}
    </View>
  );
}

export type TextSectionProps = Omit<ProfileSectionProps, 'children'> & {
  value?: string | null;
  placeholder?: string;
};

/** A section holding one text, or its placeholder in a paler colour while the text is empty. */
export function TextSection({
  value,
  placeholder,
  isEditable = true,
  ...sectionProps
}: TextSectionProps) {
  const styles = useThemedStyleSheet(makeStyles, sectionProps.theme);
  const hasValue = !!value;
  // `isEditable` was taken out of `sectionProps` above, so the spread cannot override it: a text
  // section shows the pencil unless told otherwise, while the plain card defaults to none. With
  // the test id `about`, the text gets `about.text` and the card's pencil `about.edit`.
  return (
    <ProfileSection isEditable={isEditable} {...sectionProps}>
      <Text
        style={[styles.text, !hasValue && styles.placeholder]}
        testID={sectionProps.testID ? `${sectionProps.testID}.text` : undefined}
      >
        {hasValue ? value : placeholder}
      </Text>
    </ProfileSection>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      backgroundColor: colors.surface,
      borderRadius: vw(8),
      padding: vw(16),
      marginHorizontal: vw(16),
      marginVertical: vw(8),
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(3),
      shadowOffset: { width: 0, height: vw(2) },
      elevation: 3,
    },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: vw(12),
    },
    title: { fontFamily: fonts.primary.light, fontSize: vw(20), color: colors.primaryText },
    pencil: { width: vw(20), height: vw(20), tintColor: colors.primary },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(20),
      color: colors.primaryText,
    },
    placeholder: { color: colors.disabledText },
  } as const;
}
