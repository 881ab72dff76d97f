/*
 * Exercises the stepper and its hook together: a small harness feeds the controller from
 * `useStepper` into `Stepper`, and the tests act through test IDs as a user would. Steps are text
 * fields that report their validity on each change, which in turn drives the Next button and the
 * submit key. Time is faked throughout, because button guards and the strip's slide both depend on
 * it. Expected labels are the Spanish texts.
 */
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { act, fireEvent, render, screen } from '@/testing/render';
import { portraitDeviceWidth } from '@/theme/scaling';
import { providerTheme } from '@/theme/themes';

import { PAGE_SETTLE_MS, Stepper, type StepperProps } from './Stepper';
import {
  SignupStepperContextTypes,
  type StepDefinition,
  type StepRender,
  type StepRenderProps,
} from './types';
import { useStepper, type UseStepperOptions } from './useStepper';

// No user mode chosen: the provider's colours.
const { colors } = providerTheme;

/** A step with a field of its own: valid once it holds some text. */
function TextStep({ name, onValidationChange, initialValues }: StepRenderProps & { name: string }) {
  // The initial value is read only on mount, so a step that was removed and drawn again shows it
  // afresh. Anything but a string counts as empty.
  const [text, setText] = useState(typeof initialValues === 'string' ? initialValues : '');
  return (
    <TextInput
      testID={`input.${name}`}
      value={text}
      onChangeText={(value) => {
        setText(value);
        // Reports on changes only, not on mount, so a prefilled field has told the stepper nothing
        // until someone types.
        onValidationChange({ isValid: value.length > 0, values: value });
      }}
    />
  );
}

/** A text step whose field's submit key moves the stepper on. */
function TextStepWithSubmit(props: StepRenderProps) {
  const [text, setText] = useState(String(props.initialValues ?? ''));
  // The test ID comes from the title here, not from the step's name, so a step titled 'A' is found
  // as `input.a`. Tests using this field need titles that match their names in lower case.
  const name = props.title.toLowerCase();
  return (
    <TextInput
      testID={`input.${name}`}
      value={text}
      onChangeText={(value) => {
        setText(value);
        props.onValidationChange({ isValid: value.length > 0, values: value });
      }}
      onSubmitEditing={props.onSubmitEditPress}
    />
  );
}

/**
 * Builds steps named s0, s1 and so on. `extra` is spread last and applies to every step, so it can
 * replace any default; the field's test ID still follows the generated name.
 */
function textSteps(count: number, extra: Partial<StepDefinition> = {}): StepDefinition[] {
  return Array.from({ length: count }, (_, index) => {
    const name = `s${index}`;
    return {
      name,
      title: `Paso ${index}`,
      initialValues: `inicial ${index}`,
      render: (props) => <TextStep {...props} name={name} />,
      ...extra,
    };
  });
}

type HarnessProps = {
  steps: StepDefinition[];
  options?: UseStepperOptions;
  stepperProps?: Partial<StepperProps>;
};

/**
 * `stepperProps` comes after the controller, so a test can override whatever the hook returned.
 */
function Harness({ steps, options, stepperProps }: HarnessProps) {
  const stepper = useStepper(steps, options);
  return <Stepper {...stepper} {...stepperProps} />;
}

// The strip compares `Date.now()` with the end of its slide, so the clock has to move together
// with the timers the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses a button and waits out its double-tap guard. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // These 2000 ms also exceed `PAGE_SETTLE_MS`, so after this helper the strip has finished its
  // slide as well. A test that needs the middle of a slide must fire the press itself.
  act(() => jest.advanceTimersByTime(2000));
}

// Pages beside the active one are hidden from screen readers, and so from the default queries.
const ALL = { includeHiddenElements: true };

/**
 * Searches hidden pages too, so a test can type into a step drawn beside the active one.
 */
function type(name: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`input.${name}`, ALL), text);
}

