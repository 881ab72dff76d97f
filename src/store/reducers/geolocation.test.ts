/*
 * Checks that the geolocation reducer keeps just the latest coordinates and that its selector
 * returns them wrapped in a record, with null coords before the first read.
 */
import type { RootState } from '@/store/types';

import reducer, {
  getGeolocation,
  initialGeolocationState,
  setGeolocationCoords,
} from './geolocation';

describe('geolocation slice', () => {
  const obelisco = { lat: -34.6037, lng: -58.3816 };

  it('keeps the coordinates of a device position, replacing the last', () => {
    const first = reducer(undefined, setGeolocationCoords({ coords: obelisco }));
    expect(first).toEqual({ coords: obelisco });
    const moved = { lat: -31.4201, lng: -64.1888 };
    expect(reducer(first, setGeolocationCoords({ coords: moved }))).toEqual({ coords: moved });
  });

  it('gives the stored position as a record of coords, null before the first read', () => {
    // The cast allows a root state holding this slice alone, which is enough for the selector.
    expect(getGeolocation({ geolocation: initialGeolocationState() } as RootState)).toEqual({
      coords: null,
    });
    const geolocation = reducer(undefined, setGeolocationCoords({ coords: obelisco }));
    const state = { geolocation } as RootState;
    expect(getGeolocation(state)).toEqual({ coords: obelisco });
    // Two calls on one state must give the same reference; a selector building a new record per
    // call would fail here.
    expect(getGeolocation(state)).toBe(getGeolocation(state));
  });

  it('uses the agreed type and payload', () => {
    // The creator nests its argument under geolocation in the payload.
    expect(setGeolocationCoords({ coords: obelisco })).toEqual({
      type: 'SET_GEOLOCATION_COORDS',
      payload: { geolocation: { coords: obelisco } },
    });
  });
});
