/*
 * Checks the button's presses, its loading and disabled states, its colours and what a caller can
 * add. Each test renders through one helper that fills in a label, a handler and a test id, and
 * returns the handler so that its calls can be counted. The clock is fake because presses are
 * throttled by time.
 */
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/testing/render';
import { providerTheme, seekerTheme, type themePropType } from '@/theme/themes';

import { Button, type ButtonProps } from './Button';

// No user mode chosen: the provider's colours.
const { colors } = providerTheme;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  // The given props are spread last, so a test can override any default; an onPress passed this
  // way would leave the returned mock uncalled.
  render(<Button text="Guardar" onPress={onPress} testID="save" {...props} />);
  return onPress;
}

describe('Button', () => {
  it('runs onPress once for a double tap, and again once the interval is over', () => {
    const onPress = renderButton();
    fireEvent.press(screen.getByText('Guardar'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('Guardar'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Now 1600 ms after the first press and 1400 ms after the dropped one.
    act(() => jest.advanceTimersByTime(1400));
    fireEvent.press(screen.getByText('Guardar'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner in place of its label while loading, and takes no press', () => {
    const onPress = renderButton({ loading: true });
    expect(screen.getByTestId('save.spinner')).toBeVisible();
    // The label is still found, as loading only makes its row fully transparent.
    expect(screen.getByText('Guardar')).not.toBeVisible();
    expect(screen.getByTestId('save')).toBeBusy();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no press while disabled', () => {
    const onPress = renderButton({ disabled: true });
    expect(screen.getByTestId('save')).toBeDisabled();
    fireEvent.press(screen.getByText('Guardar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Gives the primary colour alone; the rest stays the provider's, as the label colour in the last
  // row shows.
  const seekerPrimary: themePropType = { colors: { primary: seekerTheme.colors.primary } };

  // The columns are the props, the background and the label colour. When transparent and disabled
  // meet, the clear background wins over the disabled one, but the disabled label colour wins over
  // the primary.
  it.each<[string, Partial<ButtonProps>, string, string]>([
    ['filled', {}, colors.primary, colors.textOverPrimary],
    ['disabled', { disabled: true }, colors.disabledBackground, colors.disabledText],
    ['transparent', { transparent: true }, 'transparent', colors.primary],
    [
      'transparent and disabled',
      { transparent: true, disabled: true },
      'transparent',
      colors.disabledText,
    ],
    [
      'drawn with a given theme',
      { theme: seekerPrimary },
      seekerTheme.colors.primary,
      colors.textOverPrimary,
    ],
  ])('%s: background and label colours', (_, props, background, label) => {
    renderButton(props);
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: label });
  });

  it('lets the caller add a chevron, extra content and its own looks', () => {
    renderButton({
      showsChevron: true,
      ExtraContent: <Text>3 postulaciones</Text>,
      style: { height: 32 },
      fontStyle: { fontSize: 14 },
    });
    expect(screen.getByTestId('save.chevron')).toBeVisible();
    expect(screen.getByText('3 postulaciones')).toBeVisible();
    // The caller's styles come last in their arrays, so 32 replaces the button's own height and 14
    // the label's own font size.
    expect(screen.getByTestId('save')).toHaveStyle({ height: 32 });
    expect(screen.getByText('Guardar')).toHaveStyle({ fontSize: 14 });
  });
});
