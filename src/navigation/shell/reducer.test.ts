/*
 * Checks the layout rules without a shell: commands are folded through the reducer into a state,
 * which is then compared as a short text or handed to the functions that read it. `commandError`
 * is tested apart from the reducer, because the helpers here never consult it before applying a
 * command. A refused command therefore still reaches the reducer, which has to leave the state as
 * it was. The later groups cover how option layers combine, what the back button does by default
 * and how deep the layout is.
 */
import {
  commandError,
  defaultBackAction,
  navigationReducer,
  type Command,
  type ComponentSpec,
  type StackSpec,
} from './reducer';
import { initialNavState, navigationDepth, resolveOptions, tabButtonOptions } from './state';
import type { NavState, Options } from './types';

/**
 * The name is the id in capitals, so a case can tell the two apart. `extra` is spread last and can
 * add options or override either of them.
 */
const screen = (componentId: string, extra: Partial<ComponentSpec> = {}): ComponentSpec => ({
  componentId,
  name: componentId.toUpperCase(),
  ...extra,
});

/**
 * The key has to differ between stacks, while the id may repeat: it defaults to MAIN for the root
 * stack and for every tab.
 */
const stack = (key: string, ids: string[], id = 'MAIN', options?: Options): StackSpec => ({
  key,
  id,
  children: ids.map((componentId) => screen(componentId)),
  options,
});

/**
 * The ids run from the bottom of the stack to the top, so `stackRoot('a', 'b')` starts with b
 * already pushed over a.
 */
const stackRoot = (...ids: string[]): Command => ({
  type: 'setRoot',
  root: { kind: 'stack', key: 'root', stack: stack('rootStack', ids) },
});

/**
 * Without an index the options stay undefined altogether, so the case that opens on the first tab
 * tests the fallback and not an explicit 0.
 */
const tabsRoot = (tabs: string[][], currentTabIndex?: number): Command => ({
  type: 'setRoot',
  root: {
    kind: 'bottomTabs',
    key: 'tabs',
    id: 'TABS',
    tabs: tabs.map((ids, i) => stack(`tab${i}`, ids)),
    options: currentTabIndex === undefined ? undefined : { bottomTabs: { currentTabIndex } },
  },
});

/**
 * The stack id defaults to the key and not to MAIN, so a modal does not compete with the root for
 * pushes on MAIN unless a case asks for it.
 */
const modal = (key: string, ids: string[], id = key): Command => ({
  type: 'showModal',
  stack: stack(key, ids, id),
});

const overlay = (componentId: string): Command => ({
  type: 'showOverlay',
  component: screen(componentId),
});

/**
 * Applies the commands from left to right without asking `commandError`, so invalid ones show what
 * the reducer itself does with them. Pass `from` to go on from a state built earlier.
 */
function run(commands: Command[], from: NavState = initialNavState()): NavState {
  return commands.reduce(navigationReducer, from);
}

/** The layout in one line: "[a b]" a stack, "tabs@1 [a] [b]" tabs with the selected index. */
function layoutOf(state: NavState): string {
  // The last id in the brackets is the top screen, the one a user would see.
  const list = (s: { children: { componentId: string }[] }) =>
    `[${s.children.map((c) => c.componentId).join(' ')}]`;
  // A part is added only when there is something to show, so an empty state gives the empty text
  // and a row without modals or overlays does not mention them.
  const parts: string[] = [];
  if (state.root?.kind === 'stack') parts.push(list(state.root.stack));
  if (state.root?.kind === 'bottomTabs') {
    parts.push(`tabs@${state.root.selectedIndex}`, ...state.root.tabs.map(list));
  }
  if (state.modals.length) parts.push(`modals ${state.modals.map(list).join(' ')}`);
  // An array inside a template is joined with commas, so two overlays would read "overlays o,p".
  if (state.overlays.length) parts.push(`overlays ${state.overlays.map((o) => o.componentId)}`);
  return parts.join(' ');
}

