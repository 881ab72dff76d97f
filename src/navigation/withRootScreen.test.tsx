/*
 * Checks a wrapped screen from the outside: small probe screens go through the registry, are drawn
 * by the navigation shell and are read back as text. `setUp` prepares a reset shell, a new store
 * and the probes; a test then starts an app, pushes screens or shows overlays, and compares the
 * drawn text with what the navigation service and the mocked analytics recorded. The shell
 * instance and the service's current screen outlive a test, so `setUp` has to run before an app is
 * started. The offline cases switch reachability through the store that `setUp` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import BootError from '@/app/overlays/BootError';
import { useKeptOffline } from '@/components/keptOffline';
import LightBoxScreen from '@/components/lightBox/LightBoxScreen';
import { trackScreen } from '@/services/telemetry';
import { setInternetReachableStatus } from '@/store/reducers/network';
import { makeStore } from '@/store/testing';
import { seekerTheme } from '@/theme/themes';

import {
  getCurrentComponentId,
  getCurrentScreen,
  getCurrentTabIndex,
  getPrevTabIndex,
  pushScreen,
  setCurrentScreen,
  showOverlay,
  startSeekerTabBasedApp,
  startSingleScreenApp,
} from './navigationService';
import { ScreenIds, type ScreenId } from './screenIds';
import { registerRootScreen } from './screenRegistry';
import { Navigation, NavigationRoot, type Options } from './shell';
import { withRootScreen, type RootScreenProps } from './withRootScreen';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper in place with
// `requireActual`; an imported name would not be ready yet.
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);

// These tests register screens of their own.
jest.mock('./screens', () => ({ screens: [] }));

// Only `trackScreen` is replaced; the rest of the module keeps its real code.
jest.mock('@/services/telemetry', () => ({
  ...jest.requireActual('@/services/telemetry'),
  trackScreen: jest.fn(),
}));

/**
 * Taken from the mocked module, so the reset acts on the same instance the shell uses.
 */
const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};
const mockedTrackScreen = jest.mocked(trackScreen);

