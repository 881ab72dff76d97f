import { mergeOptions } from './options';
import type { ComponentNode, NavState, Options, StackNode } from './types';

export function initialNavState(): NavState {
  return { root: null, modals: [], overlays: [], defaultOptions: {} };
}

/** Where a stack lives: the root stack, one tab's stack, or one modal. */
export type StackRef =
  { kind: 'root' } | { kind: 'tab'; index: number } | { kind: 'modal'; index: number };

export type ComponentLocation =
  | { kind: 'stack'; stack: StackRef; position: number; node: ComponentNode }
  | { kind: 'overlay'; position: number; node: ComponentNode };

export function getStack(state: NavState, ref: StackRef): StackNode | undefined {
  if (ref.kind === 'modal') return state.modals[ref.index];
  const { root } = state;
  if (!root) return undefined;
  if (ref.kind === 'root') return root.kind === 'stack' ? root.stack : undefined;
  return root.kind === 'bottomTabs' ? root.tabs[ref.index] : undefined;
}

export function replaceStack(state: NavState, ref: StackRef, stack: StackNode): NavState {
  if (ref.kind === 'modal') {
    return { ...state, modals: state.modals.map((m, i) => (i === ref.index ? stack : m)) };
  }
  const { root } = state;
  if (!root) return state;
  if (root.kind === 'stack')
    return ref.kind === 'root' ? { ...state, root: { ...root, stack } } : state;
  if (ref.kind !== 'tab') return state;
  return {
    ...state,
    root: { ...root, tabs: root.tabs.map((t, i) => (i === ref.index ? stack : t)) },
  };
}

/** Every stack with where it lives: root stacks first, then the modals bottom up. */
export function allStacks(state: NavState): { ref: StackRef; stack: StackNode }[] {
  const found: { ref: StackRef; stack: StackNode }[] = [];
  const { root } = state;
  if (root?.kind === 'stack') found.push({ ref: { kind: 'root' }, stack: root.stack });
  if (root?.kind === 'bottomTabs') {
    root.tabs.forEach((stack, index) => found.push({ ref: { kind: 'tab', index }, stack }));
  }
  state.modals.forEach((stack, index) => found.push({ ref: { kind: 'modal', index }, stack }));
  return found;
}

export function locateComponent(
  state: NavState,
  componentId: string,
): ComponentLocation | undefined {
  for (const { ref, stack } of allStacks(state)) {
    const position = stack.children.findIndex((c) => c.componentId === componentId);
    if (position >= 0)
      return { kind: 'stack', stack: ref, position, node: stack.children[position] };
  }
  const position = state.overlays.findIndex((o) => o.componentId === componentId);
  if (position >= 0) return { kind: 'overlay', position, node: state.overlays[position] };
  return undefined;
}

/** The stack of the root that the user sees: the root stack or the selected tab's. */
export function activeRootStackRef(state: NavState): StackRef | undefined {
  const { root } = state;
  if (!root) return undefined;
  return root.kind === 'stack' ? { kind: 'root' } : { kind: 'tab', index: root.selectedIndex };
}

/**
 * A stack named by id: the selected tab's (or the root stack) first, since screens that know
 * no component id push on the stack they are looking at; then the modals, top first.
 */
export function findStackById(state: NavState, id: string): StackRef | undefined {
  const active = activeRootStackRef(state);
  if (active && getStack(state, active)?.id === id) return active;
  for (let index = state.modals.length - 1; index >= 0; index -= 1) {
    if (state.modals[index].id === id) return { kind: 'modal', index };
  }
  return undefined;
}

/** The stack whose top screen is on view: the top modal's, else the active root stack. */
export function frontStackRef(state: NavState): StackRef | undefined {
  if (state.modals.length) return { kind: 'modal', index: state.modals.length - 1 };
  return activeRootStackRef(state);
}

function top(stack: StackNode | undefined): ComponentNode | undefined {
  return stack?.children[stack.children.length - 1];
}

/** The screen on view under the overlays. */
export function frontScreen(state: NavState): ComponentNode | undefined {
  const ref = frontStackRef(state);
  return ref ? top(getStack(state, ref)) : undefined;
}

/**
 * The screens that count as visible: the front screen and every overlay (overlays do not
 * hide what lies beneath them). Screens covered by a modal, lower in a stack or in another tab
 * are not visible.
 */
export function visibleComponents(state: NavState): ComponentNode[] {
  const front = frontScreen(state);
  return front ? [front, ...state.overlays] : [...state.overlays];
}

/**
 * How many back presses the layout can take: the screens above the active root stack's
 * first one, every modal screen and every overlay. Tab changes do not count.
 */
export function navigationDepth(state: NavState): number {
  const ref = activeRootStackRef(state);
  const rootStack = ref ? getStack(state, ref) : undefined;
  const inRoot = rootStack ? rootStack.children.length - 1 : 0;
  const inModals = state.modals.reduce((sum, m) => sum + m.children.length, 0);
  return inRoot + inModals + state.overlays.length;
}

/** The effective options of a shown screen (defaults, tabs, stack, then its own). */
export function resolveOptions(state: NavState, componentId: string): Options {
  const location = locateComponent(state, componentId);
  if (!location) return {};
  if (location.kind === 'overlay') {
    // An overlay's background comes from its own options only: the screens' default
    // background would paint over everything beneath it.
    const { layout, ...defaults } = state.defaultOptions;
    const withoutBackground = { ...defaults, layout: { ...layout, backgroundColor: undefined } };
    return mergeOptions(withoutBackground, location.node.options);
  }
  const stack = getStack(state, location.stack);
  const tabsOptions =
    location.stack.kind === 'tab' && state.root?.kind === 'bottomTabs'
      ? state.root.options
      : undefined;
  return mergeOptions(state.defaultOptions, tabsOptions, stack?.options, location.node.options);
}

/** The button of tab `index`: its root screen's options under the stack's (merged later). */
export function tabButtonOptions(
  state: NavState,
  index: number,
): NonNullable<Options['bottomTab']> {
  const { root } = state;
  if (root?.kind !== 'bottomTabs' || !root.tabs[index]) return {};
  const stack = root.tabs[index];
  return (
    mergeOptions(
      { bottomTab: state.defaultOptions.bottomTab },
      { bottomTab: stack.children[0]?.options.bottomTab },
      { bottomTab: stack.options.bottomTab },
    ).bottomTab ?? {}
  );
}
