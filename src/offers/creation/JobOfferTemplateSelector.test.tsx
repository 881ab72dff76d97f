/*
 * Checks that choosing a posting opens a creation filled from it, and that quick choices do not
 * open several. The public client's answers are held per posting, so the test can choose a, then
 * b, and let b answer before a. Hiding and showing the selector then has to make the same posting
 * available again.
 */
import { privateApi, publicApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { configureDates } from '@/i18n/dates';
import { pushScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { initialStaticsState } from '@/store/reducers/statics';
import { act, fireEvent, render, screen } from '@/testing/render';

import JobOfferTemplateSelector from './JobOfferTemplateSelector';

jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
// pushScreen is what the test counts: one call stands for one opened creation.
jest.mock('@/navigation/navigationService', () => ({
  pushScreen: jest.fn(async () => 'pushed'),
  popScreen: jest.fn(async () => undefined),
}));
jest.mock('@/app/buildSettings', () => ({ buildSettings: { IMAGES_BASE_URL: 'https://img' } }));
jest.setTimeout(20_000);

/**
 * Two transports: the list of postings is answered by the private client, the details of a chosen
 * one by the public client.
 */
const answerPrivate = answerEachTest(privateApi);
const answerPublic = answerEachTest(publicApi);

/**
 * Created ten days before now, which the row is expected to show as ending in 20 days.
 */
const posting = (id: string) => ({
  offer_job_id: id,
  title: `Aviso ${id}`,
  job_position_id: '1',
  offer_created_on: new Date(Date.now() - 10 * 24 * 3600 * 1000).toISOString(),
  finished: false,
  applicant_count: 0,
});

// The expected row text is a Spanish relative date, so dates are configured before any row is
// drawn.
beforeAll(configureDates);

describe('the template selector', () => {
  it('opens one creation for the latest of two quick choices, filled from that posting', async () => {
    answerPrivate(() => ({ data: { items: [posting('a'), posting('b')], count: 2 } }));
    const answers: Record<string, () => void> = {};
    answerPublic(
      (request) =>
        new Promise((resolve) => {
          // The last part of the request's path is the posting's id; it becomes the key under
          // which the answer waits.
          const id = request.url.split('/').pop() ?? '';
          answers[id] = () =>
            resolve({
              data: {
                id,
                title: `Aviso ${id}`,
                position_id: '1',
                description: 'd',
                share_phone: true,
              },
            });
        }),
    );
    const { rerender } = render(<JobOfferTemplateSelector componentId="selector-1" />, {
      preloadedState: {
        statics: { ...initialStaticsState(), jobPositions: [{ id: '1', name: 'Mozo/a' }] },
      },
    });
    await act(async () => {});
    expect(screen.getByTestId('template.a')).toHaveTextContent('Aviso aFinaliza En 20 días');

    fireEvent.press(screen.getByTestId('template.a'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('template.b'));
    await act(async () => {});
    // The later choice answers first and opens the creation; the late answer for a must add no
    // second push.
    await act(async () => answers.b());
    await act(async () => answers.a());
    expect(pushScreen).toHaveBeenCalledTimes(1);
    // The template carries its own id, 'tmp-1', not the posting's. The answer holds only
    // position_id '1', so the title 'Mozo/a' has to come from the preloaded job positions.
    expect(pushScreen).toHaveBeenCalledWith('selector-1', ScreenIds.JOB_OFFER_CREATION, {
      jobOfferTemplate: {
        id: 'tmp-1',
        title: 'Aviso b',
        jobPositionId: '1',
        jobPositionTitle: 'Mozo/a',
        description: 'd',
        contactAllowed: true,
      },
    });

    // Back on view, the same posting opens a creation again.
    rerender(<JobOfferTemplateSelector componentId="selector-1" visible={false} />);
    // Going from hidden to visible is what lifts the block on a new choice; a render that stays
    // visible would not.
    rerender(<JobOfferTemplateSelector componentId="selector-1" visible />);
    // Later than the row's own 1500 ms between presses.
    const later = Date.now() + 2000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('template.b'));
    await act(async () => {});
    await act(async () => answers.b());
    expect(pushScreen).toHaveBeenCalledTimes(2);
  });
});
