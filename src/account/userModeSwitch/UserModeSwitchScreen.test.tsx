/*
 * Renders the whole profile tab over a prepared store and presses it as a user would, with
 * navigation, deep links and list loading replaced by mocks. The tests cover the summary card, the
 * way into the sign-up, the settings overlay and both ways of closing. The reloads are slow fakes
 * on a fake clock, which lets the last test press close again while the first close is still
 * working. Each test starts with the store in the seeker mode, so choosing the provider is what
 * counts as a change.
 */
import { act, fireEvent, render, screen } from '@/testing/render';
import { initialAppState } from '@/store/reducers/app';
import type { RootState } from '@/store/types';
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import {
  pushScreen,
  showOverlay,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';

import UserModeSwitchScreen from './UserModeSwitchScreen';

// The previous tab is fixed at index 2, the index the unchanged close must return to. The other
// functions resolve at once, so the only waiting in these tests comes from the reloads.
jest.mock('@/navigation/navigationService', () => ({
  getPrevTabIndex: jest.fn(() => 2),
  pushScreen: jest.fn(async () => 'pushed'),
  showOverlay: jest.fn(async () => 'overlay'),
  setDefaultNavigationOptions: jest.fn(async () => undefined),
  startSeekerTabBasedApp: jest.fn(async () => 'tabs'),
  startProviderTabBasedApp: jest.fn(async () => 'tabs'),
}));
jest.mock('@/navigation/shell', () => ({ Navigation: { mergeOptions: jest.fn(async () => {}) } }));
jest.mock('@/api/account', () => ({ useLastAccess: () => undefined }));
jest.mock('@/contacts/deepLinking', () => ({ useDeepLinking: () => undefined }));

// The lists a switch reloads: each records its name and settles a moment later.
const refetched: string[] = [];
/**
 * Returns the refetch itself, not its promise: nothing is recorded when a hook is called during
 * render, only when the screen really reloads.
 */
const slowRefetch = (name: string) => () =>
  new Promise<void>((resolve) => {
    // Recorded when the reload starts, so the array shows the order of the calls and any repeated
    // one.
    refetched.push(name);
    // Longer than the 1600 ms the last test waits before its second press, which therefore falls
    // within the first reload.
    setTimeout(resolve, 3000);
  });
jest.mock('@/offers/applications', () => ({
  useAvailableApplications: () => ({ refetch: slowRefetch('availability') }),
  useSeekerCandidacies: () => ({ refetch: slowRefetch('candidacies') }),
}));
jest.mock('@/offers/jobOffers', () => ({
  useJobPostings: () => ({ refetch: slowRefetch('postings') }),
}));
jest.mock('@/contacts/favorites', () => ({
  useFavorites: () => ({ refetch: slowRefetch('favorites') }),
  useFavoriteIds: () => ({ refetch: slowRefetch('favoriteIds') }),
}));
jest.mock('@/contacts/interactions', () => ({
  useProviderInteractionIds: () => ({ refetch: slowRefetch('interactionIds') }),
}));

/**
 * Five positions, more than the card shows, so that the cut to three can be seen. They hold ids
 * only; the titles come from the positions in the store's statics, so id 1 appears as "Puesto 1".
 */
const SEEKER: SeekerRecord = {
  accountId: 's1',
  name: 'Lucía',
  lastName: 'Benítez',
  cellPhone: '+5491134561201',
  homeLoc: { latitude: -34.6, longitude: -58.4, formattedAddress: 'Gorriti 4850, CABA' },
  positions: ['1', '2', '3', '4', '5'].map((id) => ({ jobPositionId: id })),
  profileValue: 1,
};
const PROVIDER: ProviderRecord = { accountId: 's1', name: 'Panadería', cellPhone: '+5491100' };
const POSITIONS = ['1', '2', '3', '4', '5'].map((id) => ({ id, name: `Puesto ${id}` }));

/**
 * A profile left out becomes null, as for a user who never created one. The account is present
 * unless it is explicitly false. Only the slices these tests need are filled in, hence the cast.
 */
function stateWith(profiles: {
  seeker?: SeekerRecord;
  provider?: ProviderRecord;
  account?: boolean;
}) {
  return {
    app: { ...initialAppState(), userMode: 'SEEKER', country: 'AR' },
    user: {
      notificationsActive: true,
      account: profiles.account === false ? {} : { accountId: 's1', countryCode: 'AR' },
    },
    seeker: { fetching: false, profile: profiles.seeker ?? null, error: null },
    provider: { fetching: false, profile: profiles.provider ?? null, error: null },
    statics: { jobPositions: POSITIONS },
  } as unknown as Partial<RootState>;
}

beforeEach(() => {
  // Set before each render so that the timers of the reloads and of the touchables run on the fake
  // clock.
  jest.useFakeTimers();
  // Emptied in place, because the fake reloads keep writing to this same array.
  refetched.length = 0;
  // Clears the recorded calls but keeps the implementations given above, so the previous tab is
  // still 2 in the next test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the profile tab', () => {
  it('sums up the seeker profile: three positions and a complete profile', async () => {
    render(<UserModeSwitchScreen componentId="tab-5" />, {
      preloadedState: stateWith({ seeker: SEEKER }),
    });
    expect(await screen.findByText('Lucía Benítez')).toBeTruthy();
    // Compares the whole list, which checks the order and the absence of positions 4 and 5
    // together.
    expect(
      screen.getAllByTestId('profile-summary-card.position').map((p) => p.props.children),
    ).toEqual(['Puesto 1', 'Puesto 2', 'Puesto 3']);
    expect(screen.getByText('Tu perfil está completo')).toBeTruthy();
  });

  it('offers the log-in only without an account, and opens the sign-up in the chosen mode', async () => {
    const { store } = render(<UserModeSwitchScreen componentId="tab-5" />, {
      preloadedState: stateWith({ account: false }),
    });
    // The log-in link needs both conditions: no profile for the mode and no account.
    expect(screen.getByText('Ingresá con tu cuenta')).toBeTruthy();
    fireEvent.press(screen.getByText('Busco empleado'));
    expect(screen.getByText('Creá tu perfil y encontrá al empleado que necesitás')).toBeTruthy();
    fireEvent.press(screen.getByText('Crear Perfil'));
    // The mode goes to the store before the sign-up opens.
    expect(store.getState().app.userMode).toBe('PROVIDER');
    expect(pushScreen).toHaveBeenCalledWith('tab-5', 'PROVIDER_SIGN_UP', { context: 'SIGN_UP' });
  });

  it('names its icon buttons and opens the settings in the chosen mode', () => {
    render(<UserModeSwitchScreen componentId="tab-5" />, {
      preloadedState: stateWith({ seeker: SEEKER }),
    });
    fireEvent.press(screen.getByText('Busco empleado'));
    fireEvent.press(screen.getByRole('button', { name: 'Configuración' }));
    // The overlay receives the mode chosen on screen, although the store still holds the seeker's.
    expect(showOverlay).toHaveBeenCalledWith(
      'SETTINGS',
      expect.objectContaining({ userMode: 'PROVIDER' }),
    );
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  });

  it('closed unchanged, goes back to the previous tab with the bar', () => {
    render(<UserModeSwitchScreen componentId="tab-5" />, {
      preloadedState: stateWith({ seeker: SEEKER }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // Checks the last call because mounting the tab has already made one, which hid the bar.
    expect(Navigation.mergeOptions).toHaveBeenLastCalledWith('tab-5', {
      bottomTabs: { currentTabIndex: 2, visible: true, animate: true },
    });
    expect(startSeekerTabBasedApp).not.toHaveBeenCalled();
  });

  it('closed in the other mode, reloads its lists and starts its tabs once, however often pressed', async () => {
    const { store } = render(<UserModeSwitchScreen componentId="tab-5" />, {
      preloadedState: stateWith({ seeker: SEEKER, provider: PROVIDER }),
    });
    fireEvent.press(screen.getByText('Busco empleado'));
    const close = screen.getByRole('button', { name: 'Cerrar' });
    fireEvent.press(close);
    // A second press after the touchable's own pause, while the lists still load.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    fireEvent.press(close);
    // Four reloads of 3 seconds take 12 seconds one after another, so this wait covers them with
    // room to spare, and a second run would show in the list as well.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // Only the provider's lists, each once and in the order the screen hands them over; the
    // seeker's are left alone.
    expect(refetched).toEqual(['favorites', 'postings', 'interactionIds', 'favoriteIds']);
    expect(startProviderTabBasedApp).toHaveBeenCalledTimes(1);
    expect(store.getState().app.userMode).toBe('PROVIDER');
  });
});
