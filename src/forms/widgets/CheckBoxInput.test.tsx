/*
 * Checks that the check box draws and announces the value it is given, and that a press only
 * reports the opposite value to the caller.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { providerTheme } from '@/theme/themes';

import { CheckBoxInput } from './CheckBoxInput';

describe('CheckBoxInput', () => {
  it.each([
    [false, 'check-box-inactive.png'],
    [true, 'check-box-active.png'],
  ])('shown %s, asks for the opposite and keeps showing what it is given', (value, picture) => {
    const onChange = jest.fn();
    render(<CheckBoxInput name="noWarning" value={value} onChange={onChange} testID="box" />);
    const box = screen.getByRole('checkbox');
    const drawn = () => screen.getByTestId('box.picture');
    // Chooses the plain or the negated matcher once, so the same check can run before and after
    // the press.
    const checked = value ? expect(box) : expect(box).not;
    checked.toBeChecked();
    expect(JSON.stringify(drawn().props.source)).toContain(picture);
    expect(drawn()).toHaveStyle({ tintColor: providerTheme.colors.primary });

    fireEvent.press(box);
    // The name comes back with the value, so one handler can serve several boxes.
    expect(onChange).toHaveBeenCalledWith('noWarning', !value);
    // It holds no state of its own: the caller decides what it shows.
    checked.toBeChecked();
    expect(JSON.stringify(drawn().props.source)).toContain(picture);
  });
});
