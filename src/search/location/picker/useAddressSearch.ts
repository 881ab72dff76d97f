import { type RefObject, useCallback, useState } from 'react';

import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { getAddressDetailsByPlaceId } from '@/services/googleMaps';

import type { GeocodedAddress, MapRegion } from '../types';

/**
 * The address search modal, and the details of the last place taken in it. Once the user moves
 * the map by hand the place is let go: a later re-centring must not bring back a place the user
 * has left.
 */
export function useAddressSearch(
  region: MapRegion,
  chosenAddress: RefObject<GeocodedAddress | undefined>,
  userMoves: number,
) {
  const [taken, setTaken] = useState<{ details: GeocodedAddress; userMoves: number }>();

  const openAddressSearch = useCallback(() => {
    void showModalScreen(ScreenIds.ADDRESS_SELECTION, {
      // The street and number only: the rest of the address would get in the way of typing.
      formattedAddress: chosenAddress.current?.formattedAddress?.split(',')[0] ?? '',
      region,
      onAddressSelect: (placeId: string) => {
        getAddressDetailsByPlaceId(placeId).then(
          (details) => {
            if (details) setTaken({ details, userMoves });
          },
          () => undefined,
        );
      },
    });
  }, [region, chosenAddress, userMoves]);

  const address = taken?.userMoves === userMoves ? taken.details : undefined;
  return { openAddressSearch, address };
}
