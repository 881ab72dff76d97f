/*
 * Gives a step's `render` a page that scrolls and moves up for the keyboard, and passes it the
 * step's props along with a ref created here. `render` gets neither the step's name nor its
 * number; its reports go through a wrapper that adds both before they reach the owner's
 * `onValidationChange`.
 */
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { stepperStepViewPropTypes } from '@/theme/recordShapes';
import { portraitDeviceWidth } from '@/theme/scaling';

import { OFF_PAGE_PROPS } from './offPage';
import type {
  SignupStepperContextType,
  StampedStepReport,
  StepRender,
  StepReport,
  StepperFormattedData,
} from './types';

/**
 * The omitted keys are declared again below with the stepper's own types. Without the `Omit`, the
 * intersection would demand both versions of each at once.
 */
export type StepperStepViewProps = Omit<
  stepperStepViewPropTypes,
  'render' | 'onValidationChange' | 'onSubmitEditPress' | 'initialValues' | 'stepperFormattedData'
> & {
  stepName: string;
  stepNumber: number;
  render: StepRender;
  onValidationChange: (report: StampedStepReport) => void;
  onSubmitEditPress: () => void;
  onAbortRequest: () => void;
  onCancel?: () => void;
  initialValues?: unknown;
  stepperFormattedData: StepperFormattedData;
  context?: SignupStepperContextType;
};

/** One page of the stepper: the step's content while it is in view, else an empty page. */
export function StepperStepView({
  stepName,
  stepNumber,
  title,
  isActive,
  isVisible,
  render,
  onValidationChange,
  onSubmitEditPress,
  onAbortRequest,
  onCancel,
  keyboardVerticalOffset,
  keyboardAvoidingViewEnabled,
  initialValues,
  stepperFormattedData,
  context,
}: StepperStepViewProps) {
  const stepRef = useRef<unknown>(null);
  // The stamp is spread last, so a report cannot override the name or number of its page. The
  // callback keeps its identity until one of its three inputs changes, so a step can list it among
  // an effect's dependencies.
  const report = useCallback(
    (stepReport: StepReport) => onValidationChange({ ...stepReport, stepName, stepNumber }),
    [onValidationChange, stepName, stepNumber],
  );

  // Leaving view unmounts the step's content, and its local state goes with it. The empty page
  // keeps the same width, so the pages beside it do not shift.
  if (!isVisible) return <View style={styles.page} testID={`stepper.page.${stepName}`} />;
  return (
    <KeyboardAvoidingView
      behavior="position"
      enabled={keyboardAvoidingViewEnabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={styles.page}
      contentContainerStyle={styles.fill}
      testID={`stepper.step.${stepName}`}
      {...(isActive ? undefined : OFF_PAGE_PROPS)}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grow}>
        {render(
          {
            title,
            isActive,
            onValidationChange: report,
            onSubmitEditPress,
            onAbortRequest,
            onCancel,
            initialValues,
            stepperFormattedData,
            context,
          },
          stepRef,
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // As wide as the device held upright; as high as the strip, which stretches its pages.
  page: { width: portraitDeviceWidth },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
