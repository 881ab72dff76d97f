// Wires the app together once per process, before the root component is drawn: screens,
// connectivity, backend clients, and the listeners that live as long as the process; telemetry
// and push once the app is first idle. Everything after that is driven by the navigation shell's events.
import { Provider } from 'react-redux';

import { includeEndpointCacheVersionInQueryString } from '@/api/catalogs/endpoints';
import { init as initClients } from '@/api/clients';
import { init as initPushClient } from '@/contacts/pushClient';
import { configureDates } from '@/i18n/dates';
import {
  registerAppLaunchedListener,
  registerBottomTabSelectedListener,
  startSingleScreenApp,
} from '@/navigation/navigationService';
import { ProviderBottomTabs, SeekerBottomTabs, UserModeTypes } from '@/navigation/screenIds';
import { registerScreens } from '@/navigation/screenRegistry';
import { whenIdle } from '@/platform/idle';
import { logout } from '@/services/auth';
import { startConnectivityListener } from '@/services/connectivity';
import { ANALYTICS_TYPES, init as initTelemetry, notifyError, track } from '@/services/telemetry';
import { store } from '@/store';
import { getUserMode } from '@/store/reducers/app';
import { accountLogout } from '@/store/reducers/user';
import { loadFonts } from '@/theme/loadFonts';

let started = false;

/** Runs once per process; later calls do nothing. */
export function startUp(): void {
  if (started) return;
  started = true;

  configureDates();
  registerScreens(store, Provider);

  const { handleNetworkError } = startConnectivityListener(store);
  initClients({
    onNetworkError: handleNetworkError,
    onUnauthorizedError: () => {
      store.dispatch(accountLogout());
      // Not waited for: the store is already reset, whichever screen made the request.
      logout().catch(notifyError);
    },
    transformRequest: includeEndpointCacheVersionInQueryString(store),
  });

  // Neither is needed to draw the first screen: both wait until it is drawn and the app is
  // idle, in this order. Not waited for; the push client reports its own failures.
  whenIdle(() => {
    initTelemetry();
    void initPushClient();
  });

  // However often the shell reports a launch, boot starts over on the onboarding screen.
  registerAppLaunchedListener(() => {
    startSingleScreenApp().catch(notifyError);
  });

  // The shell cannot tell a tap on a tab from a selection made by code, so both are recorded.
  registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
    const tabs =
      getUserMode(store.getState()) === UserModeTypes.SEEKER
        ? SeekerBottomTabs
        : ProviderBottomTabs;
    track(`Touched tab ${tabs[selectedTabIndex]}`, {
      type: ANALYTICS_TYPES.ACTION,
      prevTab: tabs[unselectedTabIndex],
    });
  });

  // The first screens draw in the system font until the app's own has loaded.
  loadFonts().catch(notifyError);
}
