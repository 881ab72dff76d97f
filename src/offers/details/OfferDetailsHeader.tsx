/*
 * Draws the top of the offer's column, with the title above a thin rule and the job position below
 * it. The creation date drives the right end of the lower row, which shows either a badge or a
 * relative date.
 */
import { Text, View } from 'react-native';

import { lightFace } from '@/components/platformLooks';
import { useNewItemCheck } from '@/components/useNewItemCheck';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import { NewBadge, RelativeDateText } from '@/search/offerCard/parts';
import { headerTop } from './detailsLooks';

/**
 * The texts are required here, so the caller passes '' for a missing title or position, and a date
 * in place of a missing creation time.
 */
export type OfferDetailsHeaderProps = {
  title: string;
  jobPosition: string;
  created: Date;
};

/** The offer's title, and under a rule its position with how new it is. */
export function OfferDetailsHeader({ title, jobPosition, created }: OfferDetailsHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // One check picks between the two, so a new offer shows the badge instead of its date, not next
  // to it.
  const isNew = useNewItemCheck(created);
  return (
    <View style={styles.header} testID="offer-details.header">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.position} numberOfLines={1}>
          {jobPosition}
        </Text>
        {isNew ? <NewBadge /> : <RelativeDateText date={created} />}
      </View>
    </View>
  );
}

/**
 * The position takes the width left by the badge or date and is cut to one line, so a long one
 * cannot push them off the row. The title has no such limit and wraps.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    header: { paddingTop: headerTop, paddingHorizontal: vw(20), paddingBottom: vh(12) },
    title: {
      fontFamily: fonts.primary[lightFace],
      fontSize: vw(26),
      lineHeight: vw(34),
      color: colors.text,
    },
    rule: { height: 1, marginVertical: vh(12), backgroundColor: colors.separator },
    row: {
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'center' as const,
    },
    position: {
      flex: 1,
      marginRight: vw(10),
      fontFamily: fonts.primary.medium,
      fontSize: vw(14),
      color: colors.primaryText,
    },
  };
}