describe('navigationReducer', () => {
  // Each row holds a title, the commands run from an empty state and the expected text. The push
  // rows fix how a target is found: a component id leads to its own stack wherever that is, even
  // in a tab out of view, while a stack id shared by several tabs leads to the selected one. With
  // `tabs@1 [a] [b]`, a push on MAIN gives `[b x]` and leaves a alone.
  it.each<[string, Command[], string]>([
    ['a stack root', [stackRoot('a')], '[a]'],
    ['tabs open on the first tab', [tabsRoot([['a'], ['b']])], 'tabs@0 [a] [b]'],
    ['tabs open on currentTabIndex', [tabsRoot([['a'], ['b']], 1)], 'tabs@1 [a] [b]'],
    ['an unknown first tab falls back to 0', [tabsRoot([['a'], ['b']], 7)], 'tabs@0 [a] [b]'],
    [
      'a new root drops the modals and keeps the overlays',
      [stackRoot('a'), modal('m', ['m1']), overlay('o'), tabsRoot([['t']])],
      'tabs@0 [t] overlays o',
    ],
    [
      'push on the stack of a component id, even in a tab not selected',
      [tabsRoot([['a'], ['b']]), { type: 'push', target: 'b', component: screen('x') }],
      'tabs@0 [a] [b x]',
    ],
    [
      'push on MAIN goes to the selected tab, though every tab is MAIN',
      [tabsRoot([['a'], ['b']], 1), { type: 'push', target: 'MAIN', component: screen('x') }],
      'tabs@1 [a] [b x]',
    ],
    [
      'push on a modal screen goes on the modal',
      [stackRoot('a'), modal('m', ['m1']), { type: 'push', target: 'm1', component: screen('x') }],
      '[a] modals [m1 x]',
    ],
    [
      'push on a stack id only a modal has',
      [
        stackRoot('a'),
        modal('m', ['m1'], 'EDIT'),
        { type: 'push', target: 'EDIT', component: screen('x') },
      ],
      '[a] modals [m1 x]',
    ],
    [
      'push on an overlay changes nothing',
      [stackRoot('a'), overlay('o'), { type: 'push', target: 'o', component: screen('x') }],
      '[a] overlays o',
    ],
    ['pop the top screen', [stackRoot('a', 'b', 'c'), { type: 'pop', componentId: 'c' }], '[a b]'],
    [
      'pop a lower screen takes what lies above it too',
      [stackRoot('a', 'b', 'c'), { type: 'pop', componentId: 'b' }],
      '[a]',
    ],
    [
      'pop a stack root changes nothing',
      [stackRoot('a'), { type: 'pop', componentId: 'a' }],
      '[a]',
    ],
    [
      'popToRoot from any screen of the stack',
      [
        tabsRoot([
          ['a', 'b', 'c'],
          ['d', 'e'],
        ]),
        { type: 'popToRoot', componentId: 'b' },
      ],
      'tabs@0 [a] [d e]',
    ],
    [
      'modals pile up above the root',
      [stackRoot('a'), modal('m', ['m1']), modal('n', ['n1'])],
      '[a] modals [m1] [n1]',
    ],
    [
      'dismissModal by a screen pushed in it removes that modal, also from under another',
      [
        stackRoot('a'),
        modal('m', ['m1']),
        { type: 'push', target: 'm1', component: screen('m2') },
        modal('n', ['n1']),
        { type: 'dismissModal', componentId: 'm2' },
      ],
      '[a] modals [n1]',
    ],
    [
      'dismissModal of a root screen changes nothing',
      [stackRoot('a'), modal('m', ['m1']), { type: 'dismissModal', componentId: 'a' }],
      '[a] modals [m1]',
    ],
    [
      'dismissAllModals',
      [stackRoot('a'), modal('m', ['m1']), modal('n', ['n1']), { type: 'dismissAllModals' }],
      '[a]',
    ],
    [
      'overlays shown and dismissed by id',
      [stackRoot('a'), overlay('o'), overlay('p'), { type: 'dismissOverlay', componentId: 'o' }],
      '[a] overlays p',
    ],
    ['selectTab', [tabsRoot([['a'], ['b']]), { type: 'selectTab', index: 1 }], 'tabs@1 [a] [b]'],
    [
      'selectTab out of range changes nothing',
      [tabsRoot([['a'], ['b']]), { type: 'selectTab', index: 2 }],
      'tabs@0 [a] [b]',
    ],
    [
      'mergeOptions with currentTabIndex selects the tab',
      [
        tabsRoot([['a'], ['b']]),
        { type: 'mergeOptions', componentId: 'a', options: { bottomTabs: { currentTabIndex: 1 } } },
      ],
      'tabs@1 [a] [b]',
    ],
  ])('%s', (_title, commands, expected) => {
    expect(layoutOf(run(commands))).toBe(expected);
  });

  // Identity matters here, not just equal content: the shell compares the old and new state
  // objects and skips events and subscribers when they are the same. A reducer that returned an
  // equal copy would wake every subscriber for nothing.
  it('gives back the same state for commands that change nothing', () => {
    const state = run([tabsRoot([['a'], ['b']]), overlay('o')]);
    // Each command fails to change anything for its own reason: a is already the bottom of its
    // stack, tab 0 is already selected, there are no modals, the targets do not exist, and the
    // last overlay reuses an id that is in use.
    const noOps: Command[] = [
      { type: 'pop', componentId: 'a' },
      { type: 'popToRoot', componentId: 'a' },
      { type: 'selectTab', index: 0 },
      { type: 'dismissAllModals' },
      { type: 'dismissOverlay', componentId: 'gone' },
      { type: 'mergeOptions', componentId: 'gone', options: { topBar: { visible: true } } },
      { type: 'push', target: 'NOPE', component: screen('x') },
      overlay('a'),
    ];
    for (const command of noOps) expect(navigationReducer(state, command)).toBe(state);
  });

  // Each row gives a title, the commands that build the layout, the command to check and the
  // expected message, where undefined means the command is accepted. A new root may reuse the ids
  // of the root it replaces, since those screens go away with it. Merging into a screen that is
  // gone is accepted too, which is what lets the shell resolve such a call.
  it.each<[string, Command[], Command, RegExp | undefined]>([
    [
      'an unknown stack to push on',
      [stackRoot('a')],
      { type: 'push', target: 'X', component: screen('x') },
      /No stack/,
    ],
    [
      'an overlay to push on',
      [stackRoot('a'), overlay('o')],
      { type: 'push', target: 'o', component: screen('x') },
      /overlay/,
    ],
    [
      'a component id in use',
      [stackRoot('a')],
      { type: 'push', target: 'a', component: screen('a') },
      /in use/,
    ],
    ['a pop of a gone screen', [stackRoot('a')], { type: 'pop', componentId: 'x' }, /No screen/],
    [
      'dismissing a root screen as a modal',
      [stackRoot('a')],
      { type: 'dismissModal', componentId: 'a' },
      /No modal/,
    ],
    [
      'dismissing a screen as an overlay',
      [stackRoot('a')],
      { type: 'dismissOverlay', componentId: 'a' },
      /No overlay/,
    ],
    ['selecting a tab without tabs', [stackRoot('a')], { type: 'selectTab', index: 0 }, /no tabs/],
    [
      'a stack without screens',
      [],
      { type: 'setRoot', root: { kind: 'stack', key: 'r', stack: stack('s', []) } },
      /at least one/,
    ],
    ['a new root reusing the old root ids', [stackRoot('a')], stackRoot('a'), undefined],
    [
      'merging into a gone screen',
      [],
      { type: 'mergeOptions', componentId: 'x', options: {} },
      undefined,
    ],
  ])('commandError: %s', (_title, before, command, expected) => {
    // Only the commands in `before` are applied; the one under test is checked against that layout
    // and never run.
    const error = commandError(run(before), command);
    // An undefined expectation is a check of its own: the command has to pass without any message.
    if (expected) expect(error).toMatch(expected);
    else expect(error).toBeUndefined();
  });
});

