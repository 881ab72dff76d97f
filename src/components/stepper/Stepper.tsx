import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n/t';
import { portraitDeviceWidth, vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { Button } from '../Button';
import { useKeptOffline } from '../keptOffline';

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

// Longer than the strip's own slide to a page; past it the strip is put on its page outright.
export const PAGE_SETTLE_MS = 700;

/**
 * Keeps the strip on the active page. The strip cannot be scrolled by hand, but a field of another
 * page taking the focus (a dialog handing it back, say) makes the browser scroll it, cutting the
 * slide short or moving it afterwards, and the active page is then drawn off screen.
 */
function useStripOnPage(order: number) {
  const strip = useRef<ScrollView>(null);
  const slidingUntil = useRef(0);
  const pageOffset = order * portraitDeviceWidth;

  useEffect(() => {
    strip.current?.scrollTo({ x: pageOffset, animated: true });
    slidingUntil.current = Date.now() + PAGE_SETTLE_MS;
    const settle = setTimeout(
      () => strip.current?.scrollTo({ x: pageOffset, animated: false }),
      PAGE_SETTLE_MS,
    );
    return () => clearTimeout(settle);
  }, [pageOffset]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Date.now() < slidingUntil.current) return;
      if (Math.abs(nativeEvent.contentOffset.x - pageOffset) > 1) {
        strip.current?.scrollTo({ x: pageOffset, animated: false });
      }
    },
    [pageOffset],
  );

  return { strip, onScroll };
}

/** The steps side by side, one page each, with Back and Next under them and the progress dots. */
export function Stepper({
  activeStep,
  steps,
  goToNextStep,
  submitFromStep,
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
  useKeptOffline();
  const styles = useThemedStyleSheet(makeStyles);
  const { order } = activeStep;
  const { strip, onScroll } = useStripOnPage(order);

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
        onScroll={onScroll}
        scrollEventThrottle={100}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="stepper.strip"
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
            onSubmitEditPress={() => submitFromStep(index)}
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
