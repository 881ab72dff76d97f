/*
 * Runs the candidacies screen against a preloaded store and a private API whose answers the tests
 * supply. Navigation is mocked, so a press is checked by the arguments that `pushScreen` received.
 * The clock is fixed for each test, which keeps the relative dates exact. The cases cover the
 * empty state, a filled list with its throttled cards, and a reload by pulling.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest, type Answer } from '@/api/testTransport';
import { configureDates } from '@/i18n/dates';
import { pushScreen } from '@/navigation/navigationService';
import type { SeekerRecord } from '@/store/profileTypes';
import { initialAppState } from '@/store/reducers/app';
import { initialSeekerState } from '@/store/reducers/seeker';
import { initialStaticsState } from '@/store/reducers/statics';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import CandidaciesScreen from './CandidaciesScreen';

// Jest lifts these mocks above the imports, so the factory fetches axios through `requireActual`
// instead of using an imported name.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/navigation/navigationService', () => ({ pushScreen: jest.fn(async () => 'pushed') }));

const answerWith = answerEachTest(privateApi);
/**
 * The relative texts are counted from this moment: 14:58 on the same day reads as 2 minutes ago,
 * and 7 May at 15:00 as 3 days ago.
 */
const NOW = new Date('2026-05-10T15:00:00Z');
const PUSHED_WITHOUT_TABS = { bottomTabs: { visible: false }, statusBar: { visible: true } };

/**
 * The profile and the user mode go in together with the catalog, whose one position, id '1', is
 * what the reload test resolves to a name.
 */
function seekerState(candidacies: RootState['candidacies']['candidacies']): Partial<RootState> {
  return {
    app: { ...initialAppState(), userMode: 'SEEKER' },
    seeker: { ...initialSeekerState(), profile: { accountId: 'seeker-1' } as SeekerRecord },
    statics: { ...initialStaticsState(), jobPositions: [{ id: '1', name: 'Mozo/a' }] },
    candidacies: { candidacies },
  };
}

beforeAll(configureDates);
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so that promise work and awaited `act` calls can
  // still settle while the dates and timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(pushScreen).mockClear();
});
afterEach(() => jest.useRealTimers());

it('invites a seeker who never applied to look for work, with no footer button', async () => {
  const requests = answerWith(() => ({ data: { items: [], count: 0 } }));
  render(<CandidaciesScreen componentId="tab-2" />, { preloadedState: seekerState(null) });
  await act(async () => {});

  // The screen passes `autoFetchDisabled`, so mounting sends no request although an answer is
  // ready.
  expect(requests).toHaveLength(0);
  expect(screen.getByText('Mis Postulaciones')).toBeOnTheScreen();
  expect(screen.getByText('Todavía no te postulaste a ninguna oferta')).toBeOnTheScreen();
  expect(screen.queryByText('Buscar más trabajos')).toBeNull();
  fireEvent.press(screen.getByText('Buscar trabajo'));
  expect(pushScreen).toHaveBeenCalledWith('tab-2', 'SEARCH_SUGGESTION', {}, PUSHED_WITHOUT_TABS);
});

it('lists what the store holds, each card opening its offer once per 1500 ms', async () => {
  answerWith(() => ({ data: { items: [], count: 0 } }));
  render(<CandidaciesScreen componentId="tab-2" />, {
    preloadedState: seekerState([
      {
        id: 'offer-9',
        jobTitle: 'Cocinero/a',
        jobPosition: 'Cocina',
        created: new Date('2026-05-10T14:58:00Z'),
      },
      {
        id: 'offer-3',
        jobTitle: 'Mozo/a',
        jobPosition: 'Mozo/a',
        created: new Date('2026-05-07T15:00:00Z'),
      },
    ]),
  });
  await act(async () => {});

  const first = screen.getByTestId('candidacy.offer-9');
  expect(first).toHaveTextContent('Te postulaste hace 2 minutosCocinero/aPuesto: Cocina');
  expect(screen.getByTestId('candidacy.offer-3')).toHaveTextContent(/hace 3 días/);
  expect(screen.getByText('Buscar más trabajos')).toBeOnTheScreen();

  // Both presses fall on the same instant of the fake clock, inside the throttle's 1500 ms, so a
  // single push is expected.
  fireEvent.press(first);
  fireEvent.press(first);
  expect(jest.mocked(pushScreen).mock.calls).toEqual([
    ['tab-2', 'JOB_OFFER_DETAILS', { jobOfferId: 'offer-9' }, PUSHED_WITHOUT_TABS],
  ]);
});

it('reloads on a pull, with the indicator in place of the list meanwhile', async () => {
  // Holds the resolver of the pending request, so the test can look at the screen before the
  // answer arrives.
  let answer: (value: Answer) => void = () => {};
  const requests = answerWith(() => new Promise<Answer>((resolve) => (answer = resolve)));
  render(<CandidaciesScreen componentId="tab-2" />, { preloadedState: seekerState([]) });
  await act(async () => {});

  const list = screen.getByTestId('candidacies');
  await act(async () => {
    // Finds the list by its `refreshing` prop and calls its handler directly, in place of a pull
    // gesture.
    within(list).UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
  });
  expect(requests.map(({ url }) => url)).toEqual(['/applicants/seeker']);
  expect(screen.getByTestId('candidacies.loading')).toBeOnTheScreen();

  // The item has the server's snake_case keys. Its title 'Mozo' differs from the catalog's
  // 'Mozo/a', so the text expected after 'Puesto:' can only come from looking up position '1'.
  await act(async () =>
    answer({
      data: {
        items: [
          {
            offer_id: 'o-1',
            job_position_id: '1',
            offer_title: 'Mozo',
            created: NOW.toISOString(),
          },
        ],
        count: 1,
      },
    }),
  );
  expect(screen.queryByTestId('candidacies.loading')).toBeNull();
  expect(screen.getByTestId('candidacy.o-1')).toHaveTextContent(/Puesto: Mozo\/a/);
});