describe('options', () => {
  // The layers overlap on purpose, so that a wrong order shows. `topBar.visible` is false in the
  // defaults and true in the static options, the title text differs between static and passed
  // options, and `bottomTab.text` differs between the stack and its screen. Values set in one
  // layer only, such as `height` 0 and `elevation` 50, show that merging keeps what later layers
  // do not mention.
  const withLayers = (): NavState =>
    run([
      {
        type: 'setDefaultOptions',
        options: {
          topBar: { visible: false, height: 0 },
          layout: { backgroundColor: 'white' },
          statusBar: { style: 'light' },
        },
      },
      {
        type: 'setRoot',
        root: {
          kind: 'bottomTabs',
          key: 'tabs',
          id: 'TABS',
          options: { bottomTabs: { visible: false, elevation: 50 } },
          tabs: [
            {
              key: 'tab0',
              id: 'MAIN',
              options: { bottomTab: { text: 'Buscar' } },
              children: [
                screen('a', {
                  staticOptions: {
                    bottomTabs: { visible: true },
                    topBar: { visible: true, title: { text: 'static' } },
                    bottomTab: { text: 'static', badge: '1' },
                  },
                  options: { topBar: { title: { text: 'passed' } } },
                }),
              ],
            },
          ],
        },
      },
    ]);

  it('layers defaults < tabs < stack < static < passed < merged', () => {
    // Merged at run time, so it has to win over every other layer; here it turns the default
    // status bar style from light to dark.
    const state = navigationReducer(withLayers(), {
      type: 'mergeOptions',
      componentId: 'a',
      options: { statusBar: { style: 'dark' } },
    });
    // Height 0 survives from the defaults although it is falsy. The text is "static" because a
    // screen's static options lie above those of its stack.
    expect(resolveOptions(state, 'a')).toEqual({
      topBar: { visible: true, height: 0, title: { text: 'passed' } },
      layout: { backgroundColor: 'white' },
      statusBar: { style: 'dark' },
      bottomTabs: { visible: true, elevation: 50 },
      bottomTab: { text: 'static', badge: '1' },
    });
  });

  it('gives a tab button the stack options over its root screen, and merges from any screen of the tab', () => {
    // The options are merged into b, a screen pushed over a, and still have to reach the button of
    // the tab that holds it.
    const state = run(
      [
        { type: 'push', target: 'a', component: screen('b') },
        { type: 'mergeOptions', componentId: 'b', options: { bottomTab: { badge: '' } } },
      ],
      withLayers(),
    );
    // The order is the reverse of the one for a screen: the stack's "Buscar" wins over the root
    // screen's "static". The empty badge replaces "1", because only undefined counts as absent in
    // a merge; that is how a badge is cleared.
    expect(tabButtonOptions(state, 0)).toEqual({ text: 'Buscar', badge: '' });
  });

  it('replaces icons and lists whole, and ignores absent values', () => {
    // Each pair of merges targets the same value twice. The second icon has no width, so a deep
    // merge would wrongly leave the 10 of the old picture beside the new address. The second
    // button list has to replace x with y instead of joining them, and the undefined title must
    // not set anything.
    const state = run(
      [
        {
          type: 'mergeOptions',
          componentId: 'a',
          options: { bottomTab: { icon: { uri: 'old.png', width: 10 } } },
        },
        {
          type: 'mergeOptions',
          componentId: 'a',
          options: { topBar: { rightButtons: [{ id: 'x' }] } },
        },
        {
          type: 'mergeOptions',
          componentId: 'a',
          options: { bottomTab: { icon: { uri: 'new.png' } } },
        },
        {
          type: 'mergeOptions',
          componentId: 'a',
          options: { topBar: { rightButtons: [{ id: 'y' }], title: undefined } },
        },
      ],
      run([stackRoot('a')]),
    );
    expect(resolveOptions(state, 'a')).toEqual({
      bottomTab: { icon: { uri: 'new.png' } },
      topBar: { rightButtons: [{ id: 'y' }] },
    });
  });

  it('does not paint overlays with the screens’ default background', () => {
    const state = run([
      {
        type: 'setDefaultOptions',
        options: { layout: { backgroundColor: 'white' }, statusBar: { style: 'light' } },
      },
      stackRoot('a'),
      overlay('o'),
    ]);
    // Only the background is held back: the status bar default still reaches the overlay, and the
    // last check shows that the same background does reach an ordinary screen.
    expect(resolveOptions(state, 'o').layout?.backgroundColor).toBeUndefined();
    expect(resolveOptions(state, 'o').statusBar).toEqual({ style: 'light' });
    expect(resolveOptions(state, 'a').layout?.backgroundColor).toBe('white');
  });
});

