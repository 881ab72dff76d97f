/*
 * Drives a complete shell through its commands and checks the events, promises and state that come
 * out. No renderer runs here: the tests call `host.commitVisibility` themselves to stand for a
 * finished draw. Departures are therefore logged while a command is applied, and appearances only
 * after that call. Each test builds its own shell, so layouts, listeners and generated ids do not
 * carry over.
 */
import { createNavigation, type NavigationShell } from './navigation';
import { resolveOptions } from './state';
import type { ComponentLayout, ScreenProps, StackLayout } from './types';

function Blank(_props: ScreenProps) {
  return null;
}

/**
 * UNKNOWN is left out of the registered names on purpose of the rejection test; a screen used in a
 * new case must be added here or its command rejects.
 */
function setUp() {
  const nav = createNavigation();
  for (const name of ['A', 'B', 'C', 'D', 'M', 'O']) nav.registerComponent(name, () => Blank);
  const log: string[] = [];
  const events = nav.events();
  events.registerComponentDidAppearListener((e) => log.push(`appear ${e.componentName}`));
  events.registerComponentDidDisappearListener((e) => log.push(`disappear ${e.componentName}`));
  events.registerBottomTabSelectedListener((e) =>
    log.push(`tab ${e.unselectedTabIndex}->${e.selectedTabIndex}`),
  );
  events.registerModalDismissedListener((e) => log.push(`modalDismissed ${e.componentName}`));
  /** Runs a command and what the renderer does once it has drawn the result. */
  async function step(command: (n: NavigationShell) => Promise<unknown>) {
    // Emptied in place because the listeners above hold this same array; assigning a new one would
    // cut them off.
    log.length = 0;
    await command(nav);
    // Must be the state as it is after the command: `commitVisibility` ignores any object that is
    // not the current state, and no screen would appear.
    nav.host.commitVisibility(nav.getState());
    // A copy, so that the next step's clearing does not empty a result already handed out.
    return [...log];
  }
  return { nav, log, step };
}

const screen = (name: string, passProps?: Record<string, unknown>): ComponentLayout => ({
  component: { name, passProps },
});

/** A root stack named MAIN holding one screen. */
const single = (name: string): StackLayout => ({ stack: { id: 'MAIN', children: [screen(name)] } });

/**
 * Both stacks have the id MAIN, so a push on MAIN has to be settled by the selected tab.
 */
const tabs = (currentTabIndex = 0) => ({
  bottomTabs: {
    options: { bottomTabs: { currentTabIndex } },
    children: ['A', 'C'].map((name) => ({ stack: { id: 'MAIN', children: [screen(name)] } })),
  },
});

describe('appear and disappear', () => {
  it('follow pushes, pops, tab switches, modals and overlays, the leaving screen first', async () => {
    const { step } = setUp();
    // C sits in the tab that is not selected, so it is not announced.
    expect(await step((n) => n.setRoot(tabs()))).toEqual(['appear A']);

    let pushed = '';
    expect(
      await step(async (n) => {
        pushed = await n.push('MAIN', screen('B'));
      }),
    ).toEqual(['disappear A', 'appear B']);
    expect(await step((n) => n.pop(pushed))).toEqual(['disappear B', 'appear A']);

    // The tab event is emitted before the departures are worked out, and the appearance waits for
    // the commit.
    expect(await step((n) => n.selectTab(1))).toEqual(['tab 0->1', 'disappear A', 'appear C']);

    let modal = '';
    expect(
      await step(async (n) => {
        modal = await n.showModal(screen('M'));
      }),
    ).toEqual(['disappear C', 'appear M']);

    let overlay = '';
    // An overlay covers nothing as far as visibility goes: M stays in view and gets no disappear
    // event.
    expect(
      await step(async (n) => {
        overlay = await n.showOverlay(screen('O'));
      }),
    ).toEqual(['appear O']);

    // The overlay is still up and was already announced, so O does not appear a second time.
    expect(await step((n) => n.dismissModal(modal))).toEqual([
      'disappear M',
      'modalDismissed M',
      'appear C',
    ]);
    expect(await step((n) => n.dismissOverlay(overlay))).toEqual(['disappear O']);
  });

  it('announces a new screen only once it has been drawn', async () => {
    const { nav, log, step } = setUp();
    await step((n) => n.setRoot(single('A')));
    log.length = 0;
    await nav.push('MAIN', screen('B'));
    // The push has been applied and its promise resolved, yet B stays silent until the commit
    // below.
    expect(log).toEqual(['disappear A']);
    nav.host.commitVisibility(nav.getState());
    expect(log).toEqual(['disappear A', 'appear B']);
  });

  it('waits for the newest layout to be drawn', async () => {
    const { nav, log, step } = setUp();
    await step((n) => n.setRoot(single('A')));
    const drawn = nav.getState();
    await nav.push('MAIN', screen('B'));
    log.length = 0;
    // `drawn` predates the push, so it is no longer the current state object and B must not be
    // announced from it.
    nav.host.commitVisibility(drawn);
    expect(log).toEqual([]);
  });

  it('tells every modal a new root removes', async () => {
    const { step } = setUp();
    await step((n) => n.setRoot(single('A')));
    await step((n) => n.showModal(screen('M')));
    await step((n) => n.showModal(screen('D')));
    // M disappeared earlier, when D covered it, so it only gets its dismissal. Dismissals run from
    // the top modal down.
    expect(await step((n) => n.setRoot(single('B')))).toEqual([
      'disappear D',
      'modalDismissed D',
      'modalDismissed M',
      'appear B',
    ]);
  });

  it('lets a screen listen to its own events only', async () => {
    const { nav, step } = setUp();
    // Called without `step`, so the listener can be registered before the commit that makes the
    // screen appear.
    const first = await nav.setRoot(single('A'));
    const heard: string[] = [];
    const stop = nav.events().registerComponentListener(first, {
      componentDidAppear: (e) => heard.push(`appear ${e.componentId === first}`),
      componentDidDisappear: () => heard.push('disappear'),
      navigationButtonPressed: (e) => heard.push(`button ${e.buttonId}`),
    });
    nav.host.commitVisibility(nav.getState());
    // The same screen name under a new id: the listener must filter by component id, not by name.
    const second = await nav.push(first, screen('A'));
    nav.host.pressNavigationButton(second, 'save');
    nav.host.pressNavigationButton(first, 'close');
    // Stopped before the pop, which brings the first screen back and would otherwise add a second
    // appear.
    stop();
    await step((n) => n.pop(second));
    expect(heard).toEqual(['appear true', 'disappear', 'button close']);
  });
});

