/*
 * Runs the notifications screen against a simulated panel service and checks the requests it
 * sends, the badge it sets on its tab and where a pressed card leads. Fake timers drive the
 * one-minute refresh, so the tests move time forward themselves and flush pending answers inside
 * act. The first two tests preload a provider state, with or without a profile. The last one fills
 * the mocked app store instead, because the routing reads that store directly.
 */
import { notificationsApi } from '@/api/clients';
import { answerEachTest, type RecordedRequest } from '@/api/testTransport';
import { configureDates } from '@/i18n/dates';
import { Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { initialAppState, setUserMode } from '@/store/reducers/app';
import { fetchProviderProfileSuccess, initialProviderState } from '@/store/reducers/provider';
import type { RootState } from '@/store/types';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import NotificationsScreen, { PANEL_REFRESH_MS } from './NotificationsScreen';

// The routing reads the app's store: the screen renders with that one.
jest.mock('@/store', () => ({ store: require('@/store/testing').makeStore() }));
// Jest hoists these mocks above the imports, so the factory has to fetch axios itself through
// requireActual instead of using an imported name.
jest.mock('@/api/clients', () => ({ notificationsApi: jest.requireActual('axios').create() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({
  getCurrentTabIndex: () => 0,
  setDefaultNavigationOptions: jest.fn(() => Promise.resolve()),
  startSeekerTabBasedApp: jest.fn(() => Promise.resolve('tabs')),
  startProviderTabBasedApp: jest.fn(() => Promise.resolve('tabs')),
}));
jest.mock('@/navigation/shell', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), mergeOptions: jest.fn() },
}));

const answerWith = answerEachTest(notificationsApi);
const paths = (requests: RecordedRequest[]) =>
  requests.map(({ method, url }) => `${method} ${url}`);
/**
 * The badge from each mergeOptions call, oldest first, so at(-1) is what the tab shows now. A call
 * that sets no badge would give undefined.
 */
const badges = () =>
  jest
    .mocked(Navigation.mergeOptions)
    .mock.calls.map(
      ([, options]) => (options as { bottomTab?: { badge?: string } }).bottomTab?.badge,
    );

/**
 * The service's own clock in the panel's answer; the second test expects this same value back when
 * the panel is marked read.
 */
const TIME = '2026-05-10T15:00:00.000Z';
/**
 * The given fields are spread last and so replace the defaults, which lets a test put in a wrong
 * type such as an object for the title.
 */
const entry = (id: string, fields: Record<string, unknown> = {}) => ({
  notification_id: id,
  notification_type: 'PROVIDER',
  title: `Aviso ${id}`,
  text: '',
  show_time: true,
  created: '2026-05-10T14:00:00.000Z',
  photo: '',
  ...fields,
});

/** The panel as the service keeps it: reading it marks every entry read. */
function panelService(items: object[]) {
  // Starts with every entry unread, and each panelService call has its own count. With two items
  // new_count is 2 until POST /readed, then 0, while the items themselves stay in the answer.
  let unread = items.length;
  return answerWith((request) => {
    if (request.url === '/readed') {
      unread = 0;
      return { status: 204 };
    }
    return { data: { items, count: items.length, new_count: unread, time: TIME } };
  });
}

const provider = (withProfile = true) =>
  ({
    app: { ...initialAppState(), userMode: 'PROVIDER' },
    provider: {
      ...initialProviderState(),
      profile: withProfile ? { accountId: 'p-1', name: 'Bar' } : null,
    },
  }) as Partial<RootState>;

beforeAll(() => configureDates());
// clearAllMocks forgets the recorded calls but keeps the implementations given in the factories,
// so the navigation mocks go on returning promises.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('without a profile asks for no panel, neither on mount nor on its timer', async () => {
  const requests = panelService([entry('n-1')]);
  render(<NotificationsScreen componentId="c-4" visible />, { preloadedState: provider(false) });
  // One full period passes, which gives both the mount effect and the interval their chance to
  // fetch.
  await act(() => jest.advanceTimersByTimeAsync(PANEL_REFRESH_MS));
  expect(requests).toEqual([]);
  expect(screen.getByText('Todavía no recibiste ninguna notificación')).toBeTruthy();
  expect(badges().every((badge) => badge === '')).toBe(true);
});

it('hidden, shows the unread count on its badge and refreshes every minute; on view, reads and the badge goes', async () => {
  const requests = panelService([entry('n-1'), entry('n-2')]);
  const { rerender } = render(<NotificationsScreen componentId="c-4" visible={false} />, {
    preloadedState: provider(),
  });
  // Advancing by zero lets the answer to the mount's request settle without bringing the interval
  // any nearer.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(badges().at(-1)).toBe('2');
  await act(() => jest.advanceTimersByTimeAsync(PANEL_REFRESH_MS));
  expect(paths(requests)).toEqual(['GET /panel', 'GET /panel']);

  rerender(<NotificationsScreen componentId="c-4" visible />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The first two requests are the GETs from the mount and from the timer. Coming on view with 2
  // unread sends the POST, and a new GET follows it; that one answers 0 unread, so the read effect
  // does not fire again.
  expect(paths(requests).slice(2)).toEqual(['POST /readed', 'GET /panel']);
  expect(requests[2].body).toEqual({ time: TIME });
  expect(badges().at(-1)).toBe('');
  expect(jest.mocked(Navigation.mergeOptions).mock.calls.every(([id]) => id === 'c-4')).toBe(true);
});

it("opens an offer's applicants from its card, and leaves a card without a link alone", async () => {
  panelService([
    entry('n-1', { action_params: { link: 'PROVIDER_OFFER', offer_job_id: 'o-3' } }),
    entry('n-2', { notification_type: 'OTHER' }),
    // Broken params count as none: the card has no link, and nothing breaks.
    entry('n-3', { action_params: '{"link":', title: { es: 'Aviso' }, text: 7 }),
  ]);
  // Mode and profile go into the mocked app store, which is also handed to render below, so the
  // screen and the routing see the same state.
  store.dispatch(setUserMode('PROVIDER'));
  store.dispatch(
    fetchProviderProfileSuccess({ accountId: 'p-1', name: 'Bar', cellPhone: '+5491155550001' }),
  );
  render(<NotificationsScreen componentId="c-4" visible={false} />, { store });
  await act(() => jest.advanceTimersByTimeAsync(0));

  // Neither card shows a chevron, and pressing them must not navigate: n-2 carries no params and
  // the JSON of n-3 is cut short.
  for (const id of ['n-2', 'n-3']) {
    const card = screen.getByTestId(`notificationCard.${id}`);
    expect(within(card).queryByTestId('notification-chevron')).toBeNull();
    fireEvent.press(card);
  }
  expect(Navigation.push).not.toHaveBeenCalled();
  // The broken params of n-3 are reported to telemetry even though the card still renders.
  expect(notifyError).toHaveBeenCalledWith(new Error('Malformed notification action params'));

  fireEvent.press(screen.getByTestId('notificationCard.n-1'));
  // The push goes to 'MAIN' and not to the screen's own c-4, and the link's offer_job_id arrives
  // as jobPostingId.
  expect(Navigation.push).toHaveBeenCalledWith('MAIN', {
    component: expect.objectContaining({
      name: 'APPLICANT_CARD_LIST',
      passProps: { jobPostingId: 'o-3' },
    }),
  });
});
