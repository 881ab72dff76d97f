/*
 * Shows who the seeker is and how to reach them, in two sections: name, gender and birth date in
 * an editable one, the telephone number in the other. Optional facts without a value lose their
 * line. The telephone row is exported on its own, with its own size and theme, so it can be used
 * outside the contact section as well.
 */
import { Image, Text, View } from 'react-native';

import { inDefaultZone } from '@/i18n/dates';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

import { ProfileSection } from './ProfileSection';

/** A birth date as the profile shows it: "DD / MM / YYYY", as a UTC day. */
export function formatProfileBirthdate(date: Date): string {
  // The date goes through `inDefaultZone` before formatting, since another zone could turn a time
  // near midnight into the day before or after. The pattern itself is a translation, so it can
  // differ by language.
  return inDefaultZone(date).format(t('ownProfile:birthdateFormat'));
}

export type PersonalDataSectionProps = {
  /**
   * Already joined by the caller, and shown as it comes.
   */
  name: string;
  gender?: string;
  birthdate?: Date;
  onEditPress?: () => void;
  testID?: string;
};

export function PersonalDataSection({
  name,
  gender,
  birthdate,
  onEditPress,
  testID,
}: PersonalDataSectionProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The `!!` turns an empty gender into false, which React skips; a bare `gender &&` would pass
  // the empty string itself on as a child, outside any Text.
  return (
    <ProfileSection
      title={t('profile:personalData.title')}
      isEditable
      onEditPress={onEditPress}
      minHeight={84}
      testID={testID}
    >
      <Text style={[styles.line, styles.bold]}>{name}</Text>
      {!!gender && (
        <Text style={styles.line}>
          <Text style={styles.bold}>{t('profile:personalData.gender')}</Text>
          {gender}
        </Text>
      )}
      {!!birthdate && (
        <Text style={styles.line}>
          <Text style={styles.bold}>{t('profile:personalData.birthdate')}</Text>
          {formatProfileBirthdate(birthdate)}
        </Text>
      )}
    </ProfileSection>
  );
}

export type PhoneNumberRowProps = {
  phone: string;
  /**
   * Left out, it counts as not verified and no check mark is drawn.
   */
  isVerified?: boolean;
  /** Design units. */
  fontSize?: number;
  theme?: themePropType;
};

/** A telephone number after its icon, with a check mark when it has been verified. */
export function PhoneNumberRow({
  phone,
  isVerified = false,
  fontSize = 17,
  theme,
}: PhoneNumberRowProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // The size comes last in the style array and is scaled here, so 17 is drawn as vw(17). The
  // number takes all the free width, which puts the check mark at the right edge.
  return (
    <View style={styles.phoneRow}>
      <Image source={require('@/images/phone.png')} style={styles.phoneIcon} />
      <Text style={[styles.phone, { fontSize: vw(fontSize) }]}>{phone}</Text>
      {isVerified && (
        <Image
          source={require('@/images/check.png')}
          style={styles.check}
          accessibilityLabel={t('ownProfile:verified')}
          testID="phone-number.verified"
        />
      )}
    </View>
  );
}

export type ContactDataSectionProps = { phone: string; isVerified?: boolean; testID?: string };

/**
 * Passes neither an edit handler nor `isEditable` to the section, unlike the personal data above.
 */
export function ContactDataSection({ phone, isVerified = false, testID }: ContactDataSectionProps) {
  return (
    <ProfileSection title={t('profile:contactData.title')} minHeight={80} testID={testID}>
      <PhoneNumberRow phone={phone} isVerified={isVerified} />
    </ProfileSection>
  );
}

/**
 * One set of styles for both sections and the telephone row. `phone` has no font size of its own
 * because the row adds it from its prop.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    line: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(22),
      color: colors.primaryText,
    },
    bold: { fontFamily: fonts.primary.semiBold },
    phoneRow: { flexDirection: 'row', alignItems: 'center' },
    phoneIcon: { width: vw(15), height: vw(15), tintColor: colors.primary, marginRight: vw(8) },
    phone: { flex: 1, fontFamily: fonts.primary.regular, color: colors.primaryText },
    check: { width: vw(12), height: vw(12), tintColor: colors.success },
  } as const;
}
