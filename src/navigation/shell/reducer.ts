import { mergeOptions } from './options';
import {
  findStackById,
  frontStackRef,
  getStack,
  locateComponent,
  replaceStack,
  type StackRef,
} from './state';
import type { ComponentNode, NavState, Options, PassProps, RootNode, StackNode } from './types';

/** A screen ready to be shown: its id is given and its static options already read. */
export type ComponentSpec = {
  componentId: string;
  name: string;
  passProps?: PassProps;
  staticOptions?: Options;
  options?: Options;
};

export type StackSpec = { key: string; id: string; children: ComponentSpec[]; options?: Options };

export type RootSpec =
  | { kind: 'stack'; key: string; stack: StackSpec }
  | { kind: 'bottomTabs'; key: string; id: string; tabs: StackSpec[]; options?: Options };

export type Command =
  | { type: 'setRoot'; root: RootSpec }
  /** `target`: a component id (its stack) or a stack id. */
  | { type: 'push'; target: string; component: ComponentSpec }
  | { type: 'pop'; componentId: string }
  | { type: 'popToRoot'; componentId: string }
  | { type: 'showModal'; stack: StackSpec }
  /** `componentId`: any screen of the modal, or the modal stack's id. */
  | { type: 'dismissModal'; componentId: string }
  | { type: 'dismissAllModals' }
  | { type: 'showOverlay'; component: ComponentSpec }
  | { type: 'dismissOverlay'; componentId: string }
  | { type: 'mergeOptions'; componentId: string; options: Options }
  | { type: 'setDefaultOptions'; options: Options }
  | { type: 'selectTab'; index: number };

function componentNode(spec: ComponentSpec): ComponentNode {
  return {
    componentId: spec.componentId,
    name: spec.name,
    passProps: spec.passProps ?? {},
    options: mergeOptions(spec.staticOptions, spec.options),
  };
}

function stackNode(spec: StackSpec): StackNode {
  return {
    key: spec.key,
    id: spec.id,
    children: spec.children.map(componentNode),
    options: spec.options ?? {},
  };
}

function rootNode(spec: RootSpec): RootNode {
  if (spec.kind === 'stack') return { kind: 'stack', key: spec.key, stack: stackNode(spec.stack) };
  const tabs = spec.tabs.map(stackNode);
  const wanted = spec.options?.bottomTabs?.currentTabIndex ?? 0;
  return {
    kind: 'bottomTabs',
    key: spec.key,
    id: spec.id,
    tabs,
    selectedIndex: Number.isInteger(wanted) && wanted >= 0 && wanted < tabs.length ? wanted : 0,
    options: spec.options ?? {},
  };
}

function targetStack(state: NavState, target: string): StackRef | undefined {
  const location = locateComponent(state, target);
  if (location) return location.kind === 'stack' ? location.stack : undefined;
  return findStackById(state, target);
}

function modalIndexOf(state: NavState, componentId: string): number {
  const location = locateComponent(state, componentId);
  if (location?.kind === 'stack' && location.stack.kind === 'modal') return location.stack.index;
  for (let index = state.modals.length - 1; index >= 0; index -= 1) {
    if (state.modals[index].id === componentId) return index;
  }
  return -1;
}

function newComponentIds(command: Command): string[] {
  switch (command.type) {
    case 'setRoot': {
      const stacks = command.root.kind === 'stack' ? [command.root.stack] : command.root.tabs;
      return stacks.flatMap((s) => s.children.map((c) => c.componentId));
    }
    case 'push':
    case 'showOverlay':
      return [command.component.componentId];
    case 'showModal':
      return command.stack.children.map((c) => c.componentId);
    default:
      return [];
  }
}

/**
 * Why a command cannot be carried out in this state, or undefined when it can. The reducer
 * leaves the state as it is for such commands; callers turn the reason into a rejection.
 */
export function commandError(state: NavState, command: Command): string | undefined {
  const ids = newComponentIds(command);
  // A new root replaces the root and the modals, so only the overlays can clash with it.
  const clashesWith =
    command.type === 'setRoot'
      ? (id: string) => state.overlays.some((o) => o.componentId === id)
      : (id: string) => locateComponent(state, id) !== undefined;
  const duplicate = ids.find((id, i) => ids.indexOf(id) !== i || clashesWith(id));
  if (duplicate) return `The component id "${duplicate}" is already in use`;

  switch (command.type) {
    case 'setRoot': {
      const stacks = command.root.kind === 'stack' ? [command.root.stack] : command.root.tabs;
      if (!stacks.length || stacks.some((s) => !s.children.length)) {
        return 'A root needs at least one stack and every stack at least one screen';
      }
      return undefined;
    }
    case 'showModal':
      return command.stack.children.length ? undefined : 'A modal needs at least one screen';
    case 'push': {
      const location = locateComponent(state, command.target);
      if (location?.kind === 'overlay') return `"${command.target}" is an overlay: it has no stack`;
      return targetStack(state, command.target) ? undefined : `No stack for "${command.target}"`;
    }
    case 'pop':
    case 'popToRoot':
      return locateComponent(state, command.componentId)?.kind === 'stack'
        ? undefined
        : `No screen "${command.componentId}" in any stack`;
    case 'dismissModal':
      return modalIndexOf(state, command.componentId) >= 0
        ? undefined
        : `No modal holds "${command.componentId}"`;
    case 'dismissOverlay':
      return locateComponent(state, command.componentId)?.kind === 'overlay'
        ? undefined
        : `No overlay "${command.componentId}"`;
    case 'selectTab': {
      const { root } = state;
      if (root?.kind !== 'bottomTabs') return 'The root has no tabs';
      return Number.isInteger(command.index) &&
        command.index >= 0 &&
        command.index < root.tabs.length
        ? undefined
        : `No tab at index ${command.index}`;
    }
    default:
      // Merging options into a screen that has gone is not an error: the screen may have
      // asked just before it was closed.
      return undefined;
  }
}

