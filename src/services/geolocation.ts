// The device position: the permission question, one current position, and the per-screen hook
// that keeps the last position it read and copies every position into the store.
import * as Location from 'expo-location';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useDispatch } from 'react-redux';

import { GEO_LOCATION_PERMISSION_DENIED } from '@/services/placeConstants';
import { setGeolocationCoords, type DevicePosition } from '@/store/reducers/geolocation';

import { showLocationOffLightBox } from './geolocationPrompts';

export { showIOSLocationPermissionOverlay } from './geolocationPrompts';

export { GEO_LOCATION_PERMISSION_DENIED };
/** The failure code of a position request that found no fix in time. */
export const GEO_LOCATION_TIMEOUT = 3;

export const NO_PERMISSION_MESSAGE = 'No permission granted';

export type GeolocationOptions = {
  enableHighAccuracy?: boolean;
  /** Milliseconds before a position request gives up. */
  timeout?: number;
  /** Milliseconds for which a position already read may be given again. */
  maximumAge?: number;
  /** Metres. */
  distanceFilter?: number;
  forceRequestLocation?: boolean;
  requestPermissionIfNeeded?: boolean;
};

export type GeolocationError = Error & { code?: number };

function positionError(code: number, message: string): GeolocationError {
  return Object.assign(new Error(message), { code });
}

/** Whether the app may read the position; asks the user only when `requestIfNeeded`. */
export async function hasLocationPermission(requestIfNeeded: boolean): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (!requestIfNeeded) return false;
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** One current position of the device, as `coords` with `lat` and `lng`. */
export async function getGeolocation({
  enableHighAccuracy = true,
  timeout = 5000,
  maximumAge = 10000,
  distanceFilter = 50,
  forceRequestLocation = true,
  requestPermissionIfNeeded = false,
}: GeolocationOptions = {}): Promise<DevicePosition> {
  if (!(await hasLocationPermission(requestPermissionIfNeeded))) {
    throw positionError(GEO_LOCATION_PERMISSION_DENIED, NO_PERMISSION_MESSAGE);
  }
  // The browser reads timeout and maximumAge itself; phones ignore them.
  const options: Location.LocationOptions & {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
    forceRequestLocation: boolean;
  } = {
    accuracy: enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
    distanceInterval: distanceFilter,
    enableHighAccuracy,
    timeout,
    maximumAge,
    forceRequestLocation,
  };
  // Phones have no time-out of their own: without one a missing fix would hold boot forever.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(positionError(GEO_LOCATION_TIMEOUT, 'Location request timed out')),
      timeout,
    );
  });
  try {
    const { coords } = await Promise.race([Location.getCurrentPositionAsync(options), timedOut]);
    return { coords: { lat: coords.latitude, lng: coords.longitude } };
  } finally {
    clearTimeout(timer);
  }
}

export type UseGeolocationOptions = {
  /** True leaves every position request to `refetch`. */
  disableInitialFetch?: boolean;
  requestPermissionIfNeeded?: boolean;
  /** A failed `refetch` tells the user to turn the location on. */
  requestSettingsUpdateIfNeeded?: boolean;
};

export const GeolocationStatus = Object.freeze({
  RESOLVED: 'RESOLVED',
  REJECTED: 'REJECTED',
} as const);

type FetchStatus = (typeof GeolocationStatus)[keyof typeof GeolocationStatus];

export type GeolocationAccessor = {
  /** True once a position request has ended, whatever its outcome. */
  ready: boolean;
  geolocation: DevicePosition | null;
  error: GeolocationError | null;
  refetch: () => Promise<void>;
};

export function useGeolocation({
  disableInitialFetch = false,
  requestPermissionIfNeeded = true,
  requestSettingsUpdateIfNeeded = false,
}: UseGeolocationOptions = {}): GeolocationAccessor {
  const dispatch = useDispatch();
  const [state, setState] = useState<Omit<GeolocationAccessor, 'refetch'>>({
    ready: false,
    geolocation: null,
    error: null,
  });

  const settle = useCallback(
    (request: Promise<DevicePosition>): Promise<FetchStatus> =>
      request.then(
        (position) => {
          setState({ ready: true, geolocation: position, error: null });
          dispatch(setGeolocationCoords(position));
          return GeolocationStatus.RESOLVED;
        },
        (failure: unknown) => {
          const error = failure instanceof Error ? failure : new Error(String(failure));
          setState({ ready: true, geolocation: null, error });
          return GeolocationStatus.REJECTED;
        },
      ),
    [dispatch],
  );

  const refetch = useCallback(async () => {
    setState((current) => ({ ...current, error: null }));
    const status = await settle(getGeolocation({ requestPermissionIfNeeded }));
    // Whatever the failure (refused, no fix, location off), the one answer is this box.
    if (status === GeolocationStatus.REJECTED && requestSettingsUpdateIfNeeded) {
      showLocationOffLightBox();
    }
  }, [settle, requestPermissionIfNeeded, requestSettingsUpdateIfNeeded]);

  // The option is read when the permission choice changes, not on every change of itself.
  const fetchOnChange = useEffectEvent(() => {
    if (!disableInitialFetch) void settle(getGeolocation({ requestPermissionIfNeeded }));
  });
  useEffect(() => {
    fetchOnChange();
  }, [requestPermissionIfNeeded]);

  return { ...state, refetch };
}
