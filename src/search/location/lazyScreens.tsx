// The location screens as the screen table registers them: each screen's code (and the map's)
// loads when the screen is first opened, so the first load of the app does not carry it.
import { lazyScreen } from '@/navigation/lazyScreen';
import { ScreenIds } from '@/navigation/screenIds';

import { MAP_SEARCH_OPTIONS, PUBLIC_POSITION_MAP_OPTIONS } from './screenOptions';

export const MapSearchScreen = lazyScreen(
  ScreenIds.MAP_SEARCH,
  () => import('./mapSearch/MapSearchScreen'),
  MAP_SEARCH_OPTIONS,
);

export const AddressSelectionScreen = lazyScreen(
  ScreenIds.ADDRESS_SELECTION,
  () => import('./addressSelection/AddressSelectionScreen'),
);

export const PublicPositionMapScreen = lazyScreen(
  ScreenIds.PUBLIC_POSITION_MAP,
  () => import('./publicMap/PublicPositionMapScreen'),
  PUBLIC_POSITION_MAP_OPTIONS,
);
