/*
 * Places the basic details form inside the creation stepper, with padding around it, and passes
 * its reports on.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { StepRenderProps } from '@/components/stepper';
import type { FormValidationReport } from '@/forms';
import { vw } from '@/theme';

import { JobOfferBasicInfoForm, type BasicInfoInitialValues } from './JobOfferBasicInfoForm';
import type { BasicInfoValues } from './jobOfferDraft';

/** The first creation step: the form, reported to the stepper as it changes. */
export function JobOfferBasicInfoStep({
  initialValues,
  onValidationChange,
}: Pick<StepRenderProps, 'initialValues' | 'onValidationChange'>) {
  // Hands on just `isValid` and `values` from the form's report. The callback changes only when
  // the stepper's own listener does, so a plain re-render gives the form the same function.
  const report = useCallback(
    ({ isValid, values }: FormValidationReport<BasicInfoValues>) =>
      onValidationChange({ isValid, values }),
    [onValidationChange],
  );
  return (
    <View style={{ padding: vw(16) }}>
      <JobOfferBasicInfoForm
        initialValues={initialValues as BasicInfoInitialValues | undefined}
        onValidationChange={report}
      />
    </View>
  );
}
