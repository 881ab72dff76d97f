export { Stepper, type StepperProps } from './Stepper';
export { StepIndicator, type StepIndicatorProps } from './StepIndicator';
export { StepperStepView, type StepperStepViewProps } from './StepperStepView';
export * from './types';
export { useStepper, type StepperController, type UseStepperOptions } from './useStepper';