describe('commands', () => {
  it('resolve with the new component ids and reject what cannot be done', async () => {
    const { nav } = setUp();
    const root = await nav.setRoot(tabs(1));
    expect(nav.getState().root).toMatchObject({ selectedIndex: 1 });
    expect(root).toBe(
      (nav.getState().root as { tabs: { children: { componentId: string }[] }[] }).tabs[1]
        .children[0].componentId,
    );

    // This one rejects while the command is being built; the three after it are refused by
    // `commandError` when their turn comes.
    await expect(nav.push('MAIN', screen('UNKNOWN'))).rejects.toThrow(/No screen is registered/);
    await expect(nav.push('NOWHERE', screen('B'))).rejects.toThrow(/No stack/);
    await expect(nav.dismissModal(root)).rejects.toThrow(/No modal/);
    await expect(nav.selectTab(5)).rejects.toThrow(/No tab/);
    // A screen merging options just after it went is not worth a failure.
    await expect(nav.mergeOptions('gone', { topBar: { visible: true } })).resolves.toBeUndefined();
  });

  it('run in the order given when a listener issues one while another is applied', async () => {
    const { nav, step } = setUp();
    await step((n) => n.setRoot(single('A')));
    let fromListener: Promise<string> | undefined;
    nav.events().registerComponentDidDisappearListener(() => {
      // Runs while the push of B is still being applied, so C is queued and pushed after B. The
      // `??=` keeps it to one push, however often a screen disappears.
      fromListener ??= nav.push('MAIN', screen('C'));
    });
    await nav.push('MAIN', screen('B'));
    await fromListener;
    const root = nav.getState().root as { stack: { children: { name: string }[] } };
    expect(root.stack.children.map((c) => c.name)).toEqual(['A', 'B', 'C']);
  });

  it('read static options given at registration or carried by the component', async () => {
    const nav = createNavigation();
    const WithOptions = Object.assign((_props: ScreenProps) => null, {
      options: (props: Record<string, unknown>) => ({
        topBar: { title: { text: String(props.title) } },
      }),
    });
    nav.registerComponent('OWN', () => WithOptions);
    // Options given at registration take the place of the component's own: the result for this
    // screen has no `topBar`.
    nav.registerComponent('GIVEN', () => WithOptions, { bottomTabs: { visible: false } });
    await nav.setRoot({ stack: { id: 'MAIN', children: [screen('OWN', { title: 'Hola' })] } });
    const given = await nav.push('MAIN', screen('GIVEN'));
    const [own] = (nav.getState().root as { stack: { children: { componentId: string }[] } }).stack
      .children;
    expect(resolveOptions(nav.getState(), own.componentId)).toEqual({
      topBar: { title: { text: 'Hola' } },
    });
    expect(resolveOptions(nav.getState(), given)).toEqual({ bottomTabs: { visible: false } });
  });
});

describe('handleBackPress', () => {
  it('asks the newest listener first, then goes back in the layout', async () => {
    const { nav } = setUp();
    await nav.setRoot(single('A'));
    await nav.push('MAIN', screen('B'));
    const asked: string[] = [];
    nav.events().registerBackPressListener(() => {
      asked.push('older');
      return false;
    });
    const stopNewer = nav.events().registerBackPressListener(() => {
      asked.push('newer');
      return true;
    });
    // The newer listener returns true, so the older one is not asked and both screens stay on the
    // stack.
    expect(nav.handleBackPress()).toBe(true);
    expect(asked).toEqual(['newer']);
    expect((nav.getState().root as { stack: { children: unknown[] } }).stack.children).toHaveLength(
      2,
    );

    stopNewer();
    // The older listener returns false, so the default pop runs. It is applied before
    // `handleBackPress` returns, which is why the stack can be checked without awaiting.
    expect(nav.handleBackPress()).toBe(true);
    expect(asked).toEqual(['newer', 'older']);
    expect((nav.getState().root as { stack: { children: unknown[] } }).stack.children).toHaveLength(
      1,
    );
    // On the root screen nothing is left: the platform may leave the app.
    expect(nav.handleBackPress()).toBe(false);
  });
});
