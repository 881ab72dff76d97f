/*
 * Sums up a stored profile as a card that is one large button: name, picture and telephone for
 * both modes, and address, job positions and progress for a seeker. The mode picks the theme,
 * while the mode and the data's shape together decide whether the seeker part is drawn. The
 * narrowed seeker value made from that check feeds the surname and everything below the telephone
 * row, so a provider's card ends there.
 */
import { Pressable, Text, View } from 'react-native';

import { HeaderShadow, ProfilePicture } from '@/account/profile/sections/ProfileHeader';
import { PhoneNumberRow } from '@/account/profile/sections/PersonalDataSection';
import { ProgressCircle } from '@/account/profile/sections/ProgressCircle';
import { HomeIconText } from '@/components/IconText';
import { t } from '@/i18n/t';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import type { ProviderProfile, SeekerProfile } from '@/store/profileTypes';
import { providerTheme, seekerTheme, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

/**
 * The first positions in the profile's own order are shown: with five stored, positions 1 to 3
 * appear and the other two are dropped without a hint. A shorter list is shown whole.
 */
const SHOWN_POSITIONS = 3;
/**
 * Progress is compared for exact equality, so 99 still reads as in progress and only 100 as
 * completed.
 */
const COMPLETE = 100;

export type ProfileSummaryCardProps = {
  userMode: UserModeType;
  data: SeekerProfile | ProviderProfile;
  /**
   * Used only in the seeker's footer; left out, it counts as 0 and the footer says in progress.
   */
  progressState?: number;
  onViewProfilePress?: () => void;
  /**
   * Names the outer pressable only; the positions and the progress circle keep fixed ids whatever
   * is passed here.
   */
  testID?: string;
};

/**
 * Narrows the data for the compiler as well as at run time. Both tests must hold: a provider's
 * record held under the seeker mode has no positions field, so it is drawn without the seeker part
 * instead of failing on a missing location.
 */
function isSeekerProfile(
  mode: UserModeType,
  data: SeekerProfile | ProviderProfile,
): data is SeekerProfile {
  return mode === UserModeTypes.SEEKER && 'positions' in data;
}

/** The own profile of the chosen mode in short; a press opens it in full. */
export function ProfileSummaryCard({
  userMode,
  data,
  progressState = 0,
  onViewProfilePress,
  testID = 'profile-summary-card',
}: ProfileSummaryCardProps) {
  // Taken from the mode and not from the data, and handed on to the child components so that the
  // whole card keeps one palette.
  const theme = userMode === UserModeTypes.PROVIDER ? providerTheme : seekerTheme;
  const styles = useThemedStyleSheet(makeStyles, theme);
  const seeker = isSeekerProfile(userMode, data) ? data : undefined;
  // A missing or empty surname leaves the name alone, with no trailing space: "Lucía" with
  // "Benítez" gives "Lucía Benítez", without it just "Lucía". The result also opens the label read
  // by screen readers.
  const name = seeker?.lastName ? `${data.name} ${seeker.lastName}` : data.name;
  return (
    <Pressable
      onPress={onViewProfilePress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${t('profile:switcherCard.button')}`}
      style={styles.wrapper}
      testID={testID}
    >
      <HeaderShadow theme={theme} />
      <View style={styles.card}>
        <View style={styles.head}>
          <HeaderShadow theme={theme} />
          <View style={styles.headText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.link}>{t('profile:switcherCard.button')}</Text>
          </View>
          <ProfilePicture imageUrl={data.profileImage?.md} isEditable={false} theme={theme} />
        </View>
        <PhoneNumberRow phone={data.phone} isVerified fontSize={14} theme={theme} />
        {seeker && (
          <>
            <View style={styles.row}>
              <HomeIconText text={seeker.location.formattedAddress ?? ''} theme={theme} />
            </View>
            <Text style={styles.label}>{t('profile:switcherCard.jobPositions')}</Text>
            {seeker.positions.slice(0, SHOWN_POSITIONS).map((position) => (
              <Text
                key={position.id}
                style={styles.position}
                testID="profile-summary-card.position"
              >
                {position.title}
              </Text>
            ))}
            <View style={styles.footer}>
              <ProgressCircle
                progressState={progressState}
                circleSize={52}
                circleWidth={4}
                fontSize={12}
                theme={theme}
                testID="profile-summary-card.progress"
              />
              <Text style={styles.footerText}>
                {progressState === COMPLETE
                  ? t('profile:progress.completed')
                  : t('profile:progress.inProgress')}
              </Text>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The head's text takes the width the picture leaves over; together with the one-line limit on the
 * name, a long name is cut off instead of pushing the picture out of the row.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    wrapper: { marginTop: vh(8) },
    card: {
      backgroundColor: colors.surface,
      borderRadius: vw(8),
      padding: vw(16),
      gap: vh(8),
    },
    head: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: vw(12) },
    headText: { flex: 1 },
    name: { fontFamily: fonts.primary.semiBold, fontSize: vw(18), color: colors.primaryText },
    link: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.primary },
    row: { flexDirection: 'row' as const },
    label: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.primaryText },
    position: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.secondaryText },
    footer: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: vw(12),
      borderTopWidth: 1,
      borderTopColor: colors.separator,
      paddingTop: vh(10),
    },
    footerText: {
      flex: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(13),
      color: colors.primaryText,
    },
  };
}
