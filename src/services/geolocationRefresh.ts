// The silent position refresh of the feeds: while the store holds no device position and the
// last attempt did not fail, ask the device once more, never asking for the permission.
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { getGeolocation as getStoredGeolocation } from '@/store/reducers/geolocation';

import { type GeolocationAccessor, useGeolocation } from './geolocation';

export function useSilentPositionRefresh(): GeolocationAccessor {
  const position = useGeolocation({ disableInitialFetch: true, requestPermissionIfNeeded: false });
  const storedCoords = useSelector(getStoredGeolocation).coords;
  const { error, refetch } = position;
  // One request at a time: a change of the store while one runs must not start another.
  const inFlight = useRef(false);

  useEffect(() => {
    if (storedCoords || error || inFlight.current) return;
    inFlight.current = true;
    void refetch().finally(() => {
      inFlight.current = false;
    });
  }, [storedCoords, error, refetch]);

  return position;
}
