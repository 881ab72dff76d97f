import type { ComponentType } from 'react';

import type { Options, PassProps, ScreenComponent, StaticOptions } from './types';

/** A screen component may carry its static options as a static member. */
type WithStaticOptions = { options?: StaticOptions };

export type ComponentProvider<P extends { componentId: string }> = () => ComponentType<P>;

type Entry = {
  provider: () => ScreenComponent;
  staticOptions?: StaticOptions;
  component?: ScreenComponent;
};

export type ComponentRegistry = {
  registerComponent<P extends { componentId: string }>(
    name: string,
    provider: ComponentProvider<P>,
    staticOptions?: StaticOptions,
  ): void;
  isRegistered(name: string): boolean;
  getComponent(name: string): ScreenComponent;
  /** The given static options, else the component's own static `options` member. */
  staticOptionsOf(name: string, passProps: PassProps): Options;
};

export function createComponentRegistry(): ComponentRegistry {
  const entries = new Map<string, Entry>();

  function entryOf(name: string): Entry {
    const entry = entries.get(name);
    if (!entry) throw new Error(`No screen is registered as "${name}"`);
    return entry;
  }

  function getComponent(name: string): ScreenComponent {
    const entry = entryOf(name);
    // The provider runs once, when the screen is first needed, so registering all screens at
    // start-up stays cheap.
    entry.component ??= entry.provider();
    return entry.component;
  }

  return {
    registerComponent(name, provider, staticOptions) {
      // Screens receive their passProps, whose shapes only the opener knows: the registry keeps
      // every component under the common screen props.
      entries.set(name, { provider: provider as unknown as () => ScreenComponent, staticOptions });
    },
    isRegistered: (name) => entries.has(name),
    getComponent,
    staticOptionsOf(name, passProps) {
      const given = entryOf(name).staticOptions;
      const declared = given ?? (getComponent(name) as WithStaticOptions).options;
      return (typeof declared === 'function' ? declared(passProps) : declared) ?? {};
    },
  };
}
