import { createNavigationEmitter, type NavigationEvents } from './events';
import {
  commandError,
  defaultBackAction,
  navigationReducer,
  type Command,
  type ComponentSpec,
  type RootSpec,
  type StackSpec,
} from './reducer';
import { createComponentRegistry, type ComponentRegistry } from './registry';
import { initialNavState, locateComponent, visibleComponents } from './state';
import type {
  ComponentLayout,
  NavState,
  Options,
  RootLayout,
  ScreenComponent,
  StackLayout,
  Unsubscribe,
} from './types';

/** What the renderer needs besides the commands; nothing else should call these. */
export type NavigationHost = {
  getComponent(name: string): ScreenComponent;
  /** After the renderer has drawn `rendered`: the screens that came into view appear. */
  commitVisibility(rendered: NavState): void;
  /** The renderer is up: tells the app-launched listeners. */
  launch(): void;
  pressNavigationButton(componentId: string, buttonId: string): void;
};

export type NavigationShell = {
  /** Resolves with the component id of the screen shown first. */
  setRoot(layout: RootLayout): Promise<string>;
  /** `target`: a screen's component id (its stack) or a stack id such as `MAIN`. */
  push(target: string, layout: ComponentLayout): Promise<string>;
  pop(componentId: string): Promise<void>;
  popToRoot(componentId: string): Promise<void>;
  /** Resolves with the component id of the modal's root screen. */
  showModal(layout: StackLayout | ComponentLayout): Promise<string>;
  dismissModal(componentId: string): Promise<void>;
  dismissAllModals(): Promise<void>;
  showOverlay(layout: ComponentLayout): Promise<string>;
  dismissOverlay(componentId: string): Promise<void>;
  mergeOptions(componentId: string, options: Options): Promise<void>;
  setDefaultOptions(options: Options): Promise<void>;
  selectTab(index: number): Promise<void>;
  events(): NavigationEvents;
  registerComponent: ComponentRegistry['registerComponent'];
  /** Runs the back button: listeners first, then the default; false when nothing went back. */
  handleBackPress(): boolean;
  getState(): NavState;
  subscribe(listener: () => void): Unsubscribe;
  host: NavigationHost;
};

