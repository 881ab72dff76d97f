/*
 * Presses the throttled touchable and the close button at chosen moments of a fake clock and
 * counts what gets through. Jest's fake timers also move `Date.now`, which the throttle compares
 * with its last accepted press. The counter's label shows the accepted presses, so a dropped press
 * leaves the text as it was.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/testing/render';

import { CloseButton } from './CloseButton';
import { ThrottledTouchable } from './ThrottledTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Each press that goes through redraws the counter, as a press that opens something would. */
function PressCounter({ throttleInterval }: { throttleInterval?: number }) {
  // This state change redraws the touchable after each accepted press, which would reopen the gate
  // if the last time were not kept in a ref.
  const [presses, setPresses] = useState(0);
  return (
    <ThrottledTouchable
      throttleInterval={throttleInterval}
      onPress={() => setPresses((count) => count + 1)}
    >
      <Text>{`Presionado ${presses}`}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Moves the clock on from the previous press, dropped or not; the pattern lets a caller press
 * without knowing the current count.
 */
function pressAfter(ms: number, label: RegExp) {
  act(() => jest.advanceTimersByTime(ms));
  fireEvent.press(screen.getByText(label));
}

describe('ThrottledTouchable', () => {
  it('drops a second press that comes too soon, also after the first one redrew it', () => {
    render(<PressCounter />);
    fireEvent.press(screen.getByText('Presionado 0'));
    expect(screen.getByText('Presionado 1')).toBeTruthy();

    pressAfter(200, /Presionado/);
    expect(screen.getByText('Presionado 1')).toBeTruthy();

    // 1600 ms after the first press, which the dropped one did not move.
    pressAfter(1400, /Presionado/);
    // Measured from the dropped press, only 1400 ms have gone by, short of the default 1500, and
    // the label would still read 1.
    expect(screen.getByText('Presionado 2')).toBeTruthy();
  });

  it('counts the interval that the caller gives', () => {
    render(<PressCounter throttleInterval={300} />);
    fireEvent.press(screen.getByText('Presionado 0'));
    // One millisecond short of the interval, so the press is dropped.
    pressAfter(299, /Presionado/);
    expect(screen.getByText('Presionado 1')).toBeTruthy();
    // Exactly 300 ms after the accepted press: the check drops only shorter gaps, so the boundary
    // itself passes.
    pressAfter(1, /Presionado/);
    expect(screen.getByText('Presionado 2')).toBeTruthy();
  });

  it('passes nothing on while disabled', () => {
    const onPress = jest.fn();
    render(
      <ThrottledTouchable onPress={onPress} disabled>
        <Text>Enviar</Text>
      </ThrottledTouchable>,
    );
    fireEvent.press(screen.getByText('Enviar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CloseButton', () => {
  it('closes once for a double tap, and draws its cross in the colour asked for', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} testID="close" tintColor="#FFFFFF" />);
    fireEvent.press(screen.getByTestId('close'));
    // 100 ms is well inside the default interval, so the second tap is dropped.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The image carries no test id or label, so it is found by its component type.
    const icon = screen.UNSAFE_getByType(Image);
    // The icon's style is an array of size and tint, so it is flattened before the colour is
    // compared.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ tintColor: '#FFFFFF' });
  });
});
