/*
 * Holds the list of wanted positions for one step of a stepper and reports it upwards after each
 * change. Adding and editing open the form modal, whose callback changes the list; removing goes
 * through a confirmation, and dragging replaces the list outright. All changes end in the same
 * state, and one effect turns that state into the report for the stepper.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { modalStatusBarStyle } from '@/components/editModal/platformLooks';
import type { StepReport } from '@/components/stepper';
import { t } from '@/i18n/t';
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { SeekerJobPosition } from '@/store/profileTypes';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { JobPositionDragList } from './JobPositionDragList';
import type { JobPositionFormScreenProps } from './JobPositionFormScreen';

export type JobPositionsStepProps = {
  /**
   * Should keep its identity between renders: it is a dependency of the reporting effect, so each
   * new function causes another report.
   */
  onValidationChange: (report: StepReport) => void;
  initialValue?: SeekerJobPosition[];
  topBarInverted?: boolean;
  stepperFormattedData?: Record<string, unknown>;
};

type FormParams = Omit<JobPositionFormScreenProps, 'componentId'>;

/**
 * The status bar style is set here for both ways into the form, adding and editing.
 */
function openForm(params: FormParams) {
  return showModalScreen(ScreenIds.JOB_POSITION_FORM, params, {
    statusBar: { style: modalStatusBarStyle },
  });
}

/** The positions the seeker wants, one to three, in the order the seeker sets. */
export function JobPositionsStep({
  onValidationChange,
  initialValue,
  topBarInverted = false,
  stepperFormattedData,
}: JobPositionsStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Read once on mount. The initial value wins even when it is an empty list, since ?? passes over
  // null and undefined only; later changes of these props do not reset the list.
  const [list, setList] = useState<SeekerJobPosition[]>(
    () => initialValue ?? (stepperFormattedData?.jobs as SeekerJobPosition[] | undefined) ?? [],
  );

  useEffect(() => {
    // Also runs on mount, so the stepper knows at once whether the step is complete. An empty list
    // is reported as invalid with undefined values, not with an empty array.
    onValidationChange({ isValid: list.length > 0, values: list.length > 0 ? list : undefined });
  }, [list, onValidationChange]);

  const onAdd = useCallback(() => {
    void openForm({
      topBarInverted,
      selectedJobPositionIds: list.map((entry) => entry.id),
      // The form answers after this callback has returned, so the entry is appended to the list as
      // it is then, not to the one captured here.
      onJobPositionSubmit: (entry) => setList((current) => [...current, entry]),
    });
  }, [list, topBarInverted]);

  const onEdit = useCallback(
    (item: SeekerJobPosition, index: number) => {
      void openForm({
        item,
        topBarInverted,
        selectedJobPositionIds: list.filter((_, at) => at !== index).map((entry) => entry.id),
        // Replaces by index and not by id, because the edit may have chosen another position and
        // so changed the id.
        onJobPositionSubmit: (entry) =>
          setList((current) => current.map((earlier, at) => (at === index ? entry : earlier))),
      });
    },
    [list, topBarInverted],
  );

  const onRemove = useCallback(
    (_item: SeekerJobPosition, index: number) => {
      // The last position cannot be removed: with one entry left, a warning replaces the question.
      if (list.length > 1) {
        void showOverlay(ScreenIds.LIGHT_BOX, {
          title: t('messages:seeker.deleteJobPosition.title'),
          iconSource: require('@/images/delete.png'),
          secondaryButtonText: t('messages:seeker.deleteJobPosition.secondaryButtonText'),
          primaryButtonText: t('messages:seeker.deleteJobPosition.primaryButtonText'),
          // The entry goes only after the user confirms; until then the list is untouched. With
          // [a, b, c] and index 1 the result is [a, c].
          onPrimaryButtonPress: () => setList((current) => current.filter((_, at) => at !== index)),
        });
        return;
      }
      void showOverlay(ScreenIds.LIGHT_BOX, {
        title: t('messages:seeker.jobPositionDeleteWarning.title'),
        text: t('messages:seeker.jobPositionDeleteWarning.text'),
        iconSource: require('@/images/warning.png'),
        primaryButtonText: t('messages:seeker.jobPositionDeleteWarning.primaryButtonText'),
      });
    },
    [list.length],
  );

  return (
    <View style={styles.step}>
      <Text style={styles.title}>{t('jobPosition:title')}</Text>
      <JobPositionDragList
        data={list}
        onJobPositionAddRequest={onAdd}
        onJobPositionEditRequest={onEdit}
        onJobPositionRemoveRequest={onRemove}
        onListReorder={setList}
      />
    </View>
  );
}

/**
 * The horizontal margin sits on the title alone, not on the step, so it does not narrow the list
 * below.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    step: { paddingVertical: vw(24) },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(15),
      color: colors.primaryText,
      marginHorizontal: vw(16),
      marginBottom: vw(16),
    },
  } as const;
}
