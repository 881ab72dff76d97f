/*
 * Two effects share one id: the first adds an empty source with a fill and a line layer, the
 * second puts in the ring and the colours. Their order matters, since effects run as declared and
 * setPaintProperty needs the layers to exist.
 */
import type { GeoJSONSource } from 'maplibre-gl';
import { useContext, useEffect, useId } from 'react';

import { MapContext } from './mapContext';
import { circleRing } from './circleRing';
import type { MapCircleProps } from './types';

/** A circle in metres, drawn as a filled polygon with its outline. */
export function MapCircle({
  center,
  radius,
  strokeWidth = 1,
  strokeColor = '#000000',
  fillColor = 'transparent',
}: MapCircleProps) {
  const context = useContext(MapContext);
  // useId puts punctuation in its ids; only letters and digits are kept.
  const id = `circle-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const map = context?.map;

  useEffect(() => {
    if (!map) return undefined;
    map.addSource(id, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.addLayer({ id: `${id}-fill`, type: 'fill', source: id });
    map.addLayer({ id: `${id}-line`, type: 'line', source: id });
    return () => {
      // The map may already be gone with its screen.
      if (!map.getStyle()) return;
      // The layers go first, because MapLibre does not remove a source that a layer still uses.
      map.removeLayer(`${id}-line`);
      map.removeLayer(`${id}-fill`);
      map.removeSource(id);
    };
  }, [map, id]);

  // Plain numbers as dependencies keep a new but equal centre object from redrawing the circle.
  const { lat, lng } = center;
  useEffect(() => {
    if (!map) return;
    (map.getSource(id) as GeoJSONSource | undefined)?.setData({
      type: 'Feature',
      properties: {},
      geometry: { type: 'Polygon', coordinates: [circleRing({ lat, lng }, radius)] },
    });
    map.setPaintProperty(`${id}-fill`, 'fill-color', fillColor);
    map.setPaintProperty(`${id}-line`, 'line-color', strokeColor);
    map.setPaintProperty(`${id}-line`, 'line-width', strokeWidth);
  }, [map, id, lat, lng, radius, fillColor, strokeColor, strokeWidth]);

  return null;
}
