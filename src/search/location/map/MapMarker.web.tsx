/*
 * Adds a marker to the browser map from an effect and renders nothing itself. A change of
 * position, picture or testID removes the marker and builds a new one.
 */
import { useContext, useEffect } from 'react';
import { Image } from 'react-native';

import { MapContext } from './mapContext';
import type { MapMarkerProps } from './types';

/** A marker: the given picture, or the library's own pin. */
export function MapMarker({ coordinate, image, testID }: MapMarkerProps) {
  const context = useContext(MapContext);
  const { lat, lng } = coordinate;

  useEffect(() => {
    // Without a map in the context there is nothing to add to or to clean up.
    if (!context) return undefined;
    const { map, library } = context;
    let element: HTMLElement | undefined;
    if (image) {
      const picture = document.createElement('img');
      picture.src = Image.resolveAssetSource(image).uri;
      picture.style.width = '32px';
      element = picture;
    }
    // MapLibre takes the longitude first.
    const marker = new library.Marker(element ? { element } : {}).setLngLat([lng, lat]).addTo(map);
    if (testID) marker.getElement().dataset.testid = testID;
    return () => {
      marker.remove();
    };
  }, [context, lat, lng, image, testID]);

  return null;
}
