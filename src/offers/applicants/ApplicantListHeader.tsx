/*
 * Draws the coloured block above a list of applicants, with the offer's title, position and
 * status, and passes presses to its caller. It keeps no state: `finished` comes in as a prop and
 * governs the background, the status text and whether share and finish can be pressed. Going back
 * and seeing the details work in both states.
 */
import { Image, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { t } from '@/i18n/t';
import { ThrottledTouchable, useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

import type { JobPosting } from '../jobOfferRecords';

const shareIcon = require('@/images/share.png');
const deleteIcon = require('@/images/delete.png');
const chevronIcon = require('@/images/chevron-right.png');

export type ApplicantListHeaderProps = {
  jobPosting: JobPosting;
  /**
   * Given separately from `jobPosting`, and the only value the status shown here depends on.
   */
  finished: boolean;
  onBackPress: () => void;
  onSharePress: () => void;
  onFinishPress: () => void;
  onSeeDetailsPress: () => void;
};

/**
 * An icon has no text to read out, so `label` is what a screen reader announces.
 */
function HeaderIcon({
  source,
  label,
  disabled,
  onPress,
  testID,
}: {
  /**
   * In React Native, `require` of an image gives a numeric asset id.
   */
  source: number;
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `disabled` is applied three times below: it blocks the press, is announced through the
  // accessibility state, and changes the tint. Dropping one would make the button look or sound
  // different from how it behaves.
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      hitSlop={{ top: vw(10), bottom: vw(10), left: vw(10), right: vw(10) }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.iconButton}
      testID={testID}
    >
      <Image
        source={source}
        style={[styles.icon, disabled && styles.disabledIcon]}
        resizeMode="contain"
      />
    </ThrottledTouchable>
  );
}

/** The offer on top of its applicants: title, position and status, share, finish, details. */
export function ApplicantListHeader({
  jobPosting,
  finished,
  onBackPress,
  onSharePress,
  onFinishPress,
  onSeeDetailsPress,
}: ApplicantListHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The nested bold texts inherit size and colour from the line around them and change only the
  // font family. Nothing is put between a label and its value, so a space there has to be part of
  // the translated label.
  return (
    <View style={[styles.header, finished && styles.finishedHeader]} testID="applicants.header">
      <View style={styles.topRow}>
        <BackButton onPress={onBackPress} testID="applicants.back" />
        <View style={styles.icons}>
          <HeaderIcon
            source={shareIcon}
            label={t('offerScreens:share')}
            disabled={finished}
            onPress={onSharePress}
            testID="applicants.share"
          />
          <HeaderIcon
            source={deleteIcon}
            label={t('offerScreens:finish')}
            disabled={finished}
            onPress={onFinishPress}
            testID="applicants.finish"
          />
        </View>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {jobPosting.title}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.bold}>{t('provider:jobPostings.jobTitle')}</Text>
        {jobPosting.jobPosition}
      </Text>
      <View style={styles.statusRow}>
        <Text style={styles.line}>
          <Text style={styles.bold}>{t('provider:jobPostings.statusTitle')}</Text>
          {finished
            ? t('provider:jobPostings.status.inactive')
            : t('provider:jobPostings.status.active')}
        </Text>
        <ThrottledTouchable
          onPress={onSeeDetailsPress}
          style={styles.details}
          accessibilityRole="button"
          testID="applicants.details"
        >
          <Text style={styles.detailsText}>{t('buttons:seeDetails')}</Text>
          <Image source={chevronIcon} style={styles.chevron} resizeMode="contain" />
        </ThrottledTouchable>
      </View>
    </View>
  );
}

/**
 * The icon buttons are 24 wide in `vw` units, 20 of icon and 2 of padding per side. Their
 * `hitSlop` adds 10 per side, and the `columnGap` of 20 is just enough for the two touch areas to
 * meet without overlapping; a smaller gap would let a press near share land on finish.
 * `finishedHeader` and `disabledIcon` hold one colour each and must stay after their base style in
 * the arrays to override it.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    header: {
      paddingTop: vh(20),
      paddingBottom: vw(16),
      paddingHorizontal: vw(16),
      backgroundColor: colors.primary,
    },
    finishedHeader: { backgroundColor: colors.placeholder },
    topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    icons: { flexDirection: 'row', columnGap: vw(20) },
    iconButton: { padding: vw(2) },
    icon: { width: vw(20), height: vw(20), tintColor: colors.surface },
    disabledIcon: { tintColor: colors.disabledWhite },
    title: {
      marginTop: vw(12),
      fontFamily: fonts.primary.regular,
      fontSize: vw(22),
      color: colors.surface,
    },
    line: {
      marginTop: vw(4),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.surface,
    },
    bold: { fontFamily: fonts.primary.semiBold },
    statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    details: { flexDirection: 'row', alignItems: 'center' },
    detailsText: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.surface },
    chevron: { width: vw(14), height: vw(14), marginLeft: vw(4), tintColor: colors.surface },
  } as const;
}
