// Turns the network failures of the backend clients into one connectivity overlay per drop.
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell/instance';
import { getInternetReachableStatus, setInternetReachableStatus } from '@/store/reducers/network';
import type { AppDispatch, RootState } from '@/store/types';

type ListenedStore = {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
};

export type ConnectivityListener = {
  /** What the backend clients call on a network failure. */
  handleNetworkError: () => void;
};

export function startConnectivityListener(store: ListenedStore): ConnectivityListener {
  let lastSeen: boolean | undefined;

  store.subscribe(() => {
    const reachable = getInternetReachableStatus(store.getState());
    // However many requests fail while the flag stays false, the overlay shows once.
    if (!reachable && reachable !== lastSeen) {
      void Navigation.showOverlay({
        component: {
          name: ScreenIds.CONNECTIVITY_ERROR,
          passProps: { onDismiss: () => store.dispatch(setInternetReachableStatus(true)) },
          // A box shown after the drop (a failure's) draws nothing while offline, but would
          // still catch the touches meant for "Probar de nuevo".
          options: { overlay: { aboveAll: true } },
        },
      });
    }
    lastSeen = reachable;
  });

  return {
    handleNetworkError: () => {
      store.dispatch(setInternetReachableStatus(false));
    },
  };
}
