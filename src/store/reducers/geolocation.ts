import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Coords } from '@/api/places/types';
import type { RootState } from '@/store/types';

/** A device position as the position service reads it. */
export type DevicePosition = { coords: Coords };

export type GeolocationState = {
  /** Null until a position has been read in this process. */
  coords: Coords | null;
};

/** The stored device position as its selector gives it. */
export type Geolocation = GeolocationState;

export function initialGeolocationState(): GeolocationState {
  return { coords: null };
}

export const setGeolocationCoords = createAction(
  'SET_GEOLOCATION_COORDS',
  (geolocation: DevicePosition) => ({ payload: { geolocation } }),
);

export default createReducer(initialGeolocationState, (builder) => {
  builder.addCase(setGeolocationCoords, (state, { payload }) => {
    state.coords = payload.geolocation.coords;
  });
});

export const getGeolocation = (state: RootState): Geolocation => state.geolocation;
