/*
 * Drives the connectivity listener through a test store with navigation mocked, so a drop shows up
 * as a showOverlay call. The user's dismissal is played by calling the onDismiss that the overlay
 * was given, which sets the flag back.
 */
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell/instance';
import { makeStore } from '@/store/testing';

import { startConnectivityListener } from './connectivity';

jest.mock('@/navigation/shell/instance', () => ({
  Navigation: { showOverlay: jest.fn().mockResolvedValue('overlay') },
}));

const showOverlay = jest.mocked(Navigation.showOverlay);

type OverlayProps = { onDismiss: () => void };

function dismissLastOverlay() {
  // Needs at least one recorded call, since it takes the latest overlay.
  const [layout] = showOverlay.mock.calls[showOverlay.mock.calls.length - 1];
  (layout.component.passProps as OverlayProps).onDismiss();
}

describe('the connectivity listener', () => {
  beforeEach(() => showOverlay.mockClear());

  it('shows the overlay once per drop, and again after the user dismissed it', () => {
    const store = makeStore();
    const { handleNetworkError } = startConnectivityListener(store);

    handleNetworkError();
    // The flag is false already and equals the last value seen, so no second overlay appears.
    handleNetworkError();
    expect(store.getState().network.internetReachable).toBe(false);
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(showOverlay).toHaveBeenCalledWith({
      component: {
        name: ScreenIds.CONNECTIVITY_ERROR,
        passProps: { onDismiss: expect.any(Function) },
        options: { overlay: { aboveAll: true } },
      },
    });

    dismissLastOverlay();
    // Seeing true again is what lets the next failure count as a new drop.
    expect(store.getState().network.internetReachable).toBe(true);
    expect(showOverlay).toHaveBeenCalledTimes(1);

    handleNetworkError();
    expect(showOverlay).toHaveBeenCalledTimes(2);
  });

  it('does not show the overlay for changes of the store that keep the flag', () => {
    const store = makeStore();
    startConnectivityListener(store);
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(showOverlay).not.toHaveBeenCalled();
  });
});
