/*
 * Checks the button's wording with and without a position, and that its bar and its round form
 * both reach the same handler.
 */
import { fireEvent, render, screen } from '@/testing/render';

import { FloatingCreateJobOfferButton } from './FloatingCreateJobOfferButton';

describe('FloatingCreateJobOfferButton', () => {
  it('asks for the position in lower case, and keeps the text it first showed', () => {
    const { rerender } = render(<FloatingCreateJobOfferButton jobPositionName="Electricista" />);
    expect(screen.getByText('¿Buscás un electricista?')).toBeTruthy();
    expect(screen.getByText('Creá un aviso de trabajo')).toBeTruthy();
    // Only the prop changes, not the mounted button, so the question held in state has to stay as
    // it was.
    rerender(<FloatingCreateJobOfferButton jobPositionName="Plomero/a" />);
    expect(screen.getByText('¿Buscás un electricista?')).toBeTruthy();
  });

  it('asks the fixed question without a position', () => {
    render(<FloatingCreateJobOfferButton />);
    expect(screen.getByText('¿No encontrás a quien necesitás?')).toBeTruthy();
  });

  it('folds into the round button when closed; both forms create an offer', () => {
    const onCreateJobOfferPress = jest.fn();
    render(<FloatingCreateJobOfferButton onCreateJobOfferPress={onCreateJobOfferPress} />);
    fireEvent.press(screen.getByTestId('createJobOffer.expanded'));
    // Closing must not count as a press on the bar beneath: the handler's count is still 1
    // afterwards, and only the round button brings it to 2.
    fireEvent.press(screen.getByTestId('createJobOffer.close'));
    expect(onCreateJobOfferPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Creá un aviso de trabajo')).toBeNull();
    fireEvent.press(screen.getByTestId('createJobOffer.collapsed'));
    expect(onCreateJobOfferPress).toHaveBeenCalledTimes(2);
  });
});
