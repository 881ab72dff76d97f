/*
 * Drives the navigation shell through its public calls and checks what the root component draws.
 * Each test makes its own shell, registers small screens that print their props and state as text,
 * renders the root and then sets a layout. Calls that change the layout run inside act, so the
 * tree is up to date when the checks look at it. The identifiers that setRoot, showModal and
 * showOverlay resolve to are used to address later calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createNavigation, type NavigationShell } from './navigation';
import { NavigationRoot } from './NavigationRoot';
import { useScreenId } from './screenContext';
import type {
  NavigationEventMap,
  Options,
  ScreenProps,
  StackLayout,
  TabIconRenderer,
} from './types';

/** A screen that shows its name, its props and how often it was pressed (its own state). */
function makeScreen(name: string) {
  // The componentId is taken out of the printed props because it is known only at run time; the
  // rest can be matched exactly, as in 'A {} presses=0'. The press count lives in the component,
  // so it would fall back to 0 if the shell mounted the screen anew.
  return function Screen({ componentId, ...props }: ScreenProps) {
    const [presses, setPresses] = useState(0);
    return (
      <Pressable onPress={() => setPresses((n) => n + 1)}>
        <Text>{`${name} ${JSON.stringify(props)} presses=${presses}`}</Text>
        <Text>{`${name} id=${componentId}`}</Text>
      </Pressable>
    );
  };
}

/** Takes every back press it is asked, and says so. */
function makeBackScreen(name: string, asked: string[], navigation: NavigationShell) {
  return function BackScreen() {
    const screenId = useScreenId();
    // The result of the registration is returned as the effect's cleanup, so the listener goes
    // when the screen unmounts or its identifier changes. Answering true marks the press as
    // handled.
    useEffect(
      () =>
        navigation.events().registerBackPressListener(() => {
          asked.push(name);
          return true;
        }, screenId),
      [screenId],
    );
    return <Text>{name}</Text>;
  };
}

/** Like the app's screen wrapper: learns from the shell whether it is on view. */
function VisibilityScreen({ componentId, navigation }: ScreenProps & { navigation?: unknown }) {
  // Starts as false, so the text can say true only after the shell has reported the screen as
  // appeared.
  const [visible, setVisible] = useState(false);
  // The shell arrives as a prop because every test has its own. The listener is registered after
  // mounting, so the appear event must still reach a screen that registers this late.
  useEffect(
    () =>
      (navigation as NavigationShell).events().registerComponentListener(componentId, {
        componentDidAppear: () => setVisible(true),
        componentDidDisappear: () => setVisible(false),
      }),
    [componentId, navigation],
  );
  return <Text>{`V visible=${visible}`}</Text>;
}

/**
 * Prints what the bar hands to an icon function, so that focus and colour can be checked as text.
 */
const icon: TabIconRenderer = ({ focused, color }) => <Text>{`icon ${focused} ${color}`}</Text>;

/**
 * Static options are given by screen name and apply from registration on, without being repeated
 * when the screen is pushed. The root is drawn while the shell is still empty; the tests set the
 * layout afterwards.
 */
function setUp(staticOptions: Record<string, Options> = {}) {
  const nav = createNavigation();
  for (const name of ['A', 'B', 'C', 'M', 'O']) {
    nav.registerComponent(name, () => makeScreen(name), staticOptions[name]);
  }
  nav.registerComponent('V', () => VisibilityScreen);
  render(<NavigationRoot navigation={nav} />);
  return nav;
}

/**
 * The fixed stack identifier lets a test push onto the stack without knowing the identifier of a
 * screen.
 */
const single = (name: string): StackLayout => ({
  stack: { id: 'MAIN', children: [{ component: { name } }] },
});

/**
 * The tab button is described on the stack, not on the screen in it, so it stays the same while
 * screens are pushed.
 */
const tabRoot = (name: string, text: string): StackLayout => ({
  stack: {
    id: 'MAIN',
    children: [{ component: { name } }],
    options: { bottomTab: { text, icon, iconColor: 'grey', selectedIconColor: 'purple' } },
  },
});

const twoTabs = { bottomTabs: { children: [tabRoot('A', 'Buscar'), tabRoot('C', 'Perfil')] } };

