// Browser tests only: a web export built with EXPO_PUBLIC_E2E_HOOKS=1 (as the test stack builds
// it) lets a test open, through the navigation service, a screen that no road of the app reaches
// yet. Any other build leaves it out.
import { store } from '@/store';
import type { PendingLoginAction } from '@/store/reducers/pendingActions';

import {
  getCurrentComponentId,
  getFrontScreen,
  pushScreen,
  type ScreenParams,
} from './navigationService';
import type { ScreenId } from './screenIds';

export type E2eNavigation = {
  /** Pushes the screen on the stack of the screen shown now. */
  push: (screenId: ScreenId, params?: ScreenParams) => Promise<string>;
  /** The screen in front and the parameters it was opened with. */
  front: () => { name: string; passProps: ScreenParams } | undefined;
  /** The action held until the user signs up. */
  pendingLoginAction: () => PendingLoginAction | null;
};

export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const navigation: E2eNavigation = {
    push: (screenId, params) => pushScreen(getCurrentComponentId() ?? '', screenId, params),
    front: getFrontScreen,
    pendingLoginAction: () => store.getState().pendingActions.pendingLoginAction,
  };
  (globalThis as { __e2eNavigation?: E2eNavigation }).__e2eNavigation = navigation;
}
