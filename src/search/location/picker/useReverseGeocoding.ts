import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getDetailsFromCoordinates } from '@/services/googleMaps';
import { getCountry } from '@/store/reducers/app';

import type { GeocodedAddress } from '../types';

/** Whether the address lies outside the country; none when it names no country. */
export function outsideOfCountry(
  address: GeocodedAddress | undefined,
  countryCode: string | null,
): boolean | undefined {
  let outside: boolean | undefined;
  for (const entry of address?.addressComponents ?? []) {
    if (!entry.types?.includes('country')) continue;
    outside = !Object.values(entry).some((value) => value === countryCode);
  }
  return outside;
}

type ReverseGeocoding = {
  address?: GeocodedAddress;
  /** Unknown until an address names a country; an address without one leaves it as it was. */
  isOutsideOfCountry?: boolean;
  /** Counts the times the centre went outside the country after being inside. */
  outsideCount: number;
};

/** The street address at the settled centre, and whether it lies outside the account's country. */
export function useReverseGeocoding(latitude: number, longitude: number): ReverseGeocoding {
  const countryCode = useSelector(getCountry);
  const [state, setState] = useState<ReverseGeocoding>({ outsideCount: 0 });
  // Answers can come back out of order: only the one for the latest centre counts.
  const latestRequest = useRef(0);

  useEffect(() => {
    if (!latitude || !longitude) return;
    const request = ++latestRequest.current;
    getDetailsFromCoordinates(latitude, longitude).then(
      (address) => {
        if (request !== latestRequest.current) return;
        setState((previous) => {
          const outside = outsideOfCountry(address, countryCode) ?? previous.isOutsideOfCountry;
          const wentOutside = outside === true && previous.isOutsideOfCountry !== true;
          return {
            address,
            isOutsideOfCountry: outside,
            outsideCount: previous.outsideCount + (wentOutside ? 1 : 0),
          };
        });
      },
      // A failed request changes nothing on screen.
      () => undefined,
    );
  }, [latitude, longitude, countryCode]);

  return state;
}
