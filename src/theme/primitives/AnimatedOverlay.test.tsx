/*
 * Mounts the overlay with the real opacity and transform hooks and follows its fades on a fake
 * clock. `Dialog` has content that fades with the backdrop, and `Sheet` has content that slides
 * instead. The tests read the backdrop's current style, press inside or outside the content, and
 * check when the dismiss callback arrives.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/testing/render';

import { vh } from '../scaling';

import { AnimatedOverlay } from './AnimatedOverlay';
import { useOpacityAnimation } from './useOpacityAnimation';
import { useTransformAnimation } from './useTransformAnimation';

// Driven from JavaScript, as in the browser, so the opacity can be read as it moves.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Cancelling only starts the fade-out; `onDismiss` is called by the opacity hook once that fade
 * ends.
 */
function Dialog({
  onDismiss,
  onOutsidePress,
  isVisibleOnInit = true,
}: {
  onDismiss: () => void;
  onOutsidePress?: () => void;
  isVisibleOnInit?: boolean;
}) {
  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit,
    onAnimationEndCallback: onDismiss,
  });
  return (
    <AnimatedOverlay opacity={backgroundOpacity} onOutsidePress={onOutsidePress}>
      <Text>¿Seguro?</Text>
      <Pressable onPress={() => setOpacityVisible(false)}>
        <Text>Cancelar</Text>
      </Pressable>
    </AnimatedOverlay>
  );
}

/**
 * Passing a transform makes the overlay leave opacity off the content and apply it to the backdrop
 * alone.
 */
function Sheet() {
  const { backgroundOpacity } = useOpacityAnimation({ isVisibleOnInit: true });
  const { transform } = useTransformAnimation(vh(500));
  return (
    <AnimatedOverlay opacity={backgroundOpacity} transform={transform} position="bottom">
      <Text>Contactar</Text>
    </AnimatedOverlay>
  );
}

const backdropOpacity = (): number =>
  StyleSheet.flatten(screen.getByTestId('overlay-backdrop').props.style).opacity;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AnimatedOverlay', () => {
  it('fades in over 300 ms and out over 50 ms, then lets the overlay dismiss itself', () => {
    const onDismiss = jest.fn();
    render(<Dialog onDismiss={onDismiss} />);
    expect(screen.getByText('¿Seguro?')).not.toBeVisible();
    expect(backdropOpacity()).toBe(0);

    // Half of the 300 ms fade-in, so the value must lie strictly between its ends; the next 200 ms
    // carry it past the end.
    advance(150);
    expect(backdropOpacity()).toBeGreaterThan(0);
    expect(backdropOpacity()).toBeLessThan(1);
    advance(200);
    expect(backdropOpacity()).toBe(1);
    expect(screen.getByText('¿Seguro?')).toBeVisible();

    fireEvent.press(screen.getByText('Cancelar'));
    // 20 ms of the 50 ms fade-out, too early to dismiss; 50 ms more reach 70 and complete it.
    advance(20);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(50);
    expect(backdropOpacity()).toBe(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Starting hidden still runs a 50 ms fade, from 0 to 0, and its completion calls the callback
  // though the overlay was never shown.
  it('dismisses after its first fade when it starts hidden', () => {
    const onDismiss = jest.fn();
    render(<Dialog onDismiss={onDismiss} isVisibleOnInit={false} />);
    advance(20);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(40);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows sliding content at once, without fading it with the backdrop', () => {
    render(<Sheet />);
    // The clock has not moved, so the backdrop is still at 0 while the content can already be
    // seen.
    expect(backdropOpacity()).toBe(0);
    expect(screen.getByText('Contactar')).toBeVisible();
  });

  it('tells a tap on the backdrop from a tap on the content', () => {
    const onOutsidePress = jest.fn();
    render(<Dialog onDismiss={jest.fn()} onOutsidePress={onOutsidePress} />);
    // A fired press climbs through the parents of its target; the backdrop's `Pressable` is a
    // sibling of the content, so it is not reached.
    fireEvent.press(screen.getByText('¿Seguro?'));
    expect(onOutsidePress).not.toHaveBeenCalled();
    // The test id sits on the view inside the `Pressable`, and the press climbs to that parent's
    // handler.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onOutsidePress).toHaveBeenCalledTimes(1);
  });
});
