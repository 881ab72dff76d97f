/*
 * Checks that the back arrow throttles its presses and takes the right tint, in the provider's
 * colours.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { BackButton } from './BackButton';

const { colors } = providerTheme;

describe('BackButton', () => {
  it('calls its handler once for a double tap', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    // No wait between the presses, so this one falls inside the touchable's interval and is
    // dropped.
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, colors.surface],
    [true, colors.primaryText],
  ])('inverted %s: the arrow in %s', (inverted, tint) => {
    render(<BackButton onPress={jest.fn()} inverted={inverted} testID="back" />);
    // The tint is on the image, found by the button's id plus ".arrow".
    expect(screen.getByTestId('back.arrow')).toHaveStyle({ tintColor: tint });
  });
});
