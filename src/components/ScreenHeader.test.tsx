/*
 * Checks which parts the header draws for the props it gets and that each button reaches the right
 * handler. Buttons are found by the fixed test ids the header gives them, and the title by its
 * header role.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { ScreenHeader } from './ScreenHeader';

// The parts of a drawn element these tests read.
type Shown = { type: unknown; props: { testID?: string; children?: unknown } };

const BACK = 'screenHeader.back';
const CLOSE = 'screenHeader.close';

describe('ScreenHeader', () => {
  it('shows the back arrow and then the close mark, each calling its own handler', () => {
    const onBackPress = jest.fn();
    const onClosePress = jest.fn();
    render(
      <ScreenHeader title="Dirección" onBackPress={onBackPress} onClosePress={onClosePress} />,
    );

    // Only host elements are kept, since a component and the element it draws may both carry the
    // id. Matches come in tree order, so the list also proves that the arrow stands before the
    // mark.
    const buttons = screen.root.findAll(
      (node: Shown) =>
        typeof node.type === 'string' &&
        (node.props.testID === BACK || node.props.testID === CLOSE),
    );
    expect(buttons.map((node: Shown) => node.props.testID)).toEqual([BACK, CLOSE]);

    fireEvent.press(screen.getByTestId(BACK));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a back arrow wired to both handlers would be caught.
    expect(onClosePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(CLOSE));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('shows the title alone when given no handler', () => {
    render(<ScreenHeader title="Mis Postulaciones" isCentered />);
    expect(screen.getByRole('header', { name: 'Mis Postulaciones' })).toBeVisible();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(BACK)).toBeNull();
    expect(screen.queryByTestId(CLOSE)).toBeNull();
  });

  it('shows a subtitle under the title when given one', () => {
    render(<ScreenHeader title="Ofertas cerca" subtitle="Palermo, Buenos Aires" />);
    expect(screen.getByText('Palermo, Buenos Aires')).toBeVisible();
  });

  it('draws the close mark dark on the white bar, where a white one would not show', () => {
    render(<ScreenHeader title="Referencia" onClosePress={jest.fn()} isInverted />);
    // The search starts inside the close button, so no other image can be picked up.
    const [mark] = screen.getByTestId(CLOSE).findAll((node: Shown) => node.type === 'Image');
    expect(mark).toHaveStyle({ tintColor: providerTheme.colors.primaryText });
  });
});