describe('NavigationRoot', () => {
  it('shows the top screen with its props and keeps the lower ones alive', async () => {
    const nav = setUp();
    const a = await act(() => nav.setRoot(single('A')));
    expect(screen.getByText(`A id=${a}`)).toBeTruthy();
    // Raises the count to 1. Finding that same count after the back press proves that A stayed
    // mounted under B.
    fireEvent.press(screen.getByText('A {} presses=0'));

    await act(() => nav.push(a, { component: { name: 'B', passProps: { jobOfferId: '7' } } }));
    expect(screen.queryByText(/^A \{/)).toBeNull();
    expect(screen.getByText('B {"jobOfferId":"7"} presses=0')).toBeTruthy();

    await act(async () => {
      // The result true tells the caller that the shell used the press, here to pop B.
      expect(nav.handleBackPress()).toBe(true);
    });
    expect(screen.queryByText(/^B \{/)).toBeNull();
    expect(screen.getByText('A {} presses=1')).toBeTruthy();
  });

  it('tells the app it launched and a mounted screen that it is on view', async () => {
    const nav = createNavigation();
    nav.registerComponent('V', () => VisibilityScreen);
    // Registered before the root is rendered, so the launch event cannot be missed. The layout is
    // set from inside the listener, and the shell goes along in passProps for the screen to listen
    // to.
    nav.events().registerAppLaunchedListener(() => {
      void nav.setRoot({
        stack: { children: [{ component: { name: 'V', passProps: { navigation: nav } } }] },
      });
    });
    render(<NavigationRoot navigation={nav} />);
    expect(await screen.findByText('V visible=true')).toBeTruthy();
  });

  it('switches tabs from the bar, with badges and the selected colours', async () => {
    const nav = setUp();
    const selections: NavigationEventMap['bottomTabSelected'][] = [];
    nav.events().registerBottomTabSelectedListener((e) => selections.push(e));
    const a = await act(() => nav.setRoot(twoTabs));

    expect(screen.getByRole('tab', { name: 'Buscar', selected: true })).toBeTruthy();
    expect(screen.getByText('icon true purple')).toBeTruthy();
    expect(screen.getByText('icon false grey')).toBeTruthy();

    // The options are merged on the screen's identifier, yet the badge shows on the button of the
    // tab that holds it.
    await act(() => nav.mergeOptions(a, { bottomTab: { badge: 3 } }));
    expect(screen.getByText('3')).toBeTruthy();
    await act(() => nav.mergeOptions(a, { bottomTab: { badge: '' } }));
    expect(screen.queryByText('3')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(screen.getByText(/^C \{/)).toBeTruthy();
    expect(screen.queryByText(/^A \{/)).toBeNull();
    expect(screen.getByText('icon true purple')).toBeTruthy();
    // The list has exactly one entry, so setting the root did not count as a selection; only the
    // press did.
    expect(selections).toEqual([{ selectedTabIndex: 1, unselectedTabIndex: 0 }]);
  });

  it('hides the tabs while the top screen asks for it, and drops the tab titles when told', async () => {
    // B hides the bar through its static options alone, since the push below passes none.
    const nav = setUp({ B: { bottomTabs: { visible: false } } });
    await act(() =>
      nav.setRoot({
        bottomTabs: {
          ...twoTabs.bottomTabs,
          options: { bottomTabs: { titleDisplayMode: 'alwaysHide' } },
        },
      }),
    );
    expect(screen.getByTestId('bottomTabs')).toBeTruthy();
    expect(screen.queryByText('Buscar')).toBeNull();

    await act(() => nav.push('MAIN', { component: { name: 'B' } }));
    // The bar depends on the screen on top: it goes when B is pushed and returns when B is popped,
    // with no call to show it again.
    expect(screen.queryByTestId('bottomTabs')).toBeNull();
    await act(async () => {
      nav.handleBackPress();
    });
    expect(screen.getByTestId('bottomTabs')).toBeTruthy();
  });

  it('draws a top bar when asked and reports its button presses', async () => {
    const topBar: Options['topBar'] = {
      visible: true,
      title: { text: 'Mis datos' },
      rightButtons: [{ id: 'save', text: 'Guardar' }],
    };
    const nav = setUp({ A: { topBar } });
    const pressed: NavigationEventMap['navigationButtonPressed'][] = [];
    nav.events().registerNavigationButtonPressedListener((e) => pressed.push(e));
    const a = await act(() => nav.setRoot(single('A')));

    expect(screen.getByText('Mis datos')).toBeTruthy();
    // A double tap counts once.
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // The event names the screen that owns the bar as well as the button, so a listener shared by
    // several screens can tell whose button it was.
    expect(pressed).toEqual([{ componentId: a, buttonId: 'save' }]);
  });

  it('draws overlays above the tabs, which stay on view', async () => {
    const nav = setUp();
    await act(() => nav.setRoot(twoTabs));
    const o = await act(() =>
      nav.showOverlay({
        component: {
          name: 'O',
          passProps: { title: 'Hola' },
          options: { overlay: { interceptTouchOutside: true } },
        },
      }),
    );
    // The overlay's own options steer the shell and do not turn up among the props that the screen
    // prints.
    expect(screen.getByText('O {"title":"Hola"} presses=0')).toBeTruthy();
    expect(screen.getByText(`O id=${o}`)).toBeTruthy();
    expect(screen.getByText(/^A \{/)).toBeTruthy();
    expect(screen.getByTestId('bottomTabs')).toBeTruthy();

    // Drawn after the root: what lies above in the tree is on top on screen.
    const root = screen.toJSON();
    const rendered = JSON.stringify(root);
    expect(rendered.indexOf('O {')).toBeGreaterThan(rendered.indexOf('"bottomTabs"'));
    // With interceptTouchOutside the overlay's container takes touches itself, so they do not fall
    // through to the tabs below.
    expect(screen.getByTestId(`overlay.${o}`)).toHaveStyle({ pointerEvents: 'auto' });
  });

  it('draws an overlay that asks to be above all over the overlays shown after it', async () => {
    const nav = setUp();
    await act(() => nav.setRoot(single('A')));
    // O is shown first and M second, so order of showing alone would put M on top; aboveAll is
    // what turns that round.
    await act(() =>
      nav.showOverlay({ component: { name: 'O', options: { overlay: { aboveAll: true } } } }),
    );
    await act(() =>
      nav.showOverlay({
        component: { name: 'M', options: { overlay: { interceptTouchOutside: true } } },
      }),
    );
    const rendered = JSON.stringify(screen.toJSON());
    expect(rendered.indexOf('O {')).toBeGreaterThan(rendered.indexOf('M {'));
  });

  it('covers the root with a modal, and the back button pops inside it, then dismisses it', async () => {
    const nav = setUp();
    await act(() => nav.setRoot(single('A')));
    // A modal given as a bare component can still be pushed onto: its identifier addresses a stack
    // of its own, apart from the one that holds A.
    const m = await act(() => nav.showModal({ component: { name: 'M' } }));
    await act(() => nav.push(m, { component: { name: 'B' } }));
    expect(screen.queryByText(/^A \{/)).toBeNull();
    expect(screen.getByText(/^B \{/)).toBeTruthy();

    // The first press pops B inside the modal. The second finds M alone there and dismisses the
    // modal, which uncovers A.
    await act(async () => {
      nav.handleBackPress();
    });
    expect(screen.getByText(/^M \{/)).toBeTruthy();
    await act(async () => {
      nav.handleBackPress();
    });
    expect(screen.queryByText(/^M \{/)).toBeNull();
    expect(screen.getByText(/^A \{/)).toBeTruthy();
  });

  it('hands a back press only to the screen on view, not to one in another tab or lower', async () => {
    // Shared by the three screens, so it records both who was asked and in which order.
    const asked: string[] = [];
    const nav = createNavigation();
    for (const name of ['A', 'B', 'C']) {
      nav.registerComponent(name, () => makeBackScreen(name, asked, nav));
    }
    render(<NavigationRoot navigation={nav} />);
    const a = await act(() =>
      nav.setRoot({
        bottomTabs: { children: [tabRoot('A', 'Buscar'), tabRoot('C', 'Perfil')] },
      }),
    );
    // Leaves three mounted screens with back listeners: A under B in the first tab, and C in the
    // second.
    await act(() => nav.push(a, { component: { name: 'B' } }));
    await act(() => nav.selectTab(1));

    // A and B stay mounted in the first tab, and C, the one on view, registered first.
    act(() => {
      nav.handleBackPress();
    });
    expect(asked).toEqual(['C']);

    await act(() => nav.selectTab(0));
    act(() => {
      nav.handleBackPress();
    });
    // C handled the first press, so nothing was popped and B is still on top of its tab. The list
    // keeps the earlier entry; the second press adds B alone, without asking A below it or C in
    // the other tab.
    expect(asked).toEqual(['C', 'B']);
  });
});
