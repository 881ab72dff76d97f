/*
 * Checks the digit input and the resend control through what they render and which callbacks they
 * fire. The input tests write to the hidden text field and read the cells back. The resend tests
 * run on a fake clock and start or clear the countdown through the ref handle, since no press does
 * that from outside. The overlay is mocked, so the box's content is taken from the recorded call
 * and its callback is invoked by hand.
 */
import { showOverlay } from '@/navigation/navigationService';
import { act, fireEvent, render, screen } from '@/testing/render';

import { CodeResendButton, DURATION, type CodeResendButtonHandle } from './CodeResendButton';
import { VerificationCodeInput } from './VerificationCodeInput';

jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
}));

describe('the code input', () => {
  function renderInput() {
    const onFulfill = jest.fn();
    const onClear = jest.fn();
    render(<VerificationCodeInput onFulfill={onFulfill} onClear={onClear} testID="code" />);
    // This sends the field's whole new text, not one keystroke, so type('12') after type('123')
    // stands for deleting the last digit.
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('code.input'), text);
    const shown = () =>
      [0, 1, 2, 3, 4, 5]
        .map((cell) => screen.getByTestId(`code.cell.${cell}`))
        .map((c) => {
          // A cell's View holds one Text whose child is the digit, so an unfilled cell reads as
          // ''.
          const texts = c.children as unknown as { props: { children: string } }[];
          return texts[0]?.props.children ?? '';
        });
    return { onFulfill, onClear, type, shown };
  }

  it('checks a pasted code of six digits at once', () => {
    const { onFulfill, type, shown } = renderInput();
    type('482913');
    expect(onFulfill).toHaveBeenCalledWith('482913');
    expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
  });

  it('keeps only the digits of a paste with letters, and checks nothing short of six', () => {
    const { onFulfill, type, shown } = renderInput();
    type('12ab34');
    expect(shown()).toEqual(['1', '2', '3', '4', '', '']);
    expect(onFulfill).not.toHaveBeenCalled();
    // Letters are stripped before the cut to six, so these eight characters still give 123456.
    // Cutting first would leave 12ab34, only four digits, and never fulfil.
    type('12ab3456');
    expect(onFulfill).toHaveBeenCalledWith('123456');
  });

  it('deletes backwards across the cells and says so once the code is empty', () => {
    const { onClear, type, shown } = renderInput();
    type('123');
    type('12');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
    expect(onClear).not.toHaveBeenCalled();
    // Only the change to '' fires onClear; the shorter '12' was neither full nor empty, so it
    // called nothing.
    type('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('the resend control', () => {
  // The fake clock must be in place before the countdown starts, or advancing it would not move
  // that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 25 seconds after a countdown starts, then offers WhatsApp or SMS', () => {
    const ref: { current: CodeResendButtonHandle | null } = { current: null };
    const onSmsPress = jest.fn();
    render(
      <CodeResendButton
        ref={ref}
        isConfirmed={false}
        phone="+5491161234321"
        onSmsPress={onSmsPress}
        onWhatsAppPress={jest.fn()}
      />,
    );
    act(() => ref.current?.startCountdownToEnable());
    expect(screen.getByText('Enviando código')).toBeTruthy();
    expect(screen.getByTestId('code-resend')).toBeDisabled();

    // Stopping one millisecond short and then adding it pins the exact moment at which the control
    // becomes enabled.
    act(() => jest.advanceTimersByTime(DURATION - 1));
    expect(screen.getByText('Enviando código')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reenviar código')).toBeTruthy();
    expect(screen.getByTestId('code-resend')).toBeEnabled();

    fireEvent.press(screen.getByTestId('code-resend'));
    // The first recorded call is read, and nothing in this file clears the mock, so an earlier
    // test that opened the box would shift it.
    const box = jest.mocked(showOverlay).mock.calls[0][1] as {
      title: string;
      text: string;
      content: React.ReactElement<{ onSmsPress: () => void }>;
    };
    expect(box.text).toBe(
      'Si no te llegó por SMS, podemos reenviártelo por WhatsApp al +5491161234321',
    );
    // The choice asks for the code and starts the countdown over.
    act(() => box.content.props.onSmsPress());
    expect(onSmsPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Enviando código')).toBeTruthy();
  });

  it('stops the timer when the countdown is cleared, leaving the control as it was', () => {
    const ref: { current: CodeResendButtonHandle | null } = { current: null };
    render(
      <CodeResendButton
        ref={ref}
        isConfirmed={false}
        onSmsPress={jest.fn()}
        onWhatsAppPress={jest.fn()}
      />,
    );
    act(() => ref.current?.startCountdownToEnable());
    act(() => ref.current?.clearCountdown());
    // A timer still running would have fired by now and changed the label.
    act(() => jest.advanceTimersByTime(DURATION));
    expect(screen.getByText('Enviando código')).toBeTruthy();
  });

  it('shows the confirmed look and takes no press once the number is confirmed', () => {
    render(<CodeResendButton isConfirmed onSmsPress={jest.fn()} onWhatsAppPress={jest.fn()} />);
    expect(screen.getByText('Teléfono confirmado')).toBeTruthy();
    expect(screen.getByTestId('code-resend')).toBeDisabled();
  });
});
