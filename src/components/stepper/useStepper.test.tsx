/*
 * Runs the stepper hook without any screen: the four steps draw nothing, and the tests play their
 * part by sending reports and pressing Next or Back. Each helper wraps its call in `act`, so the
 * hook has rendered again before the next line reads `activeStep` or `formattedData`. The helpers
 * take the whole `result` object and not its `current`, because `current` is replaced on each
 * render.
 */
import { Keyboard } from 'react-native';

import { act, renderHook } from '@/testing/render';

import type { StampedStepReport, StepDefinition } from './types';
import { useStepper, type StepperController, type UseStepperOptions } from './useStepper';

/**
 * Four steps give a first (order 0), two in the middle and a last (order 3), so
 * `initialStepNumber: 3` starts a test at the end.
 */
const definitions: StepDefinition[] = ['phone', 'code', 'name', 'home'].map((name) => ({
  name,
  title: `Paso ${name}`,
  render: () => null,
}));

/**
 * `steps` is closed over and not passed as a prop, so its identity holds across renders and
 * `activeStep` is rebuilt only when the order or the reports change.
 */
function setUp(options: UseStepperOptions = {}, steps = definitions) {
  return renderHook((props: UseStepperOptions) => useStepper(steps, props), {
    initialProps: options,
  });
}

type Hook = { current: StepperController };

/**
 * The name is looked up by `stepNumber`, while `fields` carries a `stepNumber` of its own. The two
 * must agree: `report(result, 2, { stepNumber: 2 })` files the report under 'name'.
 */
function report(hook: Hook, stepNumber: number, fields: Omit<StampedStepReport, 'stepName'>) {
  act(() => hook.current.onValidationChange({ stepName: definitions[stepNumber].name, ...fields }));
}

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

/**
 * A promise that the test settles by hand. The executor runs synchronously, so both handlers are
 * already set when the object is returned, which is what the non-null assertions rely on.
 */
function deferred(): Deferred {
  const handlers: Partial<Deferred> = {};
  const promise = new Promise<void>((resolve, reject) =>
    Object.assign(handlers, { resolve, reject }),
  );
  return { promise, resolve: handlers.resolve!, reject: handlers.reject! };
}

const next = (hook: Hook) => act(() => hook.current.goToNextStep());
const back = (hook: Hook) => act(() => hook.current.goToPrevStep());

