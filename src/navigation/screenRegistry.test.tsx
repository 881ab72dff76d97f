/*
 * Runs the whole screen table through the navigation shell as the app does: screens are registered
 * with a test store, the root is drawn, and then the tabs are started. The first tests compare the
 * registrations with the table; the later ones press tabs and change the store to check labels,
 * theme and recovery from a failing screen. The tests share one shell instance, which is reset
 * before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { notifyError } from '@/services/telemetry';

import { setUserMode } from '@/store/reducers/app';
import { makeStore } from '@/store/testing';
import { providerTheme, seekerTheme } from '@/theme/themes';

import { setDefaultNavigationOptions, startProviderTabBasedApp } from './navigationService';
import { ScreenIds, UserModeTypes } from './screenIds';
import { registerRootScreen, registerScreens } from './screenRegistry';
import { lazyScreens, screens } from './screens';
import { Navigation, NavigationRoot } from './shell';

// Only the error report is replaced, so a test can see that it was sent; the rest of the module
// stays real. Jest lifts these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('@/services/telemetry', () => ({
  ...jest.requireActual('@/services/telemetry'),
  notifyError: jest.fn(),
}));
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

/**
 * Taken from the mocked module, since the reset function comes with the test instance put in place
 * above.
 */
const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

beforeEach(() => resetNavigation());

// The screens fetched on first use: loading their code takes a while under Jest.
beforeAll(() => lazyScreens.USER_MODE_SWITCH.preload(), 30_000);

describe('registerScreens', () => {
  it('registers every screen identifier exactly once, in the order of the table', () => {
    // The spy still calls the real method, so the screens do get registered while the calls are
    // recorded.
    const register = jest.spyOn(Navigation, 'registerComponent');
    registerScreens(makeStore(), Provider);

    const names = register.mock.calls.map(([name]) => name);
    expect(names).toHaveLength(52);
    expect(new Set(names).size).toBe(52);
    // Object.values follows the order of declaration, so the identifiers and the table must list
    // the screens in the same order: a new screen goes at the same place in both.
    expect(names).toEqual(Object.values(ScreenIds));
    expect(names).toEqual(screens.map(([screenId]) => screenId));
  });

  it('puts the real screens that exist in the table', () => {
    const table = new Map(screens);
    for (const screenId of [
      ScreenIds.ONBOARDING,
      ScreenIds.BOOT_ERROR,
      ScreenIds.CONNECTIVITY_ERROR,
      ScreenIds.SEEKER_SEARCH,
      ScreenIds.SEEKER_CATEGORY_FEED,
      ScreenIds.JOB_POSITION_FEED,
      ScreenIds.PROVIDER_SEARCH,
      ScreenIds.PROVIDER_CATEGORY_FEED,
      ScreenIds.PROVIDER_POSITION_FEED,
      ScreenIds.SEEKER_PROFILE,
    ]) {
      // An identifier absent from the table gives undefined, which toMatch refuses because it is
      // not a string, so a missing screen fails here as well.
      expect(table.get(screenId)?.displayName ?? table.get(screenId)?.name).not.toMatch(
        /^Placeholder/,
      );
    }
  });
});

describe('the registered screens', () => {
  function setUp() {
    const store = makeStore();
    store.dispatch(setUserMode(UserModeTypes.SEEKER));
    registerScreens(store, Provider);
    render(<NavigationRoot />);
    return store;
  }

  it('land the tabs on placeholders that show the tab label, with the bar where the screens want it', async () => {
    setUp();
    await act(async () => {
      await setDefaultNavigationOptions(seekerTheme);
      // Both search tabs are built: land on the postings tab, still a placeholder.
      await startProviderTabBasedApp(seekerTheme, 1);
    });

    expect(screen.getByRole('header', { name: 'Mis Avisos' })).toBeTruthy();
    expect(screen.getByText('Pantalla en construcción')).toBeTruthy();
    expect(screen.getByText(ScreenIds.JOB_POSTINGS)).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Notificaciones' }));
    expect(screen.getByText('Todavía no recibiste ninguna notificación')).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();

    // Until the mode switch is built, its tab keeps the bar so that the user can leave it.
    // The profile tab's screen is fetched when first opened.
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(await screen.findByText(ScreenIds.USER_MODE_SWITCH)).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();
  });

  it("draw with the theme of the store's mode, and follow its changes", async () => {
    const store = setUp();
    await act(() => startProviderTabBasedApp(seekerTheme, 1));
    // A function, so that each check looks up the header again after a redraw.
    const title = () => screen.getByRole('header', { name: 'Mis Avisos' });
    expect(title()).toHaveStyle({
      color: seekerTheme.colors.primary,
      fontFamily: seekerTheme.fonts.primary.semiBold,
    });
    expect(screen.getByTestId(`placeholder.${ScreenIds.JOB_POSTINGS}`)).toHaveStyle({
      backgroundColor: seekerTheme.colors.background,
    });

    act(() => {
      store.dispatch(setUserMode(UserModeTypes.PROVIDER));
    });
    // The tabs were started with the seeker theme and not started again, so the new colour can
    // only have come through the store.
    expect(title()).toHaveStyle({ color: providerTheme.colors.primary });
  });

  it('keep a screen that fails to draw to itself: it says so, the tabs go on, and it retries', async () => {
    const store = setUp();
    // Read at each drawing, so changing it later has no effect until something draws the screen
    // again.
    let broken = true;
    function Postings() {
      if (broken) throw new Error('No se pudo dibujar');
      return <Text>Mis avisos de vuelta</Text>;
    }
    // The table's own screen already holds this identifier, and the later registration takes its
    // place. It has to happen before the tabs start and draw the screen.
    registerRootScreen(ScreenIds.JOB_POSTINGS, Postings, store, Provider);
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => startProviderTabBasedApp(seekerTheme, 1));

    expect(screen.getByText('Algo anda mal.')).toBeTruthy();
    expect(jest.mocked(notifyError)).toHaveBeenCalledWith(expect.any(Error));
    fireEvent.press(screen.getByRole('tab', { name: 'Notificaciones' }));
    expect(screen.getByRole('tab', { name: 'Notificaciones' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Mis Avisos' }));
    // Changed only after the tab is back on view, so that the press on the retry button is what
    // leads to the successful drawing.
    broken = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Mis avisos de vuelta')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
