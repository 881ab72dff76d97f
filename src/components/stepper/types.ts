import type { ReactNode, RefObject } from 'react';

import type { stepperStepDefPropType, stepperStepPropType } from '@/theme/recordShapes';

/** The two ways into sign-up: create a profile, or sign in with an existing account. */
export const SignupStepperContextTypes = Object.freeze({
  SIGN_UP: 'SIGN_UP',
  LOGIN: 'LOGIN',
} as const);

export type SignupStepperContextType =
  (typeof SignupStepperContextTypes)[keyof typeof SignupStepperContextTypes];

/** The values of every step that has reported, under the step's name. */
export type StepperValues = Record<string, unknown>;

export type StepperFormattedData = Record<string, unknown>;

/** What a step sends through its `onValidationChange`. */
export type StepReport = {
  isValid?: boolean;
  isComplete?: boolean;
  isWorking?: boolean;
  /** Run (not awaited) when the user moves on from this step. */
  onBeforeNextStep?: () => unknown;
  /** Run when the user goes back from this step. */
  onBeforePrevStep?: () => unknown;
  values?: unknown;
  /** The step finished by itself (a code confirmed): the stepper moves on at once. */
  isDone?: boolean;
};

/** A report as it reaches the stepper: stamped with the step that sent it. */
export type StampedStepReport = StepReport & { stepName: string; stepNumber: number };

/** What the stepper keeps of a step's last report. */
export type StoredStepReport = Pick<
  StepReport,
  'isValid' | 'isComplete' | 'isWorking' | 'onBeforeNextStep' | 'onBeforePrevStep' | 'values'
>;

/** What a step's `render` receives. */
export type StepRenderProps = {
  title: string;
  isActive: boolean;
  onValidationChange: (report: StepReport) => void;
  /** The same as pressing Next; the step checks its own validity first. */
  onSubmitEditPress: () => void;
  onAbortRequest: () => void;
  onCancel?: () => void;
  initialValues?: unknown;
  stepperFormattedData: StepperFormattedData;
  context?: SignupStepperContextType;
};

/** Draws a step's content; the reference is the step's to expose, for its owner. */
export type StepRender = (props: StepRenderProps, ref: RefObject<unknown>) => ReactNode;

/** One step, in order. */
export type StepDefinition = Omit<stepperStepDefPropType, 'render'> & { render: StepRender };

/** The step at the current order, as the stepper runs it. */
export type ActiveStep = StepDefinition &
  Pick<stepperStepPropType, 'isFirst' | 'isLast' | 'isValid' | 'order' | 'isWorking'> &
  Omit<StoredStepReport, 'isValid' | 'isWorking'>;
