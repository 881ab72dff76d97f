/*
 * Checks the icon-and-text line in its plain, inverted and home address looks. Pictures are
 * counted in the drawn tree by a shared helper, and expected colours are read from providerTheme,
 * so the tests follow a change of palette without being edited.
 */
import { render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { HomeIconText, IconText, type IconTextProps } from './IconText';

// The parts of a drawn element these tests read.
type Shown = { type: unknown; props: { testID?: string; children?: unknown } };

const { colors } = providerTheme;

/**
 * A function, not a stored list, because the first test needs a fresh search after its rerender.
 */
const shownImages = () => screen.root.findAll((node: Shown) => node.type === 'Image');

describe('IconText', () => {
  it('shows the text alone when given no icon, and after the icon when given one', () => {
    render(<IconText text="A 2 km" />);
    expect(screen.getByText('A 2 km')).toBeVisible();
    expect(shownImages()).toHaveLength(0);

    screen.rerender(<IconText text="A 2 km" imageSource={require('@/images/house.png')} />);
    expect(shownImages()).toHaveLength(1);
  });

  it('keeps a long text on one line, cut at its end', () => {
    render(<IconText text="Avenida Presidente Figueroa Alcorta 3415, Palermo, Buenos Aires" />);
    const text = screen.getByText(/Figueroa Alcorta/);
    // No layout runs in these tests, so the cut itself cannot be observed; the two props that ask
    // for it are checked instead.
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it.each<[string, IconTextProps, string]>([
    ['plain', {}, colors.secondaryText],
    ['inverted', { isInverted: true }, colors.textOverPrimary],
  ])('%s: the text in its colour', (_, props, color) => {
    render(<IconText text="Palermo" {...props} />);
    expect(screen.getByText('Palermo')).toHaveStyle({ color });
  });

  it('shows a home address after the house icon, in the text colour', () => {
    // The size of 14 shows that fontStyle adds to the home look: the colour expected below still
    // comes from the component.
    render(<HomeIconText text="Palermo, Buenos Aires" fontStyle={{ fontSize: 14 }} />);
    expect(screen.getByText('Palermo, Buenos Aires')).toHaveStyle({
      color: colors.primaryText,
      fontSize: 14,
    });
    expect(shownImages()[0]).toHaveStyle({ tintColor: colors.primary });
  });
});
