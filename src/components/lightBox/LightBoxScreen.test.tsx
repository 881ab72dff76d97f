/*
 * Tests the light box as an overlay inside the navigation root, with a store and a fake clock.
 * `renderApp` mounts the shell first, then `open` shows a dialog and runs the clock past its
 * fade-in. From there a test presses a button, the backdrop or the back button and looks at two
 * outcomes: which handlers ran, and which overlays the shell still lists. The clock is moved by
 * hand because a closing dialog stays listed until its fade-out ends.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { showOverlay, useModal, type LightBoxParams } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation, NavigationRoot } from '@/navigation/shell';
import { initialAppState } from '@/store/reducers/app';
import { makeStore, type TestStore } from '@/store/testing';
import { act, fireEvent, render, screen } from '@/testing/render';

import LightBoxScreen, { type LightBoxControls } from './LightBoxScreen';

// Each test gets a shell of its own.
jest.mock('@/navigation/shell/instance', () =>
  jest.requireActual('@/navigation/shell/testing').resettableInstance(),
);
// Driven from JavaScript, as in the browser, so the fades run on the fake clock.
jest.mock('@/theme/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The reset comes from the mocked module, whose factory supplies it.
 */
const { resetNavigation } = jest.requireMock('@/navigation/shell/instance') as {
  resetNavigation: () => void;
};

/**
 * The id under which this dialog is silenced; the store keeps such ids in `noWarningModals`.
 */
const DELETE_FAVORITE = 'DELETE_FAVORITE';

/** A screen that asks before removing a favourite, as the contact screens do. */
function FavoriteScreen({ onRemove }: { onRemove: () => void }) {
  // Ties the dialog to its id. Once that id is silenced, `show` calls the primary handler straight
  // away and opens nothing, as the last test checks.
  const { show } = useModal(DELETE_FAVORITE);
  return (
    <Button
      text="Quitar de favoritos"
      onPress={() =>
        show({
          title: '¿Querés eliminar a esta persona de tus favoritos?',
          primaryButtonText: 'Sí, eliminar',
          secondaryButtonText: 'No, cancelar',
          onPrimaryButtonPress: onRemove,
          askForFutureWarning: true,
        })
      }
    />
  );
}

/**
 * Fills the stack under the dialog. Two screen ids can share it because the tests count the
 * stack's children and do not look at what they draw.
 */
const Beneath = () => <Text>Debajo</Text>;

// The fake clock goes in before anything is rendered, so that the timers of the fades are created
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  Navigation.registerComponent(ScreenIds.LIGHT_BOX, () => LightBoxScreen);
  Navigation.registerComponent(ScreenIds.SEEKER_SEARCH, () => Beneath);
  Navigation.registerComponent(ScreenIds.JOB_OFFER_DETAILS, () => Beneath);
});
afterEach(() => jest.useRealTimers());

/**
 * `act` lets the state updates caused by the timers reach the tree before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Gives back the store, so a test can read what the dialog wrote there; a test that needs a
 * certain starting state passes its own.
 */
function renderApp(store: TestStore = makeStore()) {
  render(<NavigationRoot navigation={Navigation} />, { store });
  return store;
}

/** Opens the light box as the app does and lets it fade in. */
function open(params: Omit<LightBoxParams, 'title'> & { title?: string } = {}) {
  act(() => {
    // The params are spread after the title, so a test can replace it. The promise is left alone,
    // as the tests follow the dialog through the clock and the overlay list.
    void showOverlay(ScreenIds.LIGHT_BOX, { title: '¿Seguro?', ...params });
  });
  advance(300);
}

/**
 * A dialog that is fading out still counts here.
 */
const overlayNames = () => Navigation.getState().overlays.map((overlay) => overlay.name);

