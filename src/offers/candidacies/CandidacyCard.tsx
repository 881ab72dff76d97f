/*
 * Draws one application as a pressable card and hands the whole candidacy back to the parent on a
 * press, leaving navigation to it. The touchable is throttled, so a quick second press does not
 * open the same offer twice.
 */
import { Image, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Candidacy } from '@/store/reducers/candidacies';
import { boxStyle, ThrottledTouchable, useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { RelativeDateText } from '@/search/offerCard/parts';

const chevronRight = require('@/images/chevron-right.png');

/**
 * The default handler, which lets the card call `onViewApplicationPress` without checking for it.
 */
const doNothing = () => {};

export type CandidacyCardProps = {
  jobApplication: Candidacy;
  onViewApplicationPress?: (candidacy: Candidacy) => void;
};

/** One application: when, the offer's title and the position; a press opens the offer. */
export function CandidacyCard({
  jobApplication,
  onViewApplicationPress = doNothing,
}: CandidacyCardProps) {
  // The test ID carries the offer's id, which is how the screen's tests find a card. A missing
  // title or position draws no text of its own, but the label before the position remains.
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      style={styles.card}
      onPress={() => onViewApplicationPress(jobApplication)}
      accessibilityRole="button"
      testID={`candidacy.${jobApplication.id}`}
    >
      <View style={styles.line}>
        <Text style={styles.appliedAgo}>{t('profile:applications.appliedAgo')}</Text>
        <RelativeDateText date={jobApplication.created} isLowercase />
      </View>
      <Text style={styles.title}>{jobApplication.jobTitle}</Text>
      <View style={styles.line}>
        <Text style={styles.position} numberOfLines={1}>
          <Text style={styles.positionLabel}>{t('profile:applications.jobTitle')}</Text>
          {jobApplication.jobPosition}
        </Text>
        <Image source={chevronRight} style={styles.chevron} resizeMode="contain" />
      </View>
    </ThrottledTouchable>
  );
}

/**
 * `position` takes the width left beside the chevron and is cut to one line, so a long name does
 * not push the icon out of the row.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    card: { ...boxStyle, paddingHorizontal: vw(16), paddingVertical: vh(12) },
    line: { flexDirection: 'row' as const, alignItems: 'center' as const },
    appliedAgo: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      lineHeight: vw(18),
      color: colors.secondaryText,
    },
    title: {
      marginVertical: vh(6),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      lineHeight: vw(24),
      color: colors.text,
    },
    position: {
      flex: 1,
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primary,
    },
    positionLabel: { fontFamily: fonts.primary.medium },
    chevron: { width: vw(14), height: vw(14), tintColor: colors.primaryText },
  };
}
