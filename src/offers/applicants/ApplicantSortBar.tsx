/*
 * Shows a dropdown for the applicant order beside a text with the number of applications. It keeps
 * no selection of its own: the current option comes in as a prop and a choice goes out through the
 * callback, so the parent has to pass the new option back.
 */
import { Text, View } from 'react-native';

import { DropDown } from '@/forms/widgets/DropDown';
import { t } from '@/i18n/t';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

import { SortOptions, type SortOption } from '../jobOfferRecords';

export type ApplicantSortBarProps = {
  /**
   * May be undefined while the count is unknown; it then falls back to 0 and the text for no
   * applications shows.
   */
  applicantCount?: number;
  sortOption: SortOption;
  onSortChange: (option: SortOption) => void;
};

/**
 * The array order is the order of the dropdown's items.
 */
const OPTIONS = [SortOptions.RECOMMENDED, SortOptions.DATE] as const;

/** The order of the applicants, and how many applied. */
export function ApplicantSortBar({
  applicantCount = 0,
  sortOption,
  onSortChange,
}: ApplicantSortBarProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // returnObjects yields the whole group of labels, which is then indexed by sort option, so a new
  // option needs a label under its own key.
  const labels = t('provider:jobPostings.sortOptions', { returnObjects: true });
  return (
    <View style={styles.bar}>
      <View style={styles.dropDown}>
        <DropDown
          items={OPTIONS.map((option) => ({ value: option, label: labels[option] }))}
          selectedValue={sortOption}
          onValueChange={(value) => onSortChange(value as SortOption)}
          accessibilityLabel={labels[sortOption]}
          testID="applicants.order"
        />
      </View>
      <Text style={styles.count} testID="applicants.count">
        {t('provider:jobPostings.applications')({
          hasApplicants: applicantCount > 0,
          applicantCount,
        })}
      </Text>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: vw(16),
      paddingVertical: vw(8),
      backgroundColor: colors.surface,
    },
    dropDown: { width: vw(170) },
    count: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.primary },
  } as const;
}