describe('the buttons', () => {
  // The row of buttons is the last child of the box. Its style is flattened first, because a style
  // may be a nested array.
  const justify = () =>
    StyleSheet.flatten(screen.getByTestId('light-box').children.at(-1)?.props.style).justifyContent;

  // Each row holds the case name, the primary and secondary labels, the ids expected in drawing
  // order, and the alignment. A button without a label is not drawn; two buttons are pushed apart,
  // one or none is centred.
  it.each([
    ['both', 'Sí', 'No', ['light-box.secondary', 'light-box.primary'], 'space-between'],
    ['only the primary', 'Entendido', undefined, ['light-box.primary'], 'center'],
    ['only the secondary', undefined, 'Cancelar', ['light-box.secondary'], 'center'],
    ['none', undefined, undefined, [], 'center'],
  ])(
    'with %s label drawn in order, apart or centred',
    (_case, primaryButtonText, secondaryButtonText, testIDs, justifyContent) => {
      renderApp();
      open({ primaryButtonText, secondaryButtonText });
      // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the case
      // without labels needs. The list follows the tree, so it also proves that the secondary
      // button comes before the primary one.
      expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(testIDs);
      expect(justify()).toBe(justifyContent);
    },
  );

  it('shows the title, the text and the caller content in the card', () => {
    renderApp();
    open({ text: 'No podrás deshacerlo.', content: <Text>Contenido propio</Text> });
    expect(screen.getByText('¿Seguro?')).toBeVisible();
    expect(screen.getByText('No podrás deshacerlo.')).toBeVisible();
    expect(screen.getByText('Contenido propio')).toBeVisible();
    // `askForFutureWarning` was not passed, so the box that silences the dialog must be missing.
    expect(screen.queryByTestId('light-box.no-warning')).toBeNull();
  });
});

