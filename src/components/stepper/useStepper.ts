import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type {
  ActiveStep,
  StampedStepReport,
  StepDefinition,
  StepperFormattedData,
  StepperValues,
  StoredStepReport,
} from './types';

export type UseStepperOptions = {
  initialStepNumber?: number;
  initialFormattedData?: StepperFormattedData;
  /** Builds the owner's data from the steps' values; nothing keeps the data built before. */
  onFormatDataRequest?: (values: StepperValues) => StepperFormattedData | null | undefined | void;
  /**
   * Next on the last step. While a promise it gives is pending, further presses are ignored,
   * so the profile or offer it posts is posted once.
   */
  onFinish?: (values: StepperValues, formattedData: StepperFormattedData | undefined) => unknown;
  /** Back on the first step. */
  onExitRequest?: () => void;
};

/** What the owning screen hands to `Stepper`. */
export type StepperController = {
  activeStep: ActiveStep;
  steps: readonly StepDefinition[];
  goToNextStep: () => void;
  /**
   * A step's own submit (the keyboard's key in one of its fields): moves on only from the active
   * step, and only while it is valid, as the Next button does.
   */
  submitFromStep: (stepNumber: number) => void;
  goToPrevStep: () => void;
  onValidationChange: (report: StampedStepReport) => void;
  formattedData: StepperFormattedData;
};

type Reports = Readonly<Record<string, StoredStepReport>>;

const NO_FORMATTED_DATA: StepperFormattedData = Object.freeze({});

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function gatherValues(reports: Reports): StepperValues {
  const values: StepperValues = {};
  for (const [name, report] of Object.entries(reports)) values[name] = report.values;
  return values;
}

/** The state of a stepper: which step is active, what each step reported, the owner's data. */
export function useStepper(
  steps: readonly StepDefinition[],
  options: UseStepperOptions = {},
): StepperController {
  const { initialStepNumber = 0, initialFormattedData = NO_FORMATTED_DATA } = options;
  const [order, setOrderState] = useState(initialStepNumber);
  const [reports, setReportsState] = useState<Reports>({});
  const [formattedData, setFormattedDataState] = useState(initialFormattedData);

  // The handlers read and write these at once, so a step that reports and submits in the same
  // handler is seen as it reported.
  const live = useRef({ order: initialStepNumber, reports: {} as Reports });
  const finishing = useRef(false);
  const latest = useRef({ steps, options });
  useEffect(() => {
    latest.current = { steps, options };
  }, [steps, options]);

  const setOrder = useCallback((next: number) => {
    live.current.order = next;
    setOrderState(next);
  }, []);

  const goToNextStep = useCallback(() => {
    const { steps: definitions, options: handlers } = latest.current;
    const { order: current, reports: stored } = live.current;
    const isLast = current >= definitions.length - 1;
    if (isLast && finishing.current) return;

    Keyboard.dismiss();
    void stored[definitions[current].name]?.onBeforeNextStep?.();
    const values = gatherValues(stored);
    const formatted = handlers.onFormatDataRequest?.(values) || undefined;

    if (isLast) {
      const result = handlers.onFinish?.(values, formatted);
      if (isPromiseLike(result)) {
        finishing.current = true;
        // The owner handles the failure of its own finish; here it only opens the gate again.
        const release = () => {
          finishing.current = false;
        };
        result.then(release, release);
      }
      return;
    }
    if (formatted) setFormattedDataState(formatted);
    setOrder(current + 1);
  }, [setOrder]);

  const submitFromStep = useCallback(
    (stepNumber: number) => {
      const { order: current, reports: stored } = live.current;
      if (stepNumber !== current) return;
      const definition = latest.current.steps[current];
      if (stored[definition.name]?.isValid !== true && !definition.nextButtonAlwaysEnabled) return;
      goToNextStep();
    },
    [goToNextStep],
  );

  const goToPrevStep = useCallback(() => {
    const { steps: definitions, options: handlers } = latest.current;
    const { order: current, reports: stored } = live.current;
    Keyboard.dismiss();
    if (current <= 0) {
      handlers.onExitRequest?.();
      return;
    }
    void stored[definitions[current].name]?.onBeforePrevStep?.();
    setOrder(current - 1);
  }, [setOrder]);

  const onValidationChange = useCallback(
    (report: StampedStepReport) => {
      const { stepName, stepNumber, isDone } = report;
      const record: StoredStepReport = {
        isValid: report.isValid,
        isComplete: report.isComplete,
        isWorking: report.isWorking,
        onBeforeNextStep: report.onBeforeNextStep,
        onBeforePrevStep: report.onBeforePrevStep,
        values: report.values,
      };
      // Actions compare by identity, everything else by value.
      if (!isEqual(live.current.reports[stepName], record)) {
        const next = { ...live.current.reports, [stepName]: record };
        live.current.reports = next;
        setReportsState(next);
      }
      if (isDone) {
        // A last step that finishes by itself stays where it is.
        const lastOrder = latest.current.steps.length - 1;
        setOrder(Math.min(stepNumber + 1, lastOrder));
      }
    },
    [setOrder],
  );

  const activeStep = useMemo<ActiveStep>(() => {
    const definition = steps[order];
    const stored = reports[definition.name];
    return {
      ...definition,
      isFirst: order === 0,
      isLast: order === steps.length - 1,
      order,
      ...stored,
      // Invalid until the step says otherwise.
      isValid: stored?.isValid === true,
    };
  }, [steps, order, reports]);

  return {
    activeStep,
    steps,
    goToNextStep,
    submitFromStep,
    goToPrevStep,
    onValidationChange,
    formattedData,
  };
}
