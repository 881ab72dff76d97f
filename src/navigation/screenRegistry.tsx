// Registers every screen with the navigation shell inside the layers each one needs: the one
// store, the theme of the current mode, and the wrapper that every screen gets.
import type { Store } from '@reduxjs/toolkit';
import type { ComponentType, ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FailedPart } from '@/components/FailedPart';
import { UserModeThemeProvider } from '@/components/UserModeTheme';
import type { RootState } from '@/store/types';

import type { ScreenId } from './screenIds';
import { screens } from './screens';
import { Navigation, type ScreenProps } from './shell';
import { withRootScreen, type AnyScreenComponent } from './withRootScreen';

export type ScreenStore = Store<RootState>;

/** The store provider of the state library (react-redux's `Provider`, or a test's own). */
export type StoreProvider = ComponentType<{ store: ScreenStore; children: ReactNode }>;

export function registerRootScreen(
  screenId: ScreenId,
  Screen: AnyScreenComponent,
  store: ScreenStore,
  Provider: StoreProvider,
): void {
  const Wrapped = withRootScreen(Screen, screenId);

  function RegisteredScreen(props: ScreenProps) {
    return (
      <Provider store={store}>
        <UserModeThemeProvider>
          {/* A screen that fails to draw shows so; the other screens and the tabs go on. */}
          <ErrorBoundary fallback={(retry) => <FailedPart onRetry={retry} />}>
            <Wrapped {...props} />
          </ErrorBoundary>
        </UserModeThemeProvider>
      </Provider>
    );
  }
  RegisteredScreen.displayName = `Registered(${screenId})`;

  // The shell reads the static options from the wrapped screen, which copied the screen's own.
  Navigation.registerComponent(screenId, () => RegisteredScreen, Wrapped.options);
}

/** Registers all the screens of the table, in its order. */
export function registerScreens(store: ScreenStore, Provider: StoreProvider): void {
  for (const [screenId, Screen] of screens) registerRootScreen(screenId, Screen, store, Provider);
}
