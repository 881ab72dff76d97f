/*
 * Checks the order of icon and label, the rules for the button's size, and the press. Each test
 * draws through one helper with the icon on the left by default, and a second helper reads the
 * drawn order back as a list of words.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { vw } from '@/theme/scaling';

import { IconPosition, IconTextButton, type IconTextButtonProps } from './IconTextButton';

// The parts of a drawn element these tests read.
type Shown = { type: unknown; props: { testID?: string; children?: unknown } };

function renderIconTextButton(props: Partial<IconTextButtonProps> = {}) {
  render(
    <IconTextButton
      iconSource={require('@/images/house.png')}
      iconPosition={IconPosition.LEFT}
      buttonText="Ver postulantes"
      testID="applicants"
      {...props}
    />,
  );
}

/** What the button shows, from left to right. */
function contentOrder(): string[] {
  // findAll walks the tree from the top down and in child order, so the matches come out as they
  // are drawn. Keeping only string types leaves host elements: a component and the host element it
  // draws can carry the same test id or children, and would otherwise be listed twice.
  return screen
    .getByTestId('applicants')
    .findAll(
      (node: Shown) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'applicants.icon' || node.props.children === 'Ver postulantes'),
    )
    .map((node: Shown) => (node.props.testID === 'applicants.icon' ? 'icon' : 'label'));
}

describe('IconTextButton', () => {
  it.each([
    [IconPosition.LEFT, ['icon', 'label']],
    [IconPosition.RIGHT, ['label', 'icon']],
  ])('puts the icon %s of the label', (iconPosition, order) => {
    renderIconTextButton({ iconPosition });
    expect(contentOrder()).toEqual(order);
  });

  it('is at least 150 wide and 48 high unless given a size', () => {
    renderIconTextButton();
    expect(screen.getByTestId('applicants')).toHaveStyle({ minWidth: vw(150), minHeight: vw(48) });
  });

  it('given only a height, is exactly that high and still at least 150 wide', () => {
    // A height alone already drops the default minimum height, while the minimum width belongs to
    // the base look and remains.
    renderIconTextButton({ buttonHeight: 36 });
    const button = screen.getByTestId('applicants');
    expect(button).toHaveStyle({ height: 36, minWidth: vw(150) });
    expect(button).not.toHaveStyle({ minHeight: vw(48) });
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderIconTextButton({ onPress });
    // The press starts on the label, so it must travel up to the touchable that holds the handler.
    fireEvent.press(screen.getByText('Ver postulantes'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
