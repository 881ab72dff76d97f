/*
 * Calls the navigation service and then reads the shell's state to see what changed: the root, its
 * stacks and tabs, the overlays and the options each screen ends up with. The shell is reset
 * before each test and every screen id is registered with the same dummy, so the checks rest on
 * names, props and options and not on what a screen draws. The service's own record of the current
 * tab lives in module variables, which that reset does not go through.
 */
import { Text } from 'react-native';

import { initialAppState, toggleWarningModal } from '@/store/reducers/app';
import { act, renderHook } from '@/testing/render';
import { baseTheme, providerTheme, seekerTheme } from '@/theme/themes';

import {
  getCurrentTabIndex,
  navigateToProviderSignup,
  pushScreen,
  showOverlay,
  startProviderTabBasedApp,
  startSeekerTabBasedApp,
  startSingleScreenApp,
  useModal,
} from './navigationService';
import { ProviderBottomTabs, ScreenIds, SeekerBottomTabs, StackIds } from './screenIds';
import { Navigation, resolveOptions, tabButtonOptions, type NavState } from './shell';

// Each test gets a shell of its own.
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

/**
 * `requireMock` hands back the module built by the factory above, the one the service's shell also
 * uses, so resetting here empties the state that `Navigation` reads.
 */
const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

const Dummy = () => <Text>dummy</Text>;

beforeEach(() => {
  resetNavigation();
  for (const screenId of Object.values(ScreenIds)) {
    Navigation.registerComponent(screenId, () => Dummy);
  }
});

/**
 * Narrows the root to the tabbed kind for the type checker, and makes a test that got another root
 * fail with a clear message.
 */
function tabsOf(state: NavState) {
  if (state.root?.kind !== 'bottomTabs') throw new Error('the root has no tabs');
  return state.root;
}

describe('where the user is', () => {
  it('is unknown before any screen has appeared', () => {
    // The position is kept in module variables that other tests write by starting tabs. A separate
    // module registry loads a second copy of the service with those variables still unset, so the
    // result does not depend on test order.
    jest.isolateModules(() => {
      const fresh = require('./navigationService') as typeof import('./navigationService');
      expect(fresh.getCurrentScreen()).toBeUndefined();
      expect(fresh.getCurrentComponentId()).toBeUndefined();
      expect(fresh.getCurrentTabIndex()).toBeUndefined();
      expect(fresh.getPrevTabIndex()).toBeUndefined();
    });
  });
});

describe('showOverlay', () => {
  // The first entry of each row only fills `%s` in the title; the third is the whole of the
  // options expected, so without the flag no `overlay` entry may appear.
  it.each([
    ['without', false, { layout: { backgroundColor: baseTheme.colors.backdrop } }],
    [
      'with',
      true,
      {
        layout: { backgroundColor: baseTheme.colors.backdrop },
        overlay: { interceptTouchOutside: true },
      },
    ],
  ])('%s the intercept flag', async (_label, intercept, options) => {
    await showOverlay(ScreenIds.BOOT_ERROR, { onDismiss: jest.fn() }, intercept);
    const [overlay] = Navigation.getState().overlays;
    expect(overlay.name).toBe(ScreenIds.BOOT_ERROR);
    expect(overlay.options).toEqual(options);
  });

  it('uses the backdrop of the base theme whatever the mode', async () => {
    await showOverlay(ScreenIds.MEDIA_GALLERY);
    // Written out as a literal, so a change to the base theme's backdrop shows up here too.
    expect(Navigation.getState().overlays[0].options.layout?.backgroundColor).toBe(
      'rgba(36, 40, 44, 0.75)',
    );
    expect(Navigation.getState().overlays[0].passProps).toEqual({});
  });
});

