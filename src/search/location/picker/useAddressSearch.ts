import { type RefObject, useCallback, useState } from 'react';

import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { getAddressDetailsByPlaceId } from '@/services/googleMaps';

import type { GeocodedAddress, MapRegion } from '../types';

/** The address search modal, and the details of the last place taken in it. */
export function useAddressSearch(
  region: MapRegion,
  chosenAddress: RefObject<GeocodedAddress | undefined>,
) {
  const [address, setAddress] = useState<GeocodedAddress>();

  const openAddressSearch = useCallback(() => {
    void showModalScreen(ScreenIds.ADDRESS_SELECTION, {
      // The street and number only: the rest of the address would get in the way of typing.
      formattedAddress: chosenAddress.current?.formattedAddress?.split(',')[0] ?? '',
      region,
      onAddressSelect: (placeId: string) => {
        getAddressDetailsByPlaceId(placeId).then(
          (details) => {
            if (details) setAddress(details);
          },
          () => undefined,
        );
      },
    });
  }, [region, chosenAddress]);

  return { openAddressSearch, address };
}
