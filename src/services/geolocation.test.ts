/*
 * Checks the position reading, the hooks built on it and the box that leads to the settings, with
 * the location library and the overlay mocked. The mocks are shared by the whole file, so they are
 * wiped before each test and given one default position; a test that depends on the permission
 * sets that answer itself. The hook tests read the outcome both from the hook's result and from
 * the store, and use act to let pending promises settle before they look.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { showOverlay } from '@/navigation/navigationService';
import { setGeolocationCoords } from '@/store/reducers/geolocation';
import { act, renderHook } from '@/testing/render';

import {
  getGeolocation,
  NO_PERMISSION_MESSAGE,
  showIOSLocationPermissionOverlay,
  useGeolocation,
} from './geolocation';
import { useSilentPositionRefresh } from './geolocationRefresh';

jest.mock('@/navigation/navigationService', () => ({ showOverlay: jest.fn(async () => 'box') }));

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6, Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permissions = jest.mocked(Location.getForegroundPermissionsAsync);
const request = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Only the granted field is filled in; the cast stands for the rest of the response.
 */
const answer = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;
/**
 * Uses the library's latitude and longitude, while the expectations use lat and lng, so the
 * renaming is tested too.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  // Also drops answers queued or set by earlier tests, which clearing the calls alone would keep.
  // The default position must therefore be set again after it.
  jest.resetAllMocks();
  position.mockResolvedValue(fix(-32.9468, -60.6393));
});

describe('getGeolocation', () => {
  it('reads the position as lat and lng when the permission is there', async () => {
    permissions.mockResolvedValue(answer(true));
    await expect(getGeolocation()).resolves.toEqual({ coords: { lat: -32.9468, lng: -60.6393 } });
    expect(request).not.toHaveBeenCalled();
  });

  // Each row holds the option passed, the answer to the permission question (undefined when none
  // is expected) and how often the question is asked. In the second row the option is true and the
  // answer false, so one question is asked and the position is still not read.
  it.each([
    ['not asked for', false, undefined, 0],
    ['refused when asked', true, false, 1],
  ])(
    'fails with "No permission granted" and reads nothing when the permission is %s',
    async (_case, requestPermissionIfNeeded, granted, questions) => {
      permissions.mockResolvedValue(answer(false));
      if (granted !== undefined) request.mockResolvedValue(answer(granted));
      await expect(getGeolocation({ requestPermissionIfNeeded })).rejects.toMatchObject({
        message: NO_PERMISSION_MESSAGE,
        code: 1,
      });
      expect(request).toHaveBeenCalledTimes(questions);
      expect(position).not.toHaveBeenCalled();
    },
  );

  it('asks for the permission when told to, and reads the position once given', async () => {
    permissions.mockResolvedValue(answer(false));
    request.mockResolvedValue(answer(true));
    await expect(getGeolocation({ requestPermissionIfNeeded: true })).resolves.toEqual({
      coords: { lat: -32.9468, lng: -60.6393 },
    });
  });

  it('gives up when no fix comes in time', async () => {
    // The fake clock must be in place before the reading starts, or its timeout would run on real
    // time.
    jest.useFakeTimers();
    permissions.mockResolvedValue(answer(true));
    position.mockReturnValue(new Promise(() => {}));
    const reading = getGeolocation({ timeout: 5000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(reading).rejects.toMatchObject({ code: 3 });
    // The async variant lets promises settle as it advances, so the permission answer can arrive
    // and the timeout can fire within the same call.
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
    jest.useRealTimers();
  });
});

describe('useGeolocation', () => {
  it('fetches only through refetch, stores each position and is ready after a failure too', async () => {
    permissions.mockResolvedValue(answer(true));
    const { result, store } = renderHook(() => useGeolocation({ disableInitialFetch: true }));
    // Lets effects and promises run, so the check below proves that no fetch came on mount, not
    // merely that none had come yet.
    await act(async () => {});
    expect(position).not.toHaveBeenCalled();
    expect(result.current.ready).toBe(false);

    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({
      ready: true,
      geolocation: { coords: { lat: -32.9468, lng: -60.6393 } },
      error: null,
    });
    expect(store.getState().geolocation.coords).toEqual({ lat: -32.9468, lng: -60.6393 });

    // Fails one reading only. The hook then drops its own position and gives the error, while the
    // store is left as it was.
    position.mockRejectedValueOnce(Object.assign(new Error('Location unavailable'), { code: 2 }));
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ ready: true, geolocation: null });
    expect(result.current.error?.message).toBe('Location unavailable');
    // The store keeps the last position the device gave.
    expect(store.getState().geolocation.coords).toEqual({ lat: -32.9468, lng: -60.6393 });
  });

  it.each([
    ['a refused permission', () => permissions.mockResolvedValue(answer(false))],
    [
      'no fix',
      () => {
        permissions.mockResolvedValue(answer(true));
        position.mockRejectedValueOnce(Object.assign(new Error('No fix'), { code: 3 }));
      },
    ],
  ])('tells the user to turn the location on after %s, when asked to', async (_case, arrange) => {
    // Arranged again before the second refetch, because a rejection queued with Once is used up by
    // the first.
    arrange();
    request.mockResolvedValue(answer(false));
    const { result, rerender } = renderHook(
      (requestSettingsUpdateIfNeeded: boolean) =>
        useGeolocation({ disableInitialFetch: true, requestSettingsUpdateIfNeeded }),
      { initialProps: false },
    );
    // The setting is still false here, so the single overlay counted further down can only come
    // from the refetch after the rerender.
    await act(() => result.current.refetch());
    expect(showOverlay).not.toHaveBeenCalled();

    arrange();
    rerender(true);
    await act(() => result.current.refetch());
    expect(showOverlay).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showOverlay).mock.calls[0][1]).toMatchObject({
      title: 'Ubicación no activada',
      text: 'Para usar tu ubicación actual, activá\nel GPS de tu celular.',
      primaryButtonText: 'Entendido',
    });
  });

  it('asks for the permission when the hook is told to', async () => {
    permissions.mockResolvedValue(answer(false));
    request.mockResolvedValue(answer(false));
    const { result } = renderHook(() => useGeolocation({ disableInitialFetch: true }));
    // The hook gets no permission option here, yet the refetch asks once, and the refusal becomes
    // its error.
    await act(() => result.current.refetch());
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.error?.message).toBe(NO_PERMISSION_MESSAGE);
  });
});

describe('showIOSLocationPermissionOverlay', () => {
  it('offers the settings page only where it can be opened, and opens it from the box', async () => {
    // The first answer says that the settings page cannot be opened, so no box may appear; the
    // second, queued below, allows it.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showIOSLocationPermissionOverlay();
    expect(showOverlay).not.toHaveBeenCalled();

    canOpen.mockResolvedValueOnce(true);
    await showIOSLocationPermissionOverlay();
    // The first recorded call belongs to the second attempt, as the first attempt showed nothing.
    const box = jest.mocked(showOverlay).mock.calls[0][1] as Record<string, unknown>;
    expect(box).toMatchObject({
      title: 'No tenemos acceso a tu ubicación',
      primaryButtonText: 'Ir a Configuración',
      secondaryButtonText: 'Cancelar',
    });
    (box.onPrimaryButtonPress as () => void)();
    expect(open).toHaveBeenCalledWith('app-settings:');
  });
});

describe('useSilentPositionRefresh', () => {
  it('asks once at a time, without the permission dialog, and stops after a failure', async () => {
    permissions.mockResolvedValue(answer(true));
    let finish: (fix: Location.LocationObject) => void = () => undefined;
    // Holds the first position open, so the store can change while the request is running.
    position.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { result, store } = renderHook(() => useSilentPositionRefresh());
    await act(async () => {});
    expect(position).toHaveBeenCalledTimes(1);

    // The stored position comes and goes (a log-out) while the request still runs.
    await act(async () => {
      store.dispatch(setGeolocationCoords({ coords: { lat: 1, lng: 2 } }));
    });
    await act(async () => {
      store.dispatch({ type: 'ACCOUNT_LOGOUT' });
    });
    expect(position).toHaveBeenCalledTimes(1);

    // The held request ends after the log-out and its position is still stored.
    await act(async () => finish(fix(-34.6, -58.38)));
    expect(store.getState().geolocation.coords).toEqual({ lat: -34.6, lng: -58.38 });

    permissions.mockResolvedValue(answer(false));
    // With no request running, the emptied position makes the hook ask again, and this time the
    // permission is missing.
    await act(async () => {
      store.dispatch({ type: 'ACCOUNT_LOGOUT' });
    });
    expect(result.current.error?.message).toBe(NO_PERMISSION_MESSAGE);
    expect(request).not.toHaveBeenCalled();
    await act(async () => {});
    // One check for the first request and one for the refused one; a third would mean that the
    // hook retries after a failure.
    expect(permissions).toHaveBeenCalledTimes(2);
  });
});