describe('useModal', () => {
  it('confirms at once while silenced, and opens the light box once the screen re-renders', () => {
    const preloadedState = { app: { ...initialAppState(), noWarningModals: ['DELETE_FAVORITE'] } };
    const { result, store } = renderHook(() => useModal('DELETE_FAVORITE', true), {
      preloadedState,
    });
    const onPrimaryButtonPress = jest.fn();
    const params = { title: '¿Eliminar?', onPrimaryButtonPress };

    // The id is on the silenced list, so `show` calls the primary handler itself and returns
    // before any overlay is asked for.
    act(() => result.current.show(params));
    expect(onPrimaryButtonPress).toHaveBeenCalledTimes(1);
    expect(Navigation.getState().overlays).toEqual([]);

    // The toggle takes the id off the list. `show` closes over that list, so the hook has to
    // render again, and `result.current` be read afresh, before the next call can see the change.
    act(() => {
      store.dispatch(toggleWarningModal('DELETE_FAVORITE'));
    });
    act(() => result.current.show(params));
    // Still one call, the silenced one: opening the light box confirms nothing by itself.
    expect(onPrimaryButtonPress).toHaveBeenCalledTimes(1);
    const [overlay] = Navigation.getState().overlays;
    expect(overlay.name).toBe(ScreenIds.LIGHT_BOX);
    // `modalId` is added to the caller's params, which tells the light box which confirmation it
    // is showing.
    expect(overlay.passProps).toEqual({ ...params, modalId: 'DELETE_FAVORITE' });
    expect(overlay.options.overlay).toEqual({ interceptTouchOutside: true });
  });

  it('silences nothing when no id is silenced', () => {
    // Another id is on the list, and silencing goes by id: `REQUEST_CONTACT` being there must not
    // confirm `DELETE_FAVORITE`.
    const preloadedState = { app: { ...initialAppState(), noWarningModals: ['REQUEST_CONTACT'] } };
    const { result } = renderHook(() => useModal('DELETE_FAVORITE'), { preloadedState });
    const onPrimaryButtonPress = jest.fn();
    act(() => result.current.show({ title: '¿Eliminar?', onPrimaryButtonPress }));
    expect(onPrimaryButtonPress).not.toHaveBeenCalled();
    expect(Navigation.getState().overlays[0].options.overlay).toBeUndefined();
  });
});

describe('pushScreen', () => {
  const stackOf = () =>
    (Navigation.getState().root as { stack: { children: { name: string }[] } }).stack.children.map(
      ({ name }) => name,
    );

  // Both cases yield an id that belongs to no stack: an overlay's own, and that of a screen pushed
  // and then popped. `pushTarget` must then fall back to the screen in front.
  it.each([
    ['an overlay', async () => showOverlay(ScreenIds.LIGHT_BOX, { title: '¿Salir?' })],
    [
      'a screen already gone',
      async () => {
        const gone = await pushScreen(StackIds.MAIN, ScreenIds.JOB_OFFER_DETAILS);
        await Navigation.pop(gone);
        return gone;
      },
    ],
  ])('aimed at %s, goes on the stack on view beneath', async (_case, aim) => {
    await startSingleScreenApp();
    // Runs after the root is set, since the second case needs a stack to push on and pop from.
    const target = await aim();
    await pushScreen(target, ScreenIds.PUBLIC_SEEKER_PROFILE);
    expect(stackOf()).toEqual([ScreenIds.ONBOARDING, ScreenIds.PUBLIC_SEEKER_PROFILE]);
  });
});

describe('startSingleScreenApp', () => {
  it('replaces any root with the onboarding screen alone', async () => {
    // Starts from tabs so that the change of root kind can be seen.
    await startSeekerTabBasedApp(seekerTheme);
    await startSingleScreenApp();
    const { root } = Navigation.getState();
    expect(root?.kind).toBe('stack');
    // The check above has already failed for any other kind; this only narrows the type.
    if (root?.kind !== 'stack') return;
    expect(root.stack.children.map((c) => c.name)).toEqual([ScreenIds.ONBOARDING]);
  });
});

