import { useEffect, useRef } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n/t';
import { portraitDeviceWidth, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { Button } from '../Button';

import { StepIndicator } from './StepIndicator';
import { StepperStepView } from './StepperStepView';
import type { SignupStepperContextType } from './types';
import type { StepperController } from './useStepper';

export type StepperProps = StepperController & {
  /** The owner's own busy flag, shown on the Next button. */
  isWaitingToContinue?: boolean;
  shouldDisplayStepIndicator?: boolean;
  /** Leading steps left out of the dots (the telephone steps of a sign-in). */
  initialStepperIndicatorStep?: number;
  context?: SignupStepperContextType;
  /** For steps that end the whole flow themselves. */
  onAbortRequest?: () => void;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Steps this far before and after the active one are drawn; the rest are empty pages, so a step
// that leaves the window starts again from its initial values when it comes back.
const DRAWN_BEFORE = 2;
const DRAWN_AFTER = 1;

const doNothing = () => undefined;

/** The steps side by side, one page each, with Back and Next under them and the progress dots. */
export function Stepper({
  activeStep,
  steps,
  goToNextStep,
  goToPrevStep,
  onValidationChange,
  formattedData,
  isWaitingToContinue = false,
  shouldDisplayStepIndicator = true,
  initialStepperIndicatorStep = 0,
  context,
  onAbortRequest = doNothing,
  onCancel,
  style,
}: StepperProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const strip = useRef<ScrollView>(null);
  const { order } = activeStep;

  useEffect(() => {
    strip.current?.scrollTo({ x: order * portraitDeviceWidth, animated: true });
  }, [order]);

  const showsBackButton = !activeStep.isFirst && !activeStep.hideBackButton;
  const nextTitle =
    activeStep.nextButtonTitle ||
    (activeStep.isLast
      ? t('registration:nextButtonTitleOnLastStep')
      : t('registration:nextButtonTitle'));

  return (
    <View style={[styles.stepper, style]} testID="stepper">
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      >
        {steps.map((step, index) => (
          <StepperStepView
            key={step.name}
            stepName={step.name}
            stepNumber={index}
            title={step.title}
            isActive={index === order}
            isVisible={index >= order - DRAWN_BEFORE && index <= order + DRAWN_AFTER}
            render={step.render}
            onValidationChange={onValidationChange}
            onSubmitEditPress={goToNextStep}
            onAbortRequest={onAbortRequest}
            onCancel={onCancel}
            keyboardAvoidingViewEnabled={step.keyboardAvoidingViewEnabled ?? false}
            keyboardVerticalOffset={step.keyboardVerticalOffset ?? 0}
            initialValues={step.initialValues}
            stepperFormattedData={formattedData}
            context={context}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.buttons}>
          {showsBackButton && (
            <Button
              transparent
              text={t('registration:prevButtonTitle')}
              onPress={goToPrevStep}
              style={styles.button}
              testID="stepper.back"
            />
          )}
          <Button
            text={nextTitle}
            onPress={goToNextStep}
            disabled={!activeStep.isValid && !activeStep.nextButtonAlwaysEnabled}
            loading={activeStep.isWorking === true || isWaitingToContinue}
            style={showsBackButton ? styles.button : styles.onlyButton}
            testID="stepper.next"
          />
        </View>
        {shouldDisplayStepIndicator && (
          <StepIndicator
            currentPosition={order - initialStepperIndicatorStep}
            stepCount={steps.length - initialStepperIndicatorStep}
          />
        )}
      </View>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    stepper: { flex: 1 },
    strip: { flex: 1 },
    footer: { paddingTop: vw(15), backgroundColor: colors.surface },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: vw(5) },
    button: { marginHorizontal: vw(8) },
    onlyButton: { width: vw(152) },
  } as const;
}
