// Renders components and hooks as the app does: inside the store provider and the theme provider.
import {
  render as renderComponent,
  renderHook as renderBareHook,
  type RenderHookOptions,
  type RenderHookResult,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { UserModeThemeProvider } from '@/components/UserModeTheme';
import { makeStore, type TestStore } from '@/store/testing';
import type { RootState } from '@/store/types';

export * from '@testing-library/react-native';

export type StoreOptions = {
  /** The store to render with; a fresh one, built from `preloadedState`, when left out. */
  store?: TestStore;
  /**
   * Has no effect when `store` is given: that store keeps the state it already has.
   */
  preloadedState?: Partial<RootState>;
};

function providersFor({ store, preloadedState }: StoreOptions) {
  // Made once per call, outside the component, so that a `rerender` keeps the state built up so
  // far instead of starting over with a new store.
  const usedStore = store ?? makeStore(preloadedState);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={usedStore}>
        <UserModeThemeProvider>{children}</UserModeThemeProvider>
      </Provider>
    );
  }
  return { store: usedStore, Providers };
}

/**
 * Takes the place of the library's `render`: a module's own export wins over the same name from
 * `export *`. The store comes back with the result so that a test can dispatch to what is on
 * screen.
 */
export function render(
  ui: ReactElement,
  { store, preloadedState, ...options }: RenderOptions & StoreOptions = {},
): RenderResult & { store: TestStore } {
  const providers = providersFor({ store, preloadedState });
  // `wrapper` follows the spread, so one passed in `options` is replaced and the store provider is
  // always there.
  return {
    ...renderComponent(ui, { ...options, wrapper: providers.Providers }),
    store: providers.store,
  };
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  {
    store,
    preloadedState,
    ...options
  }: Omit<RenderHookOptions<Props>, 'wrapper'> & StoreOptions = {},
): RenderHookResult<Result, Props> & { store: TestStore } {
  // Same wrapping as `render`; here the options type leaves `wrapper` out, so passing one is a
  // type error.
  const providers = providersFor({ store, preloadedState });
  return {
    ...renderBareHook(hook, { ...options, wrapper: providers.Providers }),
    store: providers.store,
  };
}
