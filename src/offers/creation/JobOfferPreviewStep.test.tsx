/*
 * Checks that a place arriving after the first draw reaches the preview's held offer. It renders
 * once without a location, again with one, then opens the editor and reads the initial value from
 * the mocked modal call.
 */
import { showModalScreen } from '@/navigation/navigationService';
import { act, fireEvent, render, screen } from '@/testing/render';

import { DEFAULT_TEMPLATE } from './jobOfferDraft';
import { JobOfferPreviewStep } from './JobOfferPreviewStep';

jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(async () => 'modal'),
}));
jest.setTimeout(20_000);

describe('the preview step', () => {
  it('follows the place chosen after it was first drawn, and hands it to the editor', async () => {
    // Each call builds a new jobOffer object, and it is this change of identity that the preview's
    // effect reacts to.
    const step = (jobOffer: object) => (
      <JobOfferPreviewStep
        stepperFormattedData={{ jobOffer }}
        onValidationChange={jest.fn()}
        lastSaved={undefined}
        onSaved={jest.fn()}
      />
    );
    const { rerender } = render(step({ ...DEFAULT_TEMPLATE, title: 'Mozo' }));
    rerender(
      step({ ...DEFAULT_TEMPLATE, title: 'Mozo', location: { name: 'Av. Corrientes 1130' } }),
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('job-offer.additional-info'));
    const props = jest.mocked(showModalScreen).mock.lastCall?.[1] as { initialValue: object };
    expect(props.initialValue).toMatchObject({ location: { name: 'Av. Corrientes 1130' } });
  });
});