describe('Stepper buttons', () => {
  it('labels Back and Next by where the user is, and leads to the end', () => {
    const onFinish = jest.fn();
    render(<Harness steps={textSteps(3)} options={{ onFinish }} />);
    expect(screen.queryByText('Volver')).toBeNull();
    expect(screen.getByText('Continuar')).toBeTruthy();

    type('s0', 'a');
    press('stepper.next');
    expect(screen.getByText('Volver')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();

    type('s1', 'b');
    press('stepper.next');
    expect(screen.getByText('Finalizar')).toBeTruthy();
    type('s2', 'c');
    press('stepper.next');
    expect(onFinish).toHaveBeenCalledWith({ s0: 'a', s1: 'b', s2: 'c' }, undefined);

    // Finishing leaves the stepper on its last step, so Back leads to the second of three and the
    // label changes back.
    press('stepper.back');
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  it('uses the step’s own Next title and hides Back when the step asks', () => {
    const steps = textSteps(3);
    // Step 1 is not the first, so Back would show here without `hideBackButton`.
    steps[1] = { ...steps[1], nextButtonTitle: 'Enviar código', hideBackButton: true };
    render(<Harness steps={steps} options={{ initialStepNumber: 1 }} />);
    expect(screen.getByText('Enviar código')).toBeTruthy();
    expect(screen.queryByTestId('stepper.back')).toBeNull();
  });

  it('keeps Next disabled until the step reports valid, unless the step says otherwise', () => {
    const { unmount } = render(<Harness steps={textSteps(2)} />);
    expect(screen.getByTestId('stepper.next')).toBeDisabled();
    type('s0', 'a');
    expect(screen.getByTestId('stepper.next')).toBeEnabled();
    type('s0', '');
    expect(screen.getByTestId('stepper.next')).toBeDisabled();
    // The first tree has to go before the second is rendered, so that `stepper.next` belongs to
    // the new one alone.
    unmount();

    render(<Harness steps={textSteps(2, { nextButtonAlwaysEnabled: true })} />);
    expect(screen.getByTestId('stepper.next')).toBeEnabled();
  });

  it.each([
    ['the step reports work', {}, { isWorking: true, isValid: true }],
    ['the owner is busy', { isWaitingToContinue: true }, { isValid: true }],
  ])('shows a spinner on Next while %s', (_, stepperProps, stepReport) => {
    // Whatever is typed, the step sends the fixed report of its row. Both rows report valid, so
    // the spinner can come only from the step's `isWorking` or the owner's flag.
    const reporting: StepRender = ({ onValidationChange }) => (
      <TextInput testID="input.w" onChangeText={() => onValidationChange(stepReport)} />
    );
    const steps = [{ name: 'w', title: 'W', render: reporting }, ...textSteps(1)];
    render(<Harness steps={steps} stepperProps={stepperProps} />);
    type('w', 'x');
    expect(screen.getByTestId('stepper.next.spinner')).toBeVisible();
    expect(screen.getByTestId('stepper.next')).toBeBusy();
  });

  it('posts once for a double Finalizar while the finish is running', async () => {
    // Holds the resolver of the latest finish, so the test decides how long that finish stays
    // pending.
    let finished = () => {};
    const onFinish = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finished = resolve;
        }),
    );
    render(<Harness steps={textSteps(2)} options={{ initialStepNumber: 1, onFinish }} />);
    type('s1', 'listo');

    // Past the button's own double-tap guard: the second press reaches the stepper.
    press('stepper.next');
    press('stepper.next');
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The async `act` lets the code waiting on the promise run before the next press, which must
    // then get through: the block lasts only as long as the finish.
    await act(async () => finished());
    press('stepper.next');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});

describe('Stepper steps', () => {
  it('hands each step what it needs, and moves on when the step submits', () => {
    // Gathers the props of every render, so `seen.at(-1)` is what the step was last given.
    const seen: StepRenderProps[] = [];
    const first: StepRender = (props) => {
      seen.push(props);
      return (
        <TextInput
          testID="input.first"
          onChangeText={(value) => props.onValidationChange({ isValid: value !== '' })}
          onSubmitEditing={props.onSubmitEditPress}
        />
      );
    };
    const onAbortRequest = jest.fn();
    const onCancel = jest.fn();
    render(
      <Harness
        steps={[
          { name: 'first', title: 'Teléfono', initialValues: { phone: '11' }, render: first },
          ...textSteps(1),
        ]}
        options={{ initialFormattedData: { country: 'AR' } }}
        stepperProps={{ context: SignupStepperContextTypes.LOGIN, onAbortRequest, onCancel }}
      />,
    );
    expect(seen.at(-1)).toMatchObject({
      title: 'Teléfono',
      isActive: true,
      initialValues: { phone: '11' },
      stepperFormattedData: { country: 'AR' },
      context: 'LOGIN',
      onAbortRequest,
      onCancel,
    });

    // An invalid step's submit goes nowhere; a valid one's moves on.
    fireEvent(screen.getByTestId('input.first'), 'submitEditing');
    // The step has not reported anything yet, so it does not count as valid and stays active.
    expect(seen.at(-1)?.isActive).toBe(true);
    fireEvent.changeText(screen.getByTestId('input.first'), '11');
    fireEvent(screen.getByTestId('input.first'), 'submitEditing');
    // The step is still drawn after losing its turn, being one page behind the active one, and so
    // it renders once more with the new flag.
    expect(seen.at(-1)?.isActive).toBe(false);
    expect(screen.getByText('Finalizar')).toBeTruthy();
  });

  it('moves on from a field only of the active step: the submit of a page beside it does nothing', () => {
    // `TextStepWithSubmit` uses state, so it is rendered as a component here and not passed as the
    // render function itself.
    const submitting: StepRender = (props) => <TextStepWithSubmit {...props} />;
    render(
      <Harness
        steps={[
          { name: 'a', title: 'A', initialValues: 'lleno', render: submitting },
          { name: 'b', title: 'B', initialValues: '', render: submitting },
          { name: 'c', title: 'C', initialValues: '', render: submitting },
        ]}
      />,
    );
    // Tells which page is active from outside: the active step's element is not hidden from
    // accessibility, its neighbours are.
    const hidden = (name: string) =>
      screen.getByTestId(`stepper.step.${name}`, ALL).props.importantForAccessibility ===
      'no-hide-descendants';
    const submit = (name: string) =>
      fireEvent(screen.getByTestId(`input.${name}`, ALL), 'submitEditing');
    // The page after the active one is drawn and valid, yet its submit goes nowhere.
    fireEvent.changeText(screen.getByTestId('input.b', ALL), 'x');
    submit('b');
    expect([hidden('a'), hidden('b')]).toEqual([false, true]);
    // Nor does the active step's own while it is invalid.
    fireEvent.changeText(screen.getByTestId('input.a', ALL), '');
    submit('a');
    expect([hidden('a'), hidden('b')]).toEqual([false, true]);
    fireEvent.changeText(screen.getByTestId('input.a', ALL), 'y');
    submit('a');
    expect([hidden('a'), hidden('b')]).toEqual([true, false]);
    // A page left behind cannot move the stepper on either.
    submit('a');
    // Step b is active and already valid from the earlier 'x', so a stepper that ignored who
    // submitted would have gone on to c.
    expect([hidden('b'), hidden('c')]).toEqual([false, true]);
  });

  it('slides the strip one page per step and keeps it on the active page', () => {
    // The component's prototype method is already a mock in this setup; `jest.mocked` only gives
    // it the mock's type.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    render(<Harness steps={textSteps(3, { nextButtonAlwaysEnabled: true })} />);
    press('stepper.next');
    scrollTo.mockClear();
    // Fired directly and not through `press`, which would run the clock past the slide this test
    // wants to catch midway.
    fireEvent.press(screen.getByTestId('stepper.next'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * portraitDeviceWidth, animated: true });

    const scrollStripTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('stepper.strip'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // While it slides, the strip's own movement is left alone.
    scrollStripTo(portraitDeviceWidth + 40);
    // The one call is the animated slide to page 2; the scroll event has added none.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // A slide cut short ends on the page all the same.
    act(() => jest.advanceTimersByTime(PAGE_SETTLE_MS));
    // Exactly `PAGE_SETTLE_MS` has now passed. The strip's check is a strict less-than, so from
    // this moment scroll events are acted on again.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * portraitDeviceWidth, animated: false });

    // Moved afterwards (a field of another page taking the focus): put back at once.
    scrollTo.mockClear();
    // An offset already on the page needs no correction; the strip tolerates a difference of up to
    // 1.
    scrollStripTo(2 * portraitDeviceWidth);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollStripTo(portraitDeviceWidth + 169);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * portraitDeviceWidth, animated: false });
  });

  it('draws only the steps near the active one; a step that left starts again', () => {
    render(<Harness steps={textSteps(6, { nextButtonAlwaysEnabled: true })} />);
    // At the start: the active step and the one after it.
    expect(screen.getByTestId('input.s1', ALL)).toBeTruthy();
    expect(screen.queryByTestId('input.s2', ALL)).toBeNull();
    // Typed while s1 is only a neighbour, to have a changed value that can be lost later.
    type('s1', 'cambiado');

    // Five moves reach step 5, where the window runs from two before to one after: s3, s4 and s5.
    // Earlier steps keep an empty page, which holds their place in the strip.
    for (let step = 0; step < 5; step += 1) press('stepper.next');
    for (const drawn of ['s3', 's4', 's5'])
      expect(screen.getByTestId(`input.${drawn}`, ALL)).toBeTruthy();
    for (const empty of ['s0', 's1', 's2']) {
      expect(screen.queryByTestId(`input.${empty}`, ALL)).toBeNull();
      expect(screen.getByTestId(`stepper.page.${empty}`, ALL)).toBeTruthy();
    }

    press('stepper.back');
    press('stepper.back');
    // Two steps back makes s3 active and the window s1 to s4. The field of s1 was removed on the
    // way, so it is mounted anew and 'cambiado' is gone.
    expect(screen.getByTestId('input.s1', ALL).props.value).toBe('inicial 1');
  });
});

describe('Stepper progress dots', () => {
  it('leaves the leading steps out of the count', () => {
    render(
      <Harness
        steps={textSteps(6, { nextButtonAlwaysEnabled: true })}
        options={{ initialStepNumber: 2 }}
        stepperProps={{ initialStepperIndicatorStep: 2 }}
      />,
    );
    // Six steps less two leading ones leave four dots, and order 2 less 2 gives position 0.
    expect(screen.getByTestId('step-indicator')).toHaveAccessibilityValue({ max: 4, now: 0 });
    expect(screen.getAllByTestId(/^step-indicator\.dot\./)).toHaveLength(4);
    expect(screen.getByTestId('step-indicator.dot.current')).toBeTruthy();
    expect(screen.queryByTestId('step-indicator.dot.finished')).toBeNull();

    press('stepper.next');
    expect(screen.getByTestId('step-indicator.dot.finished')).toHaveStyle({
      backgroundColor: colors.primary,
    });
    expect(screen.getByTestId('step-indicator.dot.current')).toHaveStyle({
      backgroundColor: colors.surface,
      borderColor: colors.primary,
    });
    expect(screen.getByTestId('step-indicator.line.1')).toHaveStyle({
      backgroundColor: colors.primary,
    });
    expect(screen.getByTestId('step-indicator.line.2')).toHaveStyle({
      backgroundColor: colors.disabledPrimary,
    });
  });

  it('is left out when the owner asks', () => {
    // The indicator is shown by default, so the flag has to be passed as false explicitly.
    render(<Harness steps={textSteps(2)} stepperProps={{ shouldDisplayStepIndicator: false }} />);
    expect(screen.queryByTestId('step-indicator')).toBeNull();
  });
});