export function createNavigation(): NavigationShell {
  const registry = createComponentRegistry();
  const emitter = createNavigationEmitter();
  const subscribers = new Set<() => void>();
  let state = initialNavState();
  /** Component ids announced as appeared and not yet as disappeared, in announcing order. */
  let appeared: string[] = [];
  let counter = 0;

  // Commands run one at a time in the order given, also when a listener issues one while
  // another is being applied.
  const queue: (() => void)[] = [];
  let draining = false;
  function drain() {
    if (draining) return;
    draining = true;
    try {
      while (queue.length) queue.shift()!();
    } finally {
      draining = false;
    }
  }

  function nextId(prefix: string) {
    counter += 1;
    return `${prefix}${counter}`;
  }

  function announceDepartures(prev: NavState, next: NavState) {
    const { root: before } = prev;
    const { root: after } = next;
    if (
      before?.kind === 'bottomTabs' &&
      after?.kind === 'bottomTabs' &&
      before.key === after.key &&
      before.selectedIndex !== after.selectedIndex
    ) {
      emitter.emit('bottomTabSelected', {
        selectedTabIndex: after.selectedIndex,
        unselectedTabIndex: before.selectedIndex,
      });
    }
    // Screens that leave the view are told now, while they are still mounted; the screens that
    // come into view are told once they are drawn (commitVisibility).
    const stillVisible = new Set(visibleComponents(next).map((c) => c.componentId));
    const leaving = appeared.filter((id) => !stillVisible.has(id));
    appeared = appeared.filter((id) => stillVisible.has(id));
    for (const componentId of leaving) {
      const node = locateComponent(prev, componentId)?.node;
      if (node) emitter.emit('componentDidDisappear', { componentId, componentName: node.name });
    }
    const remaining = new Set(next.modals.map((m) => m.key));
    const dismissed = prev.modals.filter((m) => !remaining.has(m.key)).reverse();
    for (const modal of dismissed) {
      const { componentId, name } = modal.children[0];
      emitter.emit('modalDismissed', {
        componentId,
        componentName: name,
        modalsDismissed: dismissed.length,
      });
    }
  }

  function apply(command: Command) {
    const prev = state;
    const next = navigationReducer(prev, command);
    if (next === prev) return;
    state = next;
    announceDepartures(prev, next);
    for (const subscriber of [...subscribers]) subscriber();
  }

  function execute(command: Command): Promise<void> {
    return new Promise((resolve, reject) => {
      queue.push(() => {
        // Checked when its turn comes: earlier commands may have changed the layout.
        const error = commandError(state, command);
        if (error) {
          reject(new Error(error));
          return;
        }
        apply(command);
        resolve();
      });
      drain();
    });
  }

  function componentSpec({ component }: ComponentLayout): ComponentSpec {
    const passProps = component.passProps ?? {};
    return {
      componentId: component.id ?? nextId('Component'),
      name: component.name,
      passProps,
      staticOptions: registry.staticOptionsOf(component.name, passProps),
      options: component.options,
    };
  }

  function stackSpec(layout: StackLayout | ComponentLayout): StackSpec {
    const key = nextId('Stack');
    if ('component' in layout) return { key, id: key, children: [componentSpec(layout)] };
    const { id, children, options } = layout.stack;
    return { key, id: id ?? key, children: children.map(componentSpec), options };
  }

  function rootSpec(layout: RootLayout): RootSpec {
    if ('bottomTabs' in layout) {
      const { id, children, options } = layout.bottomTabs;
      const key = nextId('BottomTabs');
      return { kind: 'bottomTabs', key, id: id ?? key, tabs: children.map(stackSpec), options };
    }
    return { kind: 'stack', key: nextId('Root'), stack: stackSpec(layout) };
  }

  /** Builds the command now (an unknown screen name rejects at once), runs it in turn. */
  function run<T>(build: () => { command: Command; result: T }): Promise<T> {
    let built: { command: Command; result: T };
    try {
      built = build();
    } catch (error) {
      return Promise.reject(error);
    }
    return execute(built.command).then(() => built.result);
  }

  function firstScreenOf(spec: StackSpec): string {
    return spec.children[0]?.componentId ?? '';
  }

  const navigation: NavigationShell = {
    setRoot: (layout) =>
      run(() => {
        const root = rootSpec(layout);
        const first =
          root.kind === 'stack'
            ? root.stack
            : (root.tabs[root.options?.bottomTabs?.currentTabIndex ?? 0] ?? root.tabs[0]);
        return { command: { type: 'setRoot', root }, result: first ? firstScreenOf(first) : '' };
      }),
    push: (target, layout) =>
      run(() => {
        const component = componentSpec(layout);
        return { command: { type: 'push', target, component }, result: component.componentId };
      }),
    pop: (componentId) => execute({ type: 'pop', componentId }),
    popToRoot: (componentId) => execute({ type: 'popToRoot', componentId }),
    showModal: (layout) =>
      run(() => {
        const stack = stackSpec(layout);
        return { command: { type: 'showModal', stack }, result: firstScreenOf(stack) };
      }),
    dismissModal: (componentId) => execute({ type: 'dismissModal', componentId }),
    dismissAllModals: () => execute({ type: 'dismissAllModals' }),
    showOverlay: (layout) =>
      run(() => {
        const component = componentSpec(layout);
        return { command: { type: 'showOverlay', component }, result: component.componentId };
      }),
    dismissOverlay: (componentId) => execute({ type: 'dismissOverlay', componentId }),
    mergeOptions: (componentId, options) => execute({ type: 'mergeOptions', componentId, options }),
    setDefaultOptions: (options) => execute({ type: 'setDefaultOptions', options }),
    selectTab: (index) => execute({ type: 'selectTab', index }),
    events: () => emitter.events,
    registerComponent: registry.registerComponent,
    handleBackPress() {
      const onView = new Set(visibleComponents(state).map((node) => node.componentId));
      if (emitter.askBackPressListeners((componentId) => onView.has(componentId))) return true;
      const { handled, command } = defaultBackAction(state);
      if (command) void execute(command);
      return handled;
    },
    getState: () => state,
    subscribe(listener) {
      subscribers.add(listener);
      return () => {
        subscribers.delete(listener);
      };
    },
    host: {
      getComponent: registry.getComponent,
      commitVisibility(rendered) {
        // A newer layout is on its way to the screen; its own commit will announce it.
        if (rendered !== state) return;
        for (const node of visibleComponents(state)) {
          if (appeared.includes(node.componentId)) continue;
          appeared.push(node.componentId);
          emitter.emit('componentDidAppear', {
            componentId: node.componentId,
            componentName: node.name,
          });
        }
      },
      launch: () => emitter.emit('appLaunched', {}),
      pressNavigationButton: (componentId, buttonId) =>
        emitter.emit('navigationButtonPressed', { componentId, buttonId }),
    },
  };
  return navigation;
}
