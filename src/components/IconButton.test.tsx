/*
 * Checks which colours an icon button takes in each look and whether a press reaches its handler.
 * The tests draw through one helper that fills in the needed props and hands back the mock
 * handler, so each names only what it changes.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { IconButton, type IconButtonProps } from './IconButton';

const { colors } = providerTheme;

/**
 * The spread comes last, so a given prop replaces the default above it. The returned mock is the
 * button's handler only as long as `props` brings no onPress.
 */
function renderIconButton(props: Partial<IconButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <IconButton
      iconSource={require('@/images/close.png')}
      onPress={onPress}
      accessibilityLabel="Llamar"
      testID="call"
      {...props}
    />,
  );
  return onPress;
}

describe('IconButton', () => {
  // The last row settles the order of precedence: with both flags set, the disabled colours are
  // expected.
  it.each<[string, Partial<IconButtonProps>, string, string]>([
    ['normal', {}, colors.primary, colors.surface],
    ['inverted', { isInverted: true }, colors.surface, colors.primary],
    ['disabled', { disabled: true }, colors.disabledBackground, colors.disabledText],
    [
      'inverted and disabled',
      { isInverted: true, disabled: true },
      colors.disabledBackground,
      colors.disabledText,
    ],
  ])('%s: background and icon colours', (_, props, background, tint) => {
    renderIconButton(props);
    expect(screen.getByTestId('call')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('call.icon')).toHaveStyle({ tintColor: tint });
  });

  it('passes a press on, but none while disabled', () => {
    const onPress = renderIconButton();
    fireEvent.press(screen.getByRole('button', { name: 'Llamar' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // This second button has its own mock, so the press counted above cannot disturb the check.
    const onDisabledPress = renderIconButton({ disabled: true, testID: 'whatsapp' });
    fireEvent.press(screen.getByTestId('whatsapp'));
    expect(onDisabledPress).not.toHaveBeenCalled();
  });
});
