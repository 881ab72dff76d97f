// The location screens as the screen table registers them: each screen's code (and the map's)
// loads when the screen is first opened, so the first load of the app does not carry it.
import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Options } from '@/navigation/shell';

import { MAP_SEARCH_OPTIONS, PUBLIC_POSITION_MAP_OPTIONS } from './screenOptions';

function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options?: Options,
) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  if (options) LazyScreen.options = options;
  return LazyScreen;
}

export const MapSearchScreen = lazyScreen(
  () => import('./mapSearch/MapSearchScreen'),
  MAP_SEARCH_OPTIONS,
);

export const AddressSelectionScreen = lazyScreen(
  () => import('./addressSelection/AddressSelectionScreen'),
);

export const PublicPositionMapScreen = lazyScreen(
  () => import('./publicMap/PublicPositionMapScreen'),
  PUBLIC_POSITION_MAP_OPTIONS,
);
