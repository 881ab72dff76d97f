/*
 * Drives the onboarding screen through boot, country choice, mode choice and a pending push, with
 * boot, navigation and the store's restore replaced by mocks. A test prepares a real store,
 * renders the screen, then changes the boot state and checks where the pager scrolled or which
 * tabs started. The boot object, the restore promise and the current store are shared module
 * variables, so they are set anew before they are used.
 */
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { useBoot, type Boot } from '@/app/boot/useBoot';
import {
  setDefaultNavigationOptions,
  showOverlay,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
} from '@/navigation/navigationService';
import { setCountry, setUserMode } from '@/store/reducers/app';
import { setPendingNotificationAction } from '@/store/reducers/pendingActions';
import { makeStore, type TestStore } from '@/store/testing';
import { act, fireEvent, render, screen } from '@/testing/render';
import { providerTheme, seekerTheme } from '@/theme';

import { SCROLL_STEP_HEIGHT } from './layout';
import OnboardingScreen from './OnboardingScreen';

jest.mock('@/app/boot/useBoot', () => ({ useBoot: jest.fn() }));
jest.mock('@/app/boot/useCodePushSync', () => ({ useCodePushSync: () => undefined }));
jest.mock('@/navigation/navigationService', () => ({
  setDefaultNavigationOptions: jest.fn(() => Promise.resolve()),
  showOverlay: jest.fn(() => Promise.resolve('Overlay1')),
  startSeekerTabBasedApp: jest.fn(() => Promise.resolve('Component1')),
  startProviderTabBasedApp: jest.fn(() => Promise.resolve('Component1')),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// The restore stays pending unless a test ends it.
let mockRestored: Promise<void> = new Promise(() => {});
// The promise is read at call time, so a test can swap in its own before rendering. Jest lets a
// hoisted factory refer to an outer variable only if its name starts with "mock".
jest.mock('@/store', () => ({ whenStoreRestored: () => mockRestored }));
beforeEach(() => {
  mockRestored = new Promise(() => {});
});

// The notification rules as they stand, but reading the store that the screen is drawn with.
let mockStore: TestStore;
jest.mock('@/contacts/notifications', () => ({
  ...jest.requireActual('@/contacts/notifications'),
  // Compares with the current test's store, so a push for the mode already stored asks for no
  // switch.
  shouldSwitchUserMode: (type: string) => mockStore.getState().app.userMode !== type,
}));

/**
 * Mutable on purpose: tests change its fields in place, while retry stays the same function
 * throughout.
 */
const boot: Boot = { isReady: false, hasError: false, retry: jest.fn() };
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const startSeeker = jest.mocked(startSeekerTabBasedApp);
const startProvider = jest.mocked(startProviderTabBasedApp);

/**
 * Renders the screen over a fresh store. What prepare dispatches comes before the spy is set, so
 * it is missing from the dispatched list; everything dispatched through the store later is
 * recorded.
 */
function renderScreen(prepare: (store: TestStore) => void = () => {}) {
  mockStore = makeStore();
  prepare(mockStore);
  // Each action with the number of drawings committed before it was dispatched.
  let commits = 0;
  const dispatched: { type: string; afterCommits: number }[] = [];
  // Taken before the spy replaces it; calling mockStore.dispatch inside the spy would recurse
  // without end.
  const dispatch = mockStore.dispatch;
  jest.spyOn(mockStore, 'dispatch').mockImplementation((action) => {
    dispatched.push({ type: action.type, afterCommits: commits });
    return dispatch(action);
  });
  // A function, because rerender needs a new element: given the identical one, React could skip
  // the screen and never call useBoot again.
  const ui = () => (
    <Profiler id="onboarding" onRender={() => (commits += 1)}>
      <OnboardingScreen componentId="Component0" />
    </Profiler>
  );
  const rendered = render(ui(), { store: mockStore });
  // Changing the object alone redraws nothing, hence the rerender.
  const bootBecomes = (changes: Partial<Boot>) => {
    Object.assign(boot, changes);
    rendered.rerender(ui());
  };
  return { ...rendered, store: mockStore, dispatched, bootBecomes };
}

const pushOpened = (link: string) =>
  setPendingNotificationAction({ action_params: JSON.stringify({ link, offer_job_id: '77' }) });

/**
 * Page 1 is the country choice and page 2 the mode choice, so page 2 expects a y of two step
 * heights. Only the last scroll is compared.
 */
const pagerMovedTo = (page: number) =>
  expect(scrollTo).toHaveBeenLastCalledWith({ y: page * SCROLL_STEP_HEIGHT, animated: true });

beforeEach(() => {
  // Clears recorded calls but keeps the factories' implementations, so the navigation mocks still
  // return promises.
  jest.clearAllMocks();
  Object.assign(boot, { isReady: false, hasError: false });
  // Hands out a copy per render, so a later change to the shared object cannot alter a value the
  // screen already holds.
  jest.mocked(useBoot).mockImplementation(() => ({ ...boot }));
});

describe('OnboardingScreen', () => {
  it('keeps the splash and its spinner until boot is ready, then shows the mode page', () => {
    // Boot stored "AR" by itself, the only country.
    const { bootBecomes } = renderScreen((store) => store.dispatch(setCountry('AR')));
    expect(screen.getByTestId('onboarding-splash')).toBeTruthy();
    expect(screen.getByTestId('onboarding-spinner')).toBeTruthy();
    // The pages below the splash cannot be reached, by touch or by keyboard, before boot is done.
    expect(screen.queryByTestId('onboarding-seeker')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();

    bootBecomes({ isReady: true });
    pagerMovedTo(2);
    expect(screen.queryByTestId('onboarding-spinner')).toBeNull();
    // A country without a mode is not enough to start any tabs.
    expect(startSeeker).not.toHaveBeenCalled();
    expect(startProvider).not.toHaveBeenCalled();
  });

  it('asks for the country when none is stored, and goes on to the mode page once it is chosen', () => {
    const { store, bootBecomes } = renderScreen();
    bootBecomes({ isReady: true });
    pagerMovedTo(1);

    fireEvent.press(screen.getByText('Argentina'));
    expect(store.getState().app.country).toBe('AR');
    // The press handler scrolls here, and so does the effect that sees the new country; both aim
    // at the same page.
    pagerMovedTo(2);
  });

  it.each([
    ['SEEKER', seekerTheme, startSeeker, [seekerTheme, 0]],
    ['PROVIDER', providerTheme, startProvider, [providerTheme]],
  ] as const)(
    'with a stored country and the mode %s, starts its tabs with its theme once boot is ready',
    (mode, theme, start, args) => {
      const { bootBecomes } = renderScreen((store) => {
        store.dispatch(setCountry('AR'));
        store.dispatch(setUserMode(mode));
      });
      expect(start).not.toHaveBeenCalled();

      bootBecomes({ isReady: true });
      expect(setDefaultNavigationOptions).toHaveBeenCalledWith(theme);
      expect(start).toHaveBeenCalledWith(...args);
      // Jest numbers calls across all mocks in one sequence, so a lower number proves the options
      // were set before the tabs started.
      expect(jest.mocked(setDefaultNavigationOptions).mock.invocationCallOrder[0]).toBeLessThan(
        start.mock.invocationCallOrder[0],
      );
      // With country and mode both known, neither choice page is scrolled to.
      expect(scrollTo).not.toHaveBeenCalled();
    },
  );

  // The last column holds the start arguments: the contact link opens seeker tab 2 instead of the
  // usual 0, while the provider tabs take just a theme.
  it.each([
    ['SEEKER_CONTACT', 'PROVIDER', 'SEEKER', seekerTheme, startSeeker, [seekerTheme, 2]],
    ['PROVIDER_OFFER', 'SEEKER', 'PROVIDER', providerTheme, startProvider, [providerTheme]],
  ] as const)(
    'a push with the link %s in the mode %s switches to %s after the render and the restore, before the tabs',
    async (link, storedMode, pendingMode, theme, start, args) => {
      // Keeps the promise's resolve function, so the test decides when the restore ends.
      let endRestore: () => void = () => {};
      mockRestored = new Promise((resolve) => {
        endRestore = resolve;
      });
      const { store, dispatched, bootBecomes } = renderScreen((given) => {
        given.dispatch(setCountry('AR'));
        given.dispatch(pushOpened(link));
      });
      // The restore brings back the stored mode; the pending one must come after it.
      act(() => {
        store.dispatch(setUserMode(storedMode));
      });
      // The async act lets the promise's callbacks and the updates they cause finish before the
      // checks.
      await act(async () => endRestore());
      // The switch comes after the first drawing, never while the screen draws.
      const switches = dispatched.filter(({ type }) => type === 'SET_USER_MODE');
      // One is the stored mode dispatched above, the other the pending one. For SEEKER_CONTACT
      // that is PROVIDER, then SEEKER.
      expect(switches).toHaveLength(2);
      expect(switches[1].afterCommits).toBeGreaterThan(0);
      expect(store.getState().app.userMode).toBe(pendingMode);

      bootBecomes({ isReady: true });
      expect(setDefaultNavigationOptions).toHaveBeenCalledWith(theme);
      expect(start).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledWith(...args);
    },
  );

  it('counts a second tap on the seeker tile within 1500 ms once, and starts the seeker tabs', () => {
    jest.useFakeTimers();
    const { store, dispatched, bootBecomes } = renderScreen((given) =>
      given.dispatch(setCountry('AR')),
    );
    bootBecomes({ isReady: true });

    fireEvent.press(screen.getByTestId('onboarding-seeker'));
    // 800 ms is inside the 1500 ms window, so the next press must be dropped.
    act(() => jest.advanceTimersByTime(800));
    fireEvent.press(screen.getByTestId('onboarding-seeker'));

    expect(dispatched.filter(({ type }) => type === 'SET_USER_MODE')).toHaveLength(1);
    expect(store.getState().app.userMode).toBe('SEEKER');
    expect(screen.getByTestId('onboarding-seeker')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(startSeeker).toHaveBeenCalledTimes(1);
    expect(startSeeker).toHaveBeenCalledWith(seekerTheme, 0);
    jest.useRealTimers();
  });

  it('shows the boot error with boot’s retry when boot fails', () => {
    const { bootBecomes } = renderScreen();
    expect(showOverlay).not.toHaveBeenCalled();
    bootBecomes({ hasError: true });
    // The copy from useBoot carries the same retry function, so comparing with boot.retry holds.
    expect(showOverlay).toHaveBeenCalledWith('BOOT_ERROR', { onDismiss: boot.retry });
  });
});
