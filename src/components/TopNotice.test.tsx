/*
 * Renders the banner with a two-line text and finds it by the same string, newline included.
 */
import { render, screen } from '@/testing/render';

import { TopNotice } from './TopNotice';

describe('TopNotice', () => {
  it('shows its text, line breaks included', () => {
    const text = 'Para usar tu ubicación actual, activá\nel GPS de tu celular.';
    render(<TopNotice text={text} />);
    expect(screen.getByText(text)).toBeVisible();
  });
});