describe('the tabs of a mode', () => {
  // Position 2 is kept. `undefined` and `null` become 0 through `??`, and 7 is not below the five
  // tabs, so it falls back to 0 as well.
  it.each([
    [2, ScreenIds.SEEKER_RECENT_CONTACTS, 2],
    [undefined, ScreenIds.SEEKER_SEARCH, 0],
    [null, ScreenIds.SEEKER_SEARCH, 0],
    [7, ScreenIds.SEEKER_SEARCH, 0],
  ])('seeker tabs asked for position %p open on %s', async (position, screenId, index) => {
    const shown = await startSeekerTabBasedApp(seekerTheme, position);
    const tabs = tabsOf(Navigation.getState());
    expect(tabs.selectedIndex).toBe(index);
    // The start resolves with the component id of the screen on the chosen tab, not of the first
    // tab.
    expect(tabs.tabs[index].children[0]).toMatchObject({ componentId: shown, name: screenId });
    // The shell reports no selection for a new root's first tab: the service records it.
    expect(getCurrentTabIndex()).toBe(index);
  });

  it('lays out five MAIN stacks with the labels as `text` and the icons tinted but the last', async () => {
    await startSeekerTabBasedApp(seekerTheme);
    const state = Navigation.getState();
    const tabs = tabsOf(state);
    expect(tabs.tabs.map((s) => s.children[0].name)).toEqual(SeekerBottomTabs);
    // All the stacks share one id, so `MAIN` alone does not tell the tabs apart; a component id
    // does.
    expect(tabs.tabs.every((s) => s.id === 'MAIN')).toBe(true);
    expect(tabs.tabs.map((s) => s.children[0].passProps.text)).toEqual([
      'Buscar',
      'Mis Postulaciones',
      'Últimas interacciones',
      'Notificaciones',
      'Perfil',
    ]);
    expect(tabs.options.bottomTabs?.elevation).toBe(50);
    const buttons = [0, 1, 2, 3, 4].map((i) => tabButtonOptions(state, i));
    // Positions 0 to 3 are below `TINTED_TABS` and get both colours; position 4 gets neither, so
    // its picture keeps its own.
    for (const button of buttons.slice(0, 4)) {
      expect(button).toMatchObject({
        iconColor: seekerTheme.colors.disabledText,
        selectedIconColor: seekerTheme.colors.primary,
      });
    }
    expect(buttons[4].iconColor).toBeUndefined();
    expect(buttons[4].selectedIconColor).toBeUndefined();
    // A set drops repeats, so a size of 5 means that no two tabs share an icon.
    expect(new Set(buttons.map((b) => b.icon)).size).toBe(5);
    expect(buttons.every((b) => b.badge === undefined)).toBe(true);
  });

  it("gives the provider's second tab the seeker's icon, with its own screen and label", async () => {
    await startSeekerTabBasedApp(seekerTheme);
    // Read before the provider's root replaces this one.
    const seeker = tabButtonOptions(Navigation.getState(), 1);
    await startProviderTabBasedApp(providerTheme);
    const state = Navigation.getState();
    const provider = tabButtonOptions(state, 1);

    expect(provider.icon).toBeDefined();
    expect(provider.icon).toBe(seeker.icon);
    // Without this, the check above would also pass if every tab had the same icon.
    expect(provider.icon).not.toBe(tabButtonOptions(state, 0).icon);
    expect([seeker.text, provider.text]).toEqual(['Mis Postulaciones', 'Mis Avisos']);
    expect(tabsOf(state).tabs.map((s) => s.children[0].name)).toEqual(ProviderBottomTabs);
    expect(provider.selectedIconColor).toBe(providerTheme.colors.primary);
  });
});

describe('navigateToProviderSignup', () => {
  it('pushes the sign-up on the given stack, without params and with the bottom tabs hidden', async () => {
    // No position is given, so the id is that of the search screen on the first tab, and the push
    // must land in `tabs[0]`.
    const searchTab = await startProviderTabBasedApp(providerTheme);
    const signUp = await navigateToProviderSignup(searchTab);
    const stack = tabsOf(Navigation.getState()).tabs[0];
    expect(stack.children.map((c) => c.name)).toEqual([
      ScreenIds.PROVIDER_SEARCH,
      ScreenIds.PROVIDER_SIGN_UP,
    ]);
    expect(stack.children[1].passProps).toEqual({});
    // `setDefaultNavigationOptions` is not called in this test, so these values do not come from
    // the service's defaults.
    const options = resolveOptions(Navigation.getState(), signUp);
    expect(options.bottomTabs?.visible).toBe(false);
    expect(options.statusBar?.visible).toBe(true);
  });
});
