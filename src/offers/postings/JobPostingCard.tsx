/*
 * Draws one of the provider's offers as a pressable card, from a record that mapJobPosting has
 * already cleared of odd values. The card holds no state of its own: it derives the badge, the
 * status and the applications line from the record at each render and reports a press through
 * `onCardPress`. Styles are built from the current theme by `makeStyles`.
 */
import { Image, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { NewBadge, RelativeDateText } from '@/search/offerCard/parts';
import { useNewItemCheck } from '@/components/useNewItemCheck';
import { boxStyle, ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

import type { JobPosting } from '../jobOfferRecords';

const chevronIcon = require('@/images/chevron-right.png');

export type JobPostingCardProps = { jobPosting: JobPosting; onCardPress: () => void };

/** One of the provider's offers: status, age, title, position and its applications. */
export function JobPostingCard({ jobPosting, onCardPress }: JobPostingCardProps) {
  // `makeStyles` sits outside the component, so the hook is handed the same function at every
  // render.
  const styles = useThemedStyleSheet(makeStyles);
  const { title, jobPosition, createdAt, finished, applicantCount } = jobPosting;
  // Called even when there is no creation date, since hooks must run in the same order at every
  // render.
  const isNew = useNewItemCheck(createdAt);
  // Passed to the text as well as to the style: a count of 0 is worded differently and drawn in
  // the disabled color.
  const hasApplicants = applicantCount > 0;
  // An offer whose `finished` is undefined counts as active, here and for the dot's color.
  const status = finished
    ? t('provider:jobPostings.status.inactive')
    : t('provider:jobPostings.status.active');
  // The badge takes the place of the age, so a new offer shows no date, and an old one without a
  // creation date shows neither. In the style arrays a later entry overrides an earlier one and
  // `false` is ignored, which is how noApplications replaces only the color.
  return (
    <ThrottledTouchable
      activeOpacity={1}
      onPress={onCardPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`job-posting.${jobPosting.id}`}
    >
      <View style={styles.top}>
        <View style={styles.status}>
          <View style={[styles.dot, finished ? styles.finishedDot : styles.activeDot]} />
          <Text style={styles.statusText}>{status}</Text>
        </View>
        {isNew ? <NewBadge /> : createdAt && <RelativeDateText date={createdAt} />}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.position} numberOfLines={1}>
        <Text style={styles.bold}>{t('profile:applications.jobTitle')}</Text>
        {jobPosition}
      </Text>
      <View style={styles.bottom}>
        <Text style={[styles.applications, !hasApplicants && styles.noApplications]}>
          {t('provider:jobPostings.applications')({ hasApplicants, applicantCount })}
        </Text>
        <Image source={chevronIcon} style={styles.chevron} resizeMode="contain" />
      </View>
    </ThrottledTouchable>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  // The dot's radius, vw(4), is half its side of vw(8), which makes it a circle; change them
  // together. The closing `as const` keeps values such as 'row' from widening to string, which
  // style types do not accept.
  return {
    card: { ...boxStyle, paddingTop: vw(12), paddingHorizontal: vw(16) },
    top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    status: { flexDirection: 'row', alignItems: 'center' },
    dot: { width: vw(8), height: vw(8), borderRadius: vw(4), marginRight: vw(6) },
    activeDot: { backgroundColor: colors.success },
    finishedDot: { backgroundColor: colors.secondaryText },
    statusText: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.primaryText },
    title: {
      marginTop: vw(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    position: {
      marginTop: vw(4),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    bold: { fontFamily: fonts.primary.semiBold },
    bottom: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: vw(12),
      paddingVertical: vw(12),
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    applications: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.primary },
    noApplications: { color: colors.disabledText },
    chevron: { width: vw(16), height: vw(16), tintColor: colors.primaryText },
  } as const;
}