function selectTab(state: NavState, index: number): NavState {
  const { root } = state;
  if (root?.kind !== 'bottomTabs' || index === root.selectedIndex) return state;
  if (!Number.isInteger(index) || index < 0 || index >= root.tabs.length) return state;
  return { ...state, root: { ...root, selectedIndex: index } };
}

function mergeIntoComponent(state: NavState, componentId: string, options: Options): NavState {
  const location = locateComponent(state, componentId);
  if (!location) return state;
  const { bottomTab, bottomTabs, ...rest } = options;
  const { currentTabIndex, ...bottomTabsRest } = bottomTabs ?? {};
  const inTab = location.kind === 'stack' && location.stack.kind === 'tab';

  const own: Options = { ...rest };
  if (bottomTabs) own.bottomTabs = bottomTabsRest;
  // A tab's button belongs to its stack, whichever screen of the stack asks to change it.
  if (bottomTab && !inTab) own.bottomTab = bottomTab;
  const node = { ...location.node, options: mergeOptions(location.node.options, own) };

  let next: NavState;
  if (location.kind === 'overlay') {
    next = {
      ...state,
      overlays: state.overlays.map((o, i) => (i === location.position ? node : o)),
    };
  } else {
    const stack = getStack(state, location.stack)!;
    const children = stack.children.map((c, i) => (i === location.position ? node : c));
    const options = inTab && bottomTab ? mergeOptions(stack.options, { bottomTab }) : stack.options;
    next = replaceStack(state, location.stack, { ...stack, children, options });
  }
  return currentTabIndex === undefined ? next : selectTab(next, currentTabIndex);
}

/**
 * The layout after a command. Pure: ids and static options come in the command. A command
 * that cannot be carried out (see `commandError`) or changes nothing gives back `state` itself.
 */
export function navigationReducer(state: NavState, command: Command): NavState {
  if (commandError(state, command)) return state;
  switch (command.type) {
    case 'setRoot':
      // Modals belong to the root they were opened over; overlays stay above any root.
      return { ...state, root: rootNode(command.root), modals: [] };
    case 'push': {
      const ref = targetStack(state, command.target)!;
      const stack = getStack(state, ref)!;
      const children = [...stack.children, componentNode(command.component)];
      return replaceStack(state, ref, { ...stack, children });
    }
    case 'pop': {
      // The screen and whatever was pushed above it go; the stack's first screen stays.
      const location = locateComponent(state, command.componentId);
      if (location?.kind !== 'stack' || location.position === 0) return state;
      const stack = getStack(state, location.stack)!;
      const children = stack.children.slice(0, location.position);
      return replaceStack(state, location.stack, { ...stack, children });
    }
    case 'popToRoot': {
      const location = locateComponent(state, command.componentId);
      if (location?.kind !== 'stack') return state;
      const stack = getStack(state, location.stack)!;
      if (stack.children.length === 1) return state;
      return replaceStack(state, location.stack, {
        ...stack,
        children: stack.children.slice(0, 1),
      });
    }
    case 'showModal':
      return { ...state, modals: [...state.modals, stackNode(command.stack)] };
    case 'dismissModal': {
      const index = modalIndexOf(state, command.componentId);
      return { ...state, modals: state.modals.filter((_, i) => i !== index) };
    }
    case 'dismissAllModals':
      return state.modals.length ? { ...state, modals: [] } : state;
    case 'showOverlay':
      return { ...state, overlays: [...state.overlays, componentNode(command.component)] };
    case 'dismissOverlay':
      return {
        ...state,
        overlays: state.overlays.filter((o) => o.componentId !== command.componentId),
      };
    case 'mergeOptions':
      return mergeIntoComponent(state, command.componentId, command.options);
    case 'setDefaultOptions':
      return { ...state, defaultOptions: command.options };
    case 'selectTab':
      return selectTab(state, command.index);
  }
}

/**
 * What the back button does when no listener handled it: the top overlay may keep it, then the
 * front modal pops or is dismissed, then the active stack pops. Undefined `command` with
 * `handled` false: nothing left to go back to (the platform leaves the app).
 */
export function defaultBackAction(state: NavState): { handled: boolean; command?: Command } {
  const topOverlay = state.overlays[state.overlays.length - 1];
  if (topOverlay?.options.overlay?.handleBackPress) return { handled: true };
  const ref = frontStackRef(state);
  const stack = ref && getStack(state, ref);
  if (!ref || !stack) return { handled: false };
  const front = stack.children[stack.children.length - 1];
  if (stack.children.length > 1) {
    return { handled: true, command: { type: 'pop', componentId: front.componentId } };
  }
  if (ref.kind !== 'modal') return { handled: false };
  const rootOptions = mergeOptions(state.defaultOptions, stack.options, front.options);
  if (rootOptions.hardwareBackButton?.dismissModalOnPress === false) return { handled: true };
  return { handled: true, command: { type: 'dismissModal', componentId: front.componentId } };
}