describe('defaultBackAction', () => {
  // The results come in three forms. With a command, the shell runs it and reports the press as
  // handled. `handled: true` alone uses up the press and changes nothing, as for a modal that
  // refuses to be dismissed or an overlay that handles the button itself. `handled: false` lets
  // the platform act, which may mean leaving the app. An overlay that does not claim the button is
  // passed over, so b beneath it is popped.
  it.each<[string, Command[], ReturnType<typeof defaultBackAction>]>([
    [
      'pops the active stack',
      [tabsRoot([['a'], ['b', 'c']], 1)],
      { handled: true, command: { type: 'pop', componentId: 'c' } },
    ],
    ['has nothing to do on a stack root', [tabsRoot([['a', 'x'], ['b']], 1)], { handled: false }],
    [
      'pops inside the front modal first',
      [stackRoot('a', 'b'), modal('m', ['m1', 'm2'])],
      { handled: true, command: { type: 'pop', componentId: 'm2' } },
    ],
    [
      'dismisses a modal at its root',
      [stackRoot('a'), modal('m', ['m1'])],
      { handled: true, command: { type: 'dismissModal', componentId: 'm1' } },
    ],
    [
      'keeps a modal that asks not to be dismissed',
      [
        stackRoot('a'),
        {
          type: 'showModal',
          stack: {
            key: 'm',
            id: 'm',
            children: [
              screen('m1', {
                staticOptions: { hardwareBackButton: { dismissModalOnPress: false } },
              }),
            ],
          },
        },
      ],
      { handled: true },
    ],
    [
      'goes past an overlay to the screens beneath',
      [stackRoot('a', 'b'), overlay('o')],
      { handled: true, command: { type: 'pop', componentId: 'b' } },
    ],
    [
      'stops at an overlay that handles the back button',
      [
        stackRoot('a', 'b'),
        {
          type: 'showOverlay',
          component: screen('o', { options: { overlay: { handleBackPress: true } } }),
        },
      ],
      { handled: true },
    ],
  ])('%s', (_title, commands, expected) => {
    expect(defaultBackAction(run(commands))).toEqual(expected);
  });
});

describe('navigationDepth', () => {
  // The first screen of the root stack or selected tab does not count, but a modal's first screen
  // does. In the last row b adds 1, m1 and m2 add 2 and the overlay adds 1, which makes 4. Screens
  // pushed in a tab that is not selected add nothing.
  it.each<[string, Command[], number]>([
    ['nothing shown', [], 0],
    ['a root screen', [stackRoot('a')], 0],
    ['screens above the selected tab’s first one', [tabsRoot([['a', 'b'], ['c']])], 1],
    ['another tab with no pushed screens', [tabsRoot([['a', 'b'], ['c']], 1)], 0],
    [
      'every modal screen and overlay',
      [stackRoot('a', 'b'), modal('m', ['m1', 'm2']), overlay('o')],
      4,
    ],
  ])('%s', (_title, commands, expected) => {
    expect(navigationDepth(run(commands))).toBe(expected);
  });
});
