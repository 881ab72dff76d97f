// What the browser map hands its circles and markers once its style has loaded. Types only
// from the map library: its code arrives with the map itself.
import { createContext } from 'react';

import type * as MapLibre from 'maplibre-gl';

export type MapLibreContext = { map: MapLibre.Map; library: { Marker: typeof MapLibre.Marker } };

export const MapContext = createContext<MapLibreContext | null>(null);
