// The browser map's style: water under Natural Earth's land, country borders, and the table's
// localities, streets and addresses as labelled points. No street tiles: nothing else is drawn.
import type { FeatureCollection } from './geography';
import type { PlaceTable } from './places';

/** Bumped whenever the style or its data change, since both are cached for a year. */
export const STYLE_VERSION = 'v1';

function point(lng: number, lat: number, properties: Record<string, string>) {
  return { type: 'Feature', properties, geometry: { type: 'Point', coordinates: [lng, lat] } };
}

export function placesCollection(table: PlaceTable): FeatureCollection {
  const features: unknown[] = [];
  const streets = new Map<string, { lat: number; lng: number }[]>();
  for (const entry of table.addresses) {
    const { lat, lng } = entry.result.geometry.location;
    features.push(point(lng, lat, { kind: 'address', label: entry.mainText }));
    if (entry.label) features.push(point(lng, lat, { kind: 'place', label: entry.label }));
    if (entry.street) {
      const key = `${entry.street}|${entry.secondaryText}`;
      streets.set(key, [...(streets.get(key) ?? []), { lat, lng }]);
    }
  }
  // A street's name once, at the middle of its known numbers.
  for (const [key, points] of streets) {
    if (points.length < 3) continue;
    const middle = points[Math.floor(points.length / 2)];
    features.push(point(middle.lng, middle.lat, { kind: 'street', label: key.split('|')[0] }));
  }
  for (const locality of table.localities) {
    const { lat, lng } = locality.result.geometry.location;
    features.push(point(lng, lat, { kind: 'locality', label: locality.mainText }));
  }
  return { type: 'FeatureCollection', features };
}

const WATER = '#aad3df';
const LAND = '#f2efe9';
const BORDER = '#9e9cab';
const LABEL = '#3a3a44';
const HALO = '#ffffff';
const FONT = ['Work Sans Regular'];

/** The map style; `dataUrl` is where its three GeoJSON sources are served. */
export function mapStyle(dataUrl: string) {
  const kind = (value: string) => ['==', ['get', 'kind'], value];
  const label = (id: string, value: string, minzoom: number, size: number, maxzoom = 24) => ({
    id,
    type: 'symbol',
    source: 'places',
    filter: kind(value),
    minzoom,
    maxzoom,
    layout: {
      'text-field': ['get', 'label'],
      'text-font': FONT,
      'text-size': size,
      'text-offset': value === 'address' ? [0, 0.9] : [0, 0],
      'text-anchor': value === 'address' ? 'top' : 'center',
      'text-max-width': 8,
    },
    paint: { 'text-color': LABEL, 'text-halo-color': HALO, 'text-halo-width': 1.2 },
  });
  return {
    version: 8,
    name: 'Talvora local map',
    // No glyph server: the map library draws the labels with the page's own fonts.
    sources: {
      land: { type: 'geojson', data: `${dataUrl}/land.geojson`, attribution: 'Natural Earth' },
      borders: { type: 'geojson', data: `${dataUrl}/borders.geojson` },
      places: { type: 'geojson', data: `${dataUrl}/places.geojson` },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': WATER } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': LAND } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': BORDER, 'line-width': 1.5, 'line-dasharray': [3, 2] },
      },
      {
        id: 'addresses',
        type: 'circle',
        source: 'places',
        filter: kind('address'),
        minzoom: 12.5,
        paint: {
          'circle-radius': 3,
          'circle-color': '#b0aaa0',
          'circle-stroke-color': HALO,
          'circle-stroke-width': 1,
        },
      },
      label('locality-labels', 'locality', 4, 15, 13),
      label('street-labels', 'street', 12, 13),
      label('place-labels', 'place', 13, 12),
      label('address-labels', 'address', 14.5, 11),
    ],
  };
}