describe('useStepper', () => {
  it('moves on and back, closing the keyboard and running the steps’ own actions', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const beforeNext = jest.fn();
    const beforePrev = jest.fn();
    const { result } = setUp();
    report(result, 0, { stepNumber: 0, isValid: true, onBeforeNextStep: beforeNext });

    next(result);
    expect(result.current.activeStep).toMatchObject({ name: 'code', order: 1, isFirst: false });
    expect(beforeNext).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);

    report(result, 1, { stepNumber: 1, onBeforePrevStep: beforePrev });
    back(result);
    expect(result.current.activeStep).toMatchObject({ name: 'phone', order: 0, isFirst: true });
    expect(beforePrev).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('asks to exit on Back from the first step, without its before-back action', () => {
    const onExitRequest = jest.fn();
    const beforePrev = jest.fn();
    const { result } = setUp({ onExitRequest });
    report(result, 0, { stepNumber: 0, onBeforePrevStep: beforePrev });

    // At order 0 the hook takes the exit branch and returns before it looks up the step's stored
    // action.
    back(result);
    expect(onExitRequest).toHaveBeenCalledTimes(1);
    expect(beforePrev).not.toHaveBeenCalled();
    expect(result.current.activeStep.order).toBe(0);
  });

  it('holds a step invalid until it reports, then takes its report over the definition', () => {
    const { result } = setUp();
    expect(result.current.activeStep).toMatchObject({
      name: 'phone',
      title: 'Paso phone',
      isValid: false,
      isFirst: true,
      isLast: false,
    });

    // Stored fields are spread over the definition, but `isValid` is worked out last and is true
    // only for a report of exactly `true`.
    report(result, 0, { stepNumber: 0, isValid: true, isWorking: true, values: { phone: '11' } });
    expect(result.current.activeStep).toMatchObject({
      isValid: true,
      isWorking: true,
      values: { phone: '11' },
    });
  });

  it('stores an unchanged report once, and a report with a new action in place of the old', () => {
    const first = jest.fn();
    const second = jest.fn();
    const same = { stepNumber: 0, isValid: true, values: { a: [1] } };
    const { result } = setUp();
    report(result, 0, { ...same, onBeforeNextStep: first });
    const stored = result.current.activeStep;

    // The `values` object is new but equal by value, so the stored reports are not replaced. The
    // memoised `activeStep` is then the very same object, which `toBe` checks.
    report(result, 0, { ...same, values: { a: [1] }, onBeforeNextStep: first });
    expect(result.current.activeStep).toBe(stored);

    // Functions are compared by identity, so changing only the action is enough to replace the
    // record. Otherwise Next would still run `first`.
    report(result, 0, { ...same, onBeforeNextStep: second });
    expect(result.current.activeStep).not.toBe(stored);
    next(result);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hands the values of every step that reported, later ones included, to the formatter', () => {
    const onFormatDataRequest = jest.fn(() => ({ fullPhone: '+5411' }));
    const { result } = setUp({ onFormatDataRequest });
    report(result, 0, { stepNumber: 0, isValid: true, values: { phone: '11' } });
    // Step 2 reports while step 0 is active, and as invalid. Values are gathered from the stored
    // reports whatever their order or validity, so 'name' reaches the formatter, while 'code' and
    // 'home', which never reported, have no key at all.
    report(result, 2, { stepNumber: 2, isValid: false, values: { name: 'Ana' } });

    next(result);
    expect(onFormatDataRequest).toHaveBeenCalledWith({
      phone: { phone: '11' },
      name: { name: 'Ana' },
    });
    expect(result.current.formattedData).toEqual({ fullPhone: '+5411' });
  });

  it.each([
    ['nothing', undefined, { kept: true }],
    ['false', false, { kept: true }],
    ['0', 0, { kept: true }],
    ['not-a-number', NaN, { kept: true }],
    ['the empty text', '', { kept: true }],
    ['an empty record', {}, {}],
  ])('moves on when the formatter gives %s, keeping the data only then', (_, given, expected) => {
    // The cast lets through values that the formatter's type forbids, such as 0 or the empty text.
    // The hook treats a falsy result as no data and keeps what it had; `{}` is truthy, so it
    // replaces `{ kept: true }`.
    const onFormatDataRequest = jest.fn(() => given as never);
    const { result } = setUp({ onFormatDataRequest, initialFormattedData: { kept: true } });
    // No step has reported here: `goToNextStep` itself does not check validity, unlike
    // `submitFromStep`.
    next(result);
    expect(result.current.activeStep.order).toBe(1);
    expect(result.current.formattedData).toEqual(expected);
  });

  it('finishes on the last step and stays there; a finish that gives nothing can run again', () => {
    const onFinish = jest.fn();
    const { result } = setUp({
      initialStepNumber: 3,
      onFinish,
      onFormatDataRequest: (values) => ({ count: Object.keys(values).length }),
    });
    report(result, 3, { stepNumber: 3, isValid: true, values: { radius: 5000 } });
    expect(result.current.activeStep.isLast).toBe(true);

    next(result);
    next(result);
    // This `onFinish` returns undefined, not a promise, so nothing blocks the second press.
    expect(onFinish).toHaveBeenCalledTimes(2);
    // Only one step has reported, hence `count: 1`. The formatted data goes straight to `onFinish`
    // as an argument, without passing through the hook's state.
    expect(onFinish).toHaveBeenCalledWith({ home: { radius: 5000 } }, { count: 1 });
    expect(result.current.activeStep.order).toBe(3);
  });

  it.each<[string, (finish: Deferred) => void]>([
    ['succeeds', (finish) => finish.resolve()],
    ['fails', (finish) => finish.reject(new Error('500'))],
  ])('ignores Next on the last step until a finish that %s has settled', async (_, end) => {
    let finish = deferred();
    const onFinish = jest.fn(() => {
      // Each finish gets a fresh promise, so `end(finish)` below settles the one from the latest
      // call.
      finish = deferred();
      return finish.promise;
    });
    const beforeNext = jest.fn();
    const { result } = setUp({ initialStepNumber: 3, onFinish });
    report(result, 3, { stepNumber: 3, isValid: true, onBeforeNextStep: beforeNext });

    next(result);
    next(result);
    next(result);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The check for a pending finish comes before the step's action, so the ignored presses do not
    // repeat that either.
    expect(beforeNext).toHaveBeenCalledTimes(1);

    // The failure is the owner's to show; the stepper only lets the user try again.
    await act(async () => end(finish));
    // The awaited `act` has let the promise's callbacks run, so Next works again by now, after a
    // failure as after a success.
    next(result);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('moves to the step after one that finished by itself, without its action or formatting', () => {
    const beforeNext = jest.fn();
    const onFormatDataRequest = jest.fn(() => ({ formatted: true }));
    const { result } = setUp({ initialStepNumber: 1, onFormatDataRequest });
    report(result, 1, { stepNumber: 1, onBeforeNextStep: beforeNext });

    // `isDone` sets the order directly, without going through `goToNextStep`: min(1 + 1, 3) = 2,
    // which is 'name'.
    report(result, 1, { stepNumber: 1, isValid: true, isDone: true, onBeforeNextStep: beforeNext });
    expect(result.current.activeStep.name).toBe('name');
    expect(beforeNext).not.toHaveBeenCalled();
    expect(onFormatDataRequest).not.toHaveBeenCalled();
    expect(result.current.formattedData).toEqual({});
  });

  it('keeps the order on the last step when the last step finishes by itself', () => {
    const { result } = setUp({ initialStepNumber: 3 });
    // The order is capped at the last index: min(3 + 1, 3) = 3.
    report(result, 3, { stepNumber: 3, isValid: true, isDone: true });
    expect(result.current.activeStep).toMatchObject({ order: 3, isLast: true });
  });

  it('sees a report and a submit made in the same handler', () => {
    const { result } = setUp();
    const beforeNext = jest.fn();
    // Both calls share one `act`, so no render comes between them. Next finds the action only
    // because the report is also written to a ref at once; the state of this render still has no
    // report.
    act(() => {
      result.current.onValidationChange({
        stepName: 'phone',
        stepNumber: 0,
        isValid: true,
        onBeforeNextStep: beforeNext,
      });
      result.current.goToNextStep();
    });
    expect(beforeNext).toHaveBeenCalledTimes(1);
    expect(result.current.activeStep.order).toBe(1);
  });
});
