import type {
  BackPressListener,
  ComponentEvent,
  NavigationEventMap,
  NavigationEventName,
  Unsubscribe,
} from './types';

type Listener<E extends NavigationEventName> = (event: NavigationEventMap[E]) => void;

/** Listeners of one screen instance; each hears only the events about that instance. */
export type ComponentListeners = {
  componentDidAppear?: (event: ComponentEvent) => void;
  componentDidDisappear?: (event: ComponentEvent) => void;
  navigationButtonPressed?: (event: NavigationEventMap['navigationButtonPressed']) => void;
  modalDismissed?: (event: NavigationEventMap['modalDismissed']) => void;
};

export type NavigationEvents = {
  registerAppLaunchedListener(listener: () => void): Unsubscribe;
  registerComponentDidAppearListener(listener: Listener<'componentDidAppear'>): Unsubscribe;
  registerComponentDidDisappearListener(listener: Listener<'componentDidDisappear'>): Unsubscribe;
  registerBottomTabSelectedListener(listener: Listener<'bottomTabSelected'>): Unsubscribe;
  registerNavigationButtonPressedListener(
    listener: Listener<'navigationButtonPressed'>,
  ): Unsubscribe;
  registerModalDismissedListener(listener: Listener<'modalDismissed'>): Unsubscribe;
  registerComponentListener(componentId: string, listeners: ComponentListeners): Unsubscribe;
  /**
   * The listener added last is asked first; the first to return true ends the press. A
   * listener registered for a screen (`componentId`) is asked only while that screen is on view.
   */
  registerBackPressListener(listener: BackPressListener, componentId?: string): Unsubscribe;
};

export type NavigationEmitter = {
  events: NavigationEvents;
  emit<E extends NavigationEventName>(name: E, event: NavigationEventMap[E]): void;
  /** Asks the back-press listeners, newest first; true when one of them handled the press. */
  askBackPressListeners(isOnView: (componentId: string) => boolean): boolean;
};

function report(error: unknown) {
  // One faulty listener must not stop the others nor leave a command half applied.
  console.error('A navigation listener failed', error);
}

export function createNavigationEmitter(): NavigationEmitter {
  const listeners: { [E in NavigationEventName]: Set<Listener<E>> } = {
    appLaunched: new Set(),
    componentDidAppear: new Set(),
    componentDidDisappear: new Set(),
    bottomTabSelected: new Set(),
    navigationButtonPressed: new Set(),
    modalDismissed: new Set(),
  };
  type BackPressEntry = { listener: BackPressListener; componentId?: string };
  const backPressListeners: BackPressEntry[] = [];

  function on<E extends NavigationEventName>(name: E, listener: Listener<E>): Unsubscribe {
    // Wrapped so the same function can be registered twice and removed once.
    const entry: Listener<E> = (event) => listener(event);
    listeners[name].add(entry);
    return () => {
      listeners[name].delete(entry);
    };
  }

  function emit<E extends NavigationEventName>(name: E, event: NavigationEventMap[E]) {
    // A copy: listeners may add or remove listeners while being told.
    for (const listener of [...listeners[name]]) {
      try {
        listener(event);
      } catch (error) {
        report(error);
      }
    }
  }

  function onComponent<E extends keyof ComponentListeners & NavigationEventName>(
    componentId: string,
    name: E,
    listener: ((event: NavigationEventMap[E]) => void) | undefined,
  ): Unsubscribe | undefined {
    if (!listener) return undefined;
    return on(name, (event) => {
      if (event.componentId === componentId) listener(event);
    });
  }

  const events: NavigationEvents = {
    registerAppLaunchedListener: (listener) => on('appLaunched', () => listener()),
    registerComponentDidAppearListener: (listener) => on('componentDidAppear', listener),
    registerComponentDidDisappearListener: (listener) => on('componentDidDisappear', listener),
    registerBottomTabSelectedListener: (listener) => on('bottomTabSelected', listener),
    registerNavigationButtonPressedListener: (listener) => on('navigationButtonPressed', listener),
    registerModalDismissedListener: (listener) => on('modalDismissed', listener),
    registerComponentListener(componentId, scoped) {
      const removers = [
        onComponent(componentId, 'componentDidAppear', scoped.componentDidAppear),
        onComponent(componentId, 'componentDidDisappear', scoped.componentDidDisappear),
        onComponent(componentId, 'navigationButtonPressed', scoped.navigationButtonPressed),
        onComponent(componentId, 'modalDismissed', scoped.modalDismissed),
      ];
      return () => removers.forEach((remove) => remove?.());
    },
    registerBackPressListener(listener, componentId) {
      // A record of its own, so the same function can be registered twice and removed once.
      const entry: BackPressEntry = { listener, componentId };
      backPressListeners.push(entry);
      return () => {
        const index = backPressListeners.indexOf(entry);
        if (index >= 0) backPressListeners.splice(index, 1);
      };
    },
  };

  function askBackPressListeners(isOnView: (componentId: string) => boolean): boolean {
    for (const { listener, componentId } of [...backPressListeners].reverse()) {
      // A screen in another tab or lower in its stack stays mounted, but the press is not its.
      if (componentId !== undefined && !isOnView(componentId)) continue;
      try {
        if (listener() === true) return true;
      } catch (error) {
        report(error);
      }
    }
    return false;
  }

  return { events, emit, askBackPressListeners };
}
