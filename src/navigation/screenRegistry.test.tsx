import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUserMode } from '@/store/reducers/app';
import { makeStore } from '@/store/testing';
import { providerTheme, seekerTheme } from '@/theme/themes';

import { setDefaultNavigationOptions, startProviderTabBasedApp } from './navigationService';
import { ScreenIds, UserModeTypes } from './screenIds';
import { registerScreens } from './screenRegistry';
import { lazyScreens, screens } from './screens';
import { Navigation, NavigationRoot } from './shell';

jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

beforeEach(() => resetNavigation());

// The screens fetched on first use: loading their code takes a while under Jest.
beforeAll(() => lazyScreens.USER_MODE_SWITCH.preload(), 30_000);

describe('registerScreens', () => {
  it('registers every screen identifier exactly once, in the order of the table', () => {
    const register = jest.spyOn(Navigation, 'registerComponent');
    registerScreens(makeStore(), Provider);

    const names = register.mock.calls.map(([name]) => name);
    expect(names).toHaveLength(52);
    expect(new Set(names).size).toBe(52);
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
    ]) {
      expect(table.get(screenId)?.displayName ?? table.get(screenId)?.name).not.toMatch(
        /^Placeholder/,
      );
    }
    expect(table.get(ScreenIds.SEEKER_PROFILE)?.displayName).toMatch(/^Placeholder/);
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
      // The search and postings tabs are built: land on the interactions tab, still a placeholder.
      await startProviderTabBasedApp(seekerTheme, 2);
    });

    expect(screen.getByRole('header', { name: 'Últimas interacciones' })).toBeTruthy();
    expect(screen.getByText('Pantalla en construcción')).toBeTruthy();
    expect(screen.getByText(ScreenIds.PROVIDER_INTERACTIONS)).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Notificaciones' }));
    expect(screen.getByText(ScreenIds.NOTIFICATIONS)).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();

    // Until the mode switch is built, its tab keeps the bar so that the user can leave it.
    // The profile tab's screen is fetched when first opened.
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(await screen.findByText(ScreenIds.USER_MODE_SWITCH)).toBeTruthy();
    expect(screen.getByTestId('bottom-tabs')).toBeTruthy();
  });

  it("draw with the theme of the store's mode, and follow its changes", async () => {
    const store = setUp();
    await act(() => startProviderTabBasedApp(seekerTheme, 2));
    const title = () => screen.getByRole('header', { name: 'Últimas interacciones' });
    expect(title()).toHaveStyle({
      color: seekerTheme.colors.primary,
      fontFamily: seekerTheme.fonts.primary.semiBold,
    });
    expect(screen.getByTestId(`placeholder.${ScreenIds.PROVIDER_INTERACTIONS}`)).toHaveStyle({
      backgroundColor: seekerTheme.colors.background,
    });

    act(() => {
      store.dispatch(setUserMode(UserModeTypes.PROVIDER));
    });
    expect(title()).toHaveStyle({ color: providerTheme.colors.primary });
  });
});