/** Shows its name, its props, `visible` and a press count that is its own state. */
function Probe({ componentId, visible, label, text }: RootScreenProps & { label?: string }) {
  // The count lives as long as the mount: it survives being covered by another screen, and a
  // return to 0 shows that the screen was built anew.
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${label ?? text ?? componentId} visible=${visible} presses=${presses}`}</Text>
    </Pressable>
  );
}

const WITH_TOP_BAR: Options = {
  topBar: { visible: true, rightButtons: [{ id: 'share', text: 'Compartir' }] },
};

/**
 * The reset has to precede the registrations and the render, which build on the emptied shell. The
 * root is drawn with no app started yet.
 */
function setUp(options: Partial<Record<ScreenId, Options>> = {}) {
  resetNavigation();
  // The screens of the previous test left without telling the service.
  setCurrentScreen(undefined);
  const store = makeStore();
  for (const screenId of Object.values(ScreenIds)) {
    // A new function for each id, because `Object.assign` writes `options` onto it; a shared one
    // would end up with the last id's options.
    const Screen = Object.assign((props: RootScreenProps) => <Probe {...props} />, {
      options: options[screenId],
    });
    registerRootScreen(screenId, Screen, store, Provider);
  }
  render(<NavigationRoot />);
  return store;
}

// One test compares the whole list of calls, so calls left from an earlier test would break it.
beforeEach(() => mockedTrackScreen.mockClear());

describe('withRootScreen', () => {
  it('is not visible until its screen appears, and follows appearances', async () => {
    setUp();
    await act(() => startSeekerTabBasedApp(seekerTheme));
    // A tab root gets no `label`, so the probe falls back to `text`, here the tab's name.
    expect(screen.getByText('Buscar visible=true presses=0')).toBeTruthy();

    // The other tabs are mounted but have never appeared.
    expect(
      screen.getByText('Mis Postulaciones visible=false presses=0', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Mis Postulaciones' }));
    expect(screen.getByText('Mis Postulaciones visible=true presses=0')).toBeTruthy();
    expect(
      screen.getByText('Buscar visible=false presses=0', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Buscar' }));
    expect(screen.getByText('Buscar visible=true presses=0')).toBeTruthy();
    // This holds only if the tab that is left disappears before the new one appears: a
    // disappearance sets the current screen to undefined, and in the other order it would wipe out
    // the value just written.
    expect(getCurrentScreen()).toBe(ScreenIds.SEEKER_SEARCH);
  });

  it('tracks each appearance with the screen that was current, and remembers the component', async () => {
    setUp();
    // `act` hands back what the start resolved to, the component id that `pushScreen` needs below.
    const root = await act(() => startSingleScreenApp(ScreenIds.SEEKER_PROFILE));
    const overlay = await act(() => showOverlay(ScreenIds.LIGHT_BOX, { label: 'caja' }));
    expect(mockedTrackScreen.mock.calls).toEqual([
      [ScreenIds.SEEKER_PROFILE, undefined],
      // The screen beneath an overlay stays on view, so it is the previous screen.
      [ScreenIds.LIGHT_BOX, ScreenIds.SEEKER_PROFILE],
    ]);
    expect(getCurrentComponentId()).toBe(overlay);

    // The overlay's disappearance clears the current screen. The profile beneath never
    // disappeared, so it does not appear again to put itself back.
    await act(() => Navigation.dismissOverlay(overlay));
    expect(getCurrentScreen()).toBeUndefined();

    // A pushed screen appears after the one beneath it disappeared: there is no previous screen.
    const pushed = await act(() => pushScreen(root, ScreenIds.SETTINGS, { label: 'ajustes' }));
    expect(mockedTrackScreen).toHaveBeenLastCalledWith(ScreenIds.SETTINGS, undefined);
    expect(getCurrentComponentId()).toBe(pushed);
    expect(screen.getByText('ajustes visible=true presses=0')).toBeTruthy();
  });

  it('keeps two instances of one screen apart, and pops the one whose top-bar button is pressed', async () => {
    setUp({ [ScreenIds.JOB_OFFER_DETAILS]: WITH_TOP_BAR });
    const root = await act(() => startSingleScreenApp(ScreenIds.SEEKER_SEARCH));
    await act(() => pushScreen(root, ScreenIds.JOB_OFFER_DETAILS, { label: 'primera' }));
    // Raises the first instance's count to 1, the mark that tells later whether it stayed mounted
    // under the second.
    fireEvent.press(screen.getByText('primera visible=true presses=0'));
    const second = await act(() =>
      pushScreen(root, ScreenIds.JOB_OFFER_DETAILS, { label: 'segunda' }),
    );
    expect(screen.getByText('segunda visible=true presses=0')).toBeTruthy();
    expect(screen.queryByText(/^primera/)).toBeNull();

    // The wrapper pops on a press whatever the button's id is. Both instances share a screen id,
    // but the listener is registered by component id, so only `segunda` leaves.
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(screen.queryByText(/^segunda/)).toBeNull();
    expect(screen.getByText('primera visible=true presses=1')).toBeTruthy();
    expect(getCurrentComponentId()).not.toBe(second);

    // The same button now belongs to `primera`, and popping it uncovers the root, which has
    // neither label nor text and so shows its component id.
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(screen.getByText(`${root} visible=true presses=0`)).toBeTruthy();
  });

  it('records the tab selected and the tab left, with every tab root mounted', async () => {
    setUp();
    await act(() => startSeekerTabBasedApp(seekerTheme, 3));
    expect([getCurrentTabIndex(), getCurrentScreen()]).toEqual([3, ScreenIds.NOTIFICATIONS]);

    fireEvent.press(screen.getByRole('tab', { name: 'Últimas interacciones' }));
    // The event reports 2 as selected and 3 as unselected, and the wrappers' listeners store both.
    expect([getCurrentTabIndex(), getPrevTabIndex()]).toEqual([2, 3]);
    fireEvent.press(screen.getByRole('tab', { name: 'Buscar' }));
    expect([getCurrentTabIndex(), getPrevTabIndex()]).toEqual([0, 2]);
  });

  it('draws nothing but the connectivity overlay while offline, and builds the screens anew after', async () => {
    const store = setUp();
    await act(() => startSingleScreenApp(ScreenIds.SEEKER_SEARCH));
    // Sets the count to 1, so that the 0 expected after the offline period can only come from a
    // new mount.
    fireEvent.press(screen.getByText(/^Component\d+ visible=true presses=0/));
    await act(() => showOverlay(ScreenIds.BOOT_ERROR, { label: 'error de arranque' }));
    await act(() => showOverlay(ScreenIds.CONNECTIVITY_ERROR, { label: 'sin conexión' }));

    act(() => {
      store.dispatch(setInternetReachableStatus(false));
    });
    // The wrappers are still mounted but return null, for the root and for an ordinary overlay
    // alike.
    expect(screen.queryByText(/^Component\d+/)).toBeNull();
    expect(screen.queryByText(/^error de arranque/)).toBeNull();
    // This screen id is the one the wrapper exempts from dropping.
    expect(screen.getByText('sin conexión visible=true presses=0')).toBeTruthy();

    act(() => {
      store.dispatch(setInternetReachableStatus(true));
    });
    // Its own state starts over; the wrapper's `visible` lived through the offline period.
    expect(screen.getByText(/^Component\d+ visible=true presses=0/)).toBeTruthy();
    expect(screen.getByText('error de arranque visible=true presses=0')).toBeTruthy();
  });

  it('keeps a screen holding typed input, with its state, under the overlay while offline', async () => {
    const store = setUp();
    // The hook has to run inside the registered component, below the wrapper's context provider,
    // to reach the wrapper that must keep it.
    const Editor = (props: RootScreenProps) => {
      useKeptOffline();
      return <Probe {...props} />;
    };
    // Takes the place of the probe that `setUp` registered under this id, so it has to come before
    // the overlay is shown.
    registerRootScreen(ScreenIds.ABOUT_ME_EDIT, Editor, store, Provider);
    await act(() => startSingleScreenApp(ScreenIds.SEEKER_SEARCH));
    await act(() => showOverlay(ScreenIds.ABOUT_ME_EDIT, { label: 'editor' }));
    fireEvent.press(screen.getByText(/^editor/));

    act(() => {
      store.dispatch(setInternetReachableStatus(false));
    });
    // Keeping is decided per wrapper: the root, which never asked for it, is dropped while the
    // editor stays with its count of 1.
    expect(screen.queryByText(/^Component\d+/)).toBeNull();
    expect(screen.getByText('editor visible=true presses=1')).toBeTruthy();
    act(() => {
      store.dispatch(setInternetReachableStatus(true));
    });
    expect(screen.getByText('editor visible=true presses=1')).toBeTruthy();
    expect(screen.getByText(/^Component\d+ visible=true presses=0/)).toBeTruthy();
  });

  // Each row gives the case name for `%s`, the id to register under, the real overlay and the text
  // of the button that answers it.
  it.each([
    ['a dialog', ScreenIds.LIGHT_BOX, LightBoxScreen, 'Sí, eliminar'],
    ['the boot error', ScreenIds.BOOT_ERROR, BootError, 'Reintentar'],
  ])(
    'keeps %s answered during its fade-out dismissed when the connection comes back',
    async (_case, screenId, Overlay, button) => {
      const store = setUp();
      registerRootScreen(screenId, Overlay, store, Provider);
      await act(() => startSingleScreenApp(ScreenIds.SEEKER_SEARCH));
      // The answer's request fails for the network at once, in the middle of the fade-out.
      const answer = jest.fn(() => {
        store.dispatch(setInternetReachableStatus(false));
      });
      // One set of props serves both rows. Both callbacks are the same mock, so a second call
      // through either would show in the count.
      await act(() =>
        showOverlay(screenId, {
          title: '¿Eliminar la foto?',
          primaryButtonText: 'Sí, eliminar',
          onPrimaryButtonPress: answer,
          onDismiss: answer,
        }),
      );
      // The async form also flushes promise work that the press sets off, not just the renders.
      await act(async () => {
        fireEvent.press(screen.getByText(button));
      });
      expect(answer).toHaveBeenCalledTimes(1);

      await act(async () => {
        store.dispatch(setInternetReachableStatus(true));
      });
      expect(screen.queryByText(button)).toBeNull();
      // A hidden button alone would not be enough: an overlay still listed in the shell could be
      // drawn again, ready to be answered twice.
      expect(Navigation.getState().overlays).toEqual([]);
      expect(answer).toHaveBeenCalledTimes(1);
    },
  );

  it('carries a copy of the static options, the other statics and a telling name', () => {
    function JobOfferDetailsScreen() {
      return null;
    }
    // The nested object matters: the wrapper must hold an equal copy, not this reference, so that
    // changing one leaves the other alone.
    const options: Options = { bottomTabs: { visible: false, drawBehind: true } };
    const Screen = Object.assign(JobOfferDetailsScreen, { options, sortOrder: 'DATE' });
    const Wrapped = withRootScreen(Screen, ScreenIds.JOB_OFFER_DETAILS);

    // Without a `displayName` the function's own name is used.
    expect(Wrapped.displayName).toBe('RootScreen(Screen(JobOfferDetailsScreen))');
    expect(Wrapped.options).toEqual(options);
    expect(Wrapped.options).not.toBe(options);
    // The wrapper's type does not declare copied statics, hence the cast.
    expect((Wrapped as unknown as { sortOrder: string }).sortOrder).toBe('DATE');

    const Named = Object.assign(() => null, { displayName: 'Detalle' });
    expect(withRootScreen(Named, ScreenIds.JOB_OFFER_DETAILS).displayName).toBe(
      'RootScreen(Screen(Detalle))',
    );
  });
});