describe('closing', () => {
  // Functions rather than elements, so each target is looked up at the moment of the press. The
  // keys also name the cases of the next test and match those of its `handlers`.
  const tap = {
    primary: () => fireEvent.press(screen.getByTestId('light-box.primary')),
    secondary: () => fireEvent.press(screen.getByTestId('light-box.secondary')),
    outside: () => fireEvent.press(screen.getByTestId('overlay-backdrop')),
  };

  // `Object.keys` is typed as plain strings; the cast brings back the three names that index
  // `tap`.
  it.each(Object.keys(tap) as (keyof typeof tap)[])(
    'on the %s press runs only its handler at once, and removes the overlay when the fade ends',
    (pressed) => {
      const handlers = { primary: jest.fn(), secondary: jest.fn(), outside: jest.fn() };
      renderApp();
      open({
        primaryButtonText: 'Sí, eliminar',
        secondaryButtonText: 'No, cancelar',
        onPrimaryButtonPress: handlers.primary,
        onSecondaryButtonPress: handlers.secondary,
        onOutsidePress: handlers.outside,
      });

      tap[pressed]();
      expect(handlers[pressed]).toHaveBeenCalledTimes(1);
      expect(overlayNames()).toEqual([ScreenIds.LIGHT_BOX]);

      // A second tap during the fade-out, on anything, does not run another handler.
      tap.outside();
      // The end of the fade-out lies between the two checks: after 40 ms the overlay is still
      // listed, after 40 + 20 = 60 ms it is gone.
      advance(40);
      expect(overlayNames()).toEqual([ScreenIds.LIGHT_BOX]);
      advance(20);
      expect(overlayNames()).toEqual([]);
      expect(screen.queryByTestId('light-box')).toBeNull();
      // Adding up the calls of the three handlers covers every case alike. A total of 1 means the
      // extra outside tap ran nothing, even when the first press was itself outside.
      const calls = Object.values(handlers).map((handler) => handler.mock.calls.length);
      expect(calls.reduce((sum, n) => sum + n, 0)).toBe(1);
    },
  );

  it('closes on a press whose handler is missing', () => {
    renderApp();
    open({ primaryButtonText: 'Entendido' });
    fireEvent.press(screen.getByTestId('light-box.primary'));
    advance(60);
    expect(overlayNames()).toEqual([]);
  });

  it('removes only itself when its handler has opened the next dialog', () => {
    renderApp();
    open({
      primaryButtonText: 'Continuar',
      onPrimaryButtonPress: () => void showOverlay(ScreenIds.LIGHT_BOX, { title: 'Listo' }),
    });
    fireEvent.press(screen.getByTestId('light-box.primary'));
    // The new dialog opens during the press while the old one is still fading, so for a moment
    // both are listed under the same screen name.
    expect(overlayNames()).toHaveLength(2);
    advance(60);
    // The two names are equal, so this proves only that one dialog is left; the texts checked
    // below tell that it is the new one.
    expect(overlayNames()).toEqual([ScreenIds.LIGHT_BOX]);
    advance(300);
    expect(screen.getByText('Listo')).toBeVisible();
    expect(screen.queryByText('¿Seguro?')).toBeNull();
  });

  it('gives `onLoad` a dismiss that closes without calling any handler', () => {
    const onLoad = jest.fn<void, [LightBoxControls]>();
    const onOutsidePress = jest.fn();
    renderApp();
    open({ onLoad, onOutsidePress, content: <Text>WhatsApp o SMS</Text> });
    expect(onLoad).toHaveBeenCalled();

    let result: boolean | undefined;
    act(() => {
      // The controls are the first argument of the latest `onLoad` call.
      result = onLoad.mock.lastCall?.[0].dismiss();
    });
    // `dismiss` answers at once, while the overlay itself goes only after the fade-out.
    expect(result).toBe(true);
    advance(60);
    expect(overlayNames()).toEqual([]);
    expect(onOutsidePress).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  // Each row holds the flag and the expected number of `onOutsidePress` calls. The flag decides
  // whether that handler runs; the dialog closes in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with dismissWithOutsideAction %p closes the dialog, calls onOutsidePress %p times and stays on the screen beneath',
    (dismissWithOutsideAction, outsideCalls) => {
      const onOutsidePress = jest.fn();
      const onPrimaryButtonPress = jest.fn();
      renderApp();
      act(() => {
        // Two screens are stacked, so a back press that slipped past the dialog would show as a
        // depth of 1.
        void Navigation.setRoot({
          stack: {
            children: [
              { component: { name: ScreenIds.SEEKER_SEARCH } },
              { component: { name: ScreenIds.JOB_OFFER_DETAILS } },
            ],
          },
        });
      });
      // Any root other than a stack counts as 0, which would fail the depth checks too.
      const stackDepth = () => {
        const { root } = Navigation.getState();
        return root?.kind === 'stack' ? root.stack.children.length : 0;
      };
      open({
        primaryButtonText: 'Listo',
        onPrimaryButtonPress,
        onOutsidePress,
        dismissWithOutsideAction,
      });

      let handled = false;
      act(() => {
        handled = Navigation.handleBackPress();
      });
      // True means the press was used up. With the depth still at 2 below, it was the dialog that
      // took it.
      expect(handled).toBe(true);
      expect(onOutsidePress).toHaveBeenCalledTimes(outsideCalls);
      expect(onPrimaryButtonPress).not.toHaveBeenCalled();
      advance(60);
      expect(overlayNames()).toEqual([]);
      expect(stackDepth()).toBe(2);

      // Once the dialog is gone, the back button goes back again.
      act(() => {
        Navigation.handleBackPress();
      });
      // This press reaches the stack and takes it from 2 screens to 1, without calling the
      // dialog's handler again.
      expect(stackDepth()).toBe(1);
      expect(onOutsidePress).toHaveBeenCalledTimes(outsideCalls);
    },
  );
});

describe('the box that silences a warning', () => {
  // The row and its box have separate test ids, and a press on either one toggles the same
  // setting.
  const tick = () => fireEvent.press(screen.getByTestId('light-box.no-warning'));
  const tickTheBox = () => fireEvent.press(screen.getByTestId('light-box.no-warning.box'));

  // Each tap toggles, so one tap leaves the id silenced, while two, even one on the row and one on
  // the box, leave the list as it began. The first case closes with the secondary button to show
  // that refusing the action still keeps the tick.
  it.each([
    ['ticked, then the secondary button', [tick], 'light-box.secondary', [DELETE_FAVORITE]],
    ['ticked twice, then the primary button', [tick, tick], 'light-box.primary', []],
    ['ticked on the box itself', [tickTheBox], 'light-box.primary', [DELETE_FAVORITE]],
    ['ticked on the row, unticked on the box', [tick, tickTheBox], 'light-box.primary', []],
    ['never ticked', [], 'light-box.primary', []],
  ])('%s', (_case, taps, closeWith, silenced) => {
    // Another id is silenced from the start, so the result also shows that ticking adds to the
    // list and unticking removes only this dialog's id.
    const store = renderApp(
      makeStore({ app: { ...initialAppState(), noWarningModals: ['REQUEST_CONTACT'] } }),
    );
    open({
      askForFutureWarning: true,
      modalId: DELETE_FAVORITE,
      primaryButtonText: 'Sí, eliminar',
      secondaryButtonText: 'No, cancelar',
    });
    for (const tap of taps) tap();
    fireEvent.press(screen.getByTestId(closeWith));
    advance(60);
    expect(store.getState().app.noWarningModals).toEqual(['REQUEST_CONTACT', ...silenced]);
  });

  it('changes the store at each tick, before any button is pressed, and shows what it holds', () => {
    const store = renderApp();
    open({ askForFutureWarning: true, modalId: DELETE_FAVORITE });
    // Queries again on each call, so every check sees the box as it is drawn at that time.
    const box = () => screen.getByTestId('light-box.no-warning');
    expect(screen.getByText('No mostrar más esta advertencia')).toBeVisible();
    expect(box()).not.toBeChecked();

    tick();
    expect(box()).toBeChecked();
    expect(store.getState().app.noWarningModals).toEqual([DELETE_FAVORITE]);
    tick();
    expect(box()).not.toBeChecked();
    expect(store.getState().app.noWarningModals).toEqual([]);
  });

  it('is not drawn without a modal id to silence', () => {
    renderApp();
    // `modalId` is left out: asking for the box is not enough when there is no id to store.
    open({ askForFutureWarning: true });
    expect(screen.queryByTestId('light-box.no-warning')).toBeNull();
  });
});

describe('opened through useModal', () => {
  it('once silenced from the box, confirms at once and shows no dialog', () => {
    const onRemove = jest.fn();
    const store = renderApp();
    // The shell renders this screen, not the test, so a small wrapper carries `onRemove` into it.
    const Interactions = () => <FavoriteScreen onRemove={onRemove} />;
    Navigation.registerComponent(ScreenIds.PROVIDER_INTERACTIONS, () => Interactions);
    act(() => {
      void Navigation.setRoot({ component: { name: ScreenIds.PROVIDER_INTERACTIONS } });
    });

    fireEvent.press(screen.getByText('Quitar de favoritos'));
    advance(300);
    expect(screen.getByTestId('light-box')).toBeVisible();
    fireEvent.press(screen.getByTestId('light-box.no-warning'));
    // Refusing after the tick: the removal must not run, yet the id stays silenced for the next
    // time.
    fireEvent.press(screen.getByTestId('light-box.secondary'));
    advance(60);
    expect(onRemove).not.toHaveBeenCalled();
    expect(store.getState().app.noWarningModals).toEqual([DELETE_FAVORITE]);

    // Past the button's own guard against double taps.
    advance(1500);
    fireEvent.press(screen.getByText('Quitar de favoritos'));
    // The clock has not moved since the press, so the handler ran directly and waited for no fade.
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(overlayNames()).toEqual([]);
    expect(screen.queryByTestId('light-box')).toBeNull();
  });
});
