/*
 * Renders the postings screen with a real store and answered requests, and follows what a provider
 * sees and where each press leads. Navigation is mocked, so pushes and overlays show up only as
 * recorded calls. The tests cover a loaded list with its reload, a failed load with its retry, and
 * the empty screen with and without a provider profile.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { configureDates } from '@/i18n/dates';
import { pushScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { ProviderRecord } from '@/store/profileTypes';
import { initialProviderState } from '@/store/reducers/provider';
import { setPostingsRecentData } from '@/store/reducers/recentData';
import { initialStaticsState } from '@/store/reducers/statics';
import { act, fireEvent, render, screen } from '@/testing/render';

import JobPostingsScreen from './JobPostingsScreen';

// The factory runs before the imports are ready, so it loads axios itself and makes plain
// instances for answerEachTest to answer.
jest.mock('@/api/clients', () => {
  const { create } = jest.requireActual('axios');
  return { privateApi: create(), publicApi: create() };
});
// Both resolve like real navigation calls, so code that awaits them goes on.
jest.mock('@/navigation/navigationService', () => ({
  pushScreen: jest.fn(async () => 'pushed'),
  showOverlay: jest.fn(async () => 'overlay'),
}));
jest.mock('@/app/buildSettings', () => ({ buildSettings: { IMAGES_BASE_URL: 'https://img' } }));
// Allows each test twenty seconds instead of Jest's default five.
jest.setTimeout(20_000);

const answerPrivate = answerEachTest(privateApi);

/**
 * `fields` is spread last, so a test overrides just what it is about, such as `finished` or the
 * count.
 */
const posting = (id: string, fields: Record<string, unknown> = {}) => ({
  offer_job_id: id,
  title: `Aviso ${id}`,
  job_position_id: '1',
  offer_created_on: '2026-01-01T12:00:00Z',
  finished: false,
  applicant_count: 0,
  photos_paths: [],
  ...fields,
});

/**
 * The profile with an account is what makes the screen load: the last test leaves it out and sees
 * no request.
 */
const provider = {
  ...initialProviderState(),
  profile: { accountId: 'provider-1', name: 'Bar' } as ProviderRecord,
};
const statics = { ...initialStaticsState(), jobPositions: [{ id: '1', name: 'Mozo/a' }] };

beforeAll(configureDates);
// The mocks are shared by all tests and would add up their calls. mockClear forgets the calls but
// keeps the resolving implementations.
beforeEach(() => {
  jest.mocked(pushScreen).mockClear();
  jest.mocked(showOverlay).mockClear();
});

describe('the postings tab', () => {
  // The flag stands for changed postings: raising it causes one reload, which lowers it again.
  it('loads for a provider, shows each posting, and reloads once when the postings flag rises', async () => {
    const items = [posting('a', { applicant_count: 1 }), posting('b', { finished: true })];
    const requests = answerPrivate(() => ({ data: { items, count: items.length } }));
    const { store } = render(<JobPostingsScreen componentId="postings-1" />, {
      preloadedState: { provider, statics },
    });
    await act(async () => {});
    expect(requests).toHaveLength(1);
    // The pattern also fixes the order of the texts: status, title, position, then the
    // applications, with the singular for a count of 1.
    expect(screen.getByTestId('job-posting.a')).toHaveTextContent(
      /Activo.*Aviso a.*Puesto: Mozo\/a.*1 postulación/,
    );
    expect(screen.getByTestId('job-posting.b')).toHaveTextContent(/Finalizado.*Sin postulaciones/);

    await act(async () => store.dispatch(setPostingsRecentData(true)));
    // Exactly two requests: lowering the flag after the reload must not set off another one.
    expect(requests).toHaveLength(2);
    expect(store.getState().recentData.postings).toBe(false);

    // The finished posting is pressed, so `finished: true` in the pushed props must come from that
    // record.
    fireEvent.press(screen.getByTestId('job-posting.b'));
    expect(pushScreen).toHaveBeenCalledWith('postings-1', ScreenIds.APPLICANT_CARD_LIST, {
      jobPostingId: 'b',
      finished: true,
    });
    fireEvent.press(screen.getByTestId('job-postings.create'));
    expect(showOverlay).toHaveBeenCalledWith(ScreenIds.JOB_OFFER_CREATION_MENU, expect.anything());
  });

  it('a failed load says so instead of an empty list, and its retry loads the postings', async () => {
    // Read at each request, so clearing it later makes the retry succeed.
    let failing = true;
    answerPrivate(() =>
      failing ? { status: 500, data: {} } : { data: { items: [posting('a')], count: 1 } },
    );
    render(<JobPostingsScreen componentId="postings-1" />, {
      preloadedState: { provider, statics },
    });
    await act(async () => {});
    expect(screen.getByTestId('failed-part')).toBeOnTheScreen();
    // An empty list and a failed load both leave nothing to show, but only the first may claim
    // that there are no postings.
    expect(screen.queryByText('Todavía no creaste ningun aviso')).toBeNull();
    expect(screen.queryByTestId('job-postings.create-first')).toBeNull();

    failing = false;
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.queryByTestId('failed-part')).toBeNull();
    expect(screen.getByTestId('job-posting.a')).toBeOnTheScreen();
  });

  // The same button has two outcomes: with a profile it opens the creation screen, without one it
  // first asks for the provider's details.
  it('without postings, creates directly; without a provider profile, leads to sign-up', async () => {
    const requests = answerPrivate(() => ({ data: { items: [], count: 0 } }));
    const withProfile = render(<JobPostingsScreen componentId="postings-1" />, {
      preloadedState: { provider, statics },
    });
    await act(async () => {});
    expect(screen.getByText('Todavía no creaste ningun aviso')).toBeOnTheScreen();
    // The button shown above a filled list is absent here, and the empty screen has its own.
    expect(screen.queryByTestId('job-postings.create')).toBeNull();
    fireEvent.press(screen.getByTestId('job-postings.create-first'));
    expect(pushScreen).toHaveBeenCalledWith('postings-1', ScreenIds.JOB_OFFER_CREATION);
    // Unmounted before the second render, or the queries on `screen` would find the elements of
    // both.
    withProfile.unmount();

    // Emptied in place because the answering side keeps adding to this same array.
    requests.length = 0;
    render(<JobPostingsScreen componentId="postings-1" />, { preloadedState: { statics } });
    await act(async () => {});
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('job-postings.create-first'));
    // With no recorded call the empty array leaves both names undefined, so the next check fails
    // with a clear message instead of a destructuring error.
    const [screenId, box] = jest.mocked(showOverlay).mock.lastCall ?? [];
    expect(screenId).toBe(ScreenIds.LIGHT_BOX);
    expect(box).toMatchObject({
      title: '¡Hola! Para crear un aviso, necesitamos confirmar tus datos.',
    });
    // The overlay is never drawn because showOverlay is mocked, so its primary button is pressed
    // by calling the handler passed to it.
    act(() => (box as { onPrimaryButtonPress: () => void }).onPrimaryButtonPress());
    expect(pushScreen).toHaveBeenLastCalledWith('postings-1', ScreenIds.PROVIDER_SIGN_UP);
  });
});
