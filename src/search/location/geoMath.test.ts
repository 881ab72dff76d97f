/*
 * Pins the results of the location arithmetic to worked examples: distances, their texts, zoom
 * levels and viewports. The tables sit on both sides of each threshold, so moving a bound or
 * swapping < for <= fails a case. Regions are checked through getRegionWithViewportDeltas and
 * through regionOf, which also takes a zoom level.
 */
import {
  formatDistance,
  getDistanceBetweenPoints,
  getRegionDeltasFromZoomLevel,
  getRegionWithViewportDeltas,
  getZoomLevelForCircleRadius,
} from './geoMath';
import { regionOf } from './useRegion';

const OBELISCO = { lat: -34.6037, lng: -58.3816 };
const CORDOBA = { lat: -31.4201, lng: -64.1888 };
const ROSARIO = { lat: -32.9468, lng: -60.6393 };

describe('getDistanceBetweenPoints', () => {
  it.each([
    // Great-circle distances between the city centres, within a kilometre.
    ['Buenos Aires to Córdoba', OBELISCO, CORDOBA, 646_000],
    ['Buenos Aires to Rosario', OBELISCO, ROSARIO, 278_000],
  ])('%s is about the known distance', (_case, from, to, metres) => {
    // A null result would count as 0 here and miss by the whole distance, so the `!` cannot hide
    // one.
    expect(Math.abs(getDistanceBetweenPoints(from, to)! - metres)).toBeLessThan(1000);
  });

  it.each([
    ['a missing point', null, OBELISCO],
    ['an empty record', OBELISCO, {}],
  ])('gives null for %s', (_case, from, to) => {
    // An object without keys counts as a missing point, so null comes back before any arithmetic.
    expect(getDistanceBetweenPoints(from, to)).toBeNull();
  });

  // The copy has equal coordinates but another identity: both differences are 0, so the haversine
  // term and the distance are exactly 0.
  it('gives 0 for equal points, not cut to whole metres otherwise', () => {
    expect(getDistanceBetweenPoints(OBELISCO, { ...OBELISCO })).toBe(0);
    expect(Number.isInteger(getDistanceBetweenPoints(OBELISCO, ROSARIO))).toBe(false);
  });
});

describe('formatDistance', () => {
  // The unrounded length picks the wording: 899.9 is still below 900 and reads as 900 metres,
  // while 900 itself is already "a menos de 1 km".
  it.each([
    [NaN, '-', '-'],
    [undefined, '-', '-'],
    [0, 'a 0 mts', 'a 0 metros'],
    [250, 'a 300 mts', 'a 300 metros'],
    [850, 'a 900 mts', 'a 900 metros'],
    [899.9, 'a 900 mts', 'a 900 metros'],
    [900, 'a menos de 1 km', 'a menos de 1 kilómetro'],
    [999.9, 'a menos de 1 km', 'a menos de 1 kilómetro'],
    [1000, 'a 1 km', 'a 1 kilómetros'],
    [1200, 'a 1 km', 'a 1 kilómetros'],
    [1500, 'a 2 km', 'a 2 kilómetros'],
    [12400, 'a 12 km', 'a 12 kilómetros'],
  ])('%s m reads "%s" (long form "%s")', (metres, short, long) => {
    expect(formatDistance(metres, true)).toBe(short);
    expect(formatDistance(metres)).toBe(long);
  });
});

describe('getZoomLevelForCircleRadius', () => {
  // Each bound belongs to the larger circle's step: 1999 falls through to 14, 2000 gives 12.
  it.each([
    [null, 14],
    [1999, 14],
    [2000, 12],
    [7999, 12],
    [8000, 11],
    [9999, 11],
    [10000, 10.5],
    [14999, 10.5],
    [15000, 10],
    [19999, 10],
    [20000, 9.5],
    [25000, 9.5],
    [28999, 9.5],
    [29000, 9],
    [38999, 9],
    [39000, 8.5],
    [50000, 8.5],
  ])('a radius of %s m gives zoom %s', (radius, zoom) => {
    expect(getZoomLevelForCircleRadius(radius)).toBe(zoom);
  });
});

describe('viewports', () => {
  it.each([
    [14, 0.0219727],
    [8.5, 0.99437],
  ])('zoom %s spans %s degrees both ways', (zoom, delta) => {
    const deltas = getRegionDeltasFromZoomLevel(zoom);
    expect(deltas.latitudeDelta).toBeCloseTo(delta, 5);
    // Exact equality holds because one computed number fills both spans.
    expect(deltas.longitudeDelta).toBe(deltas.latitudeDelta);
  });

  it.each([
    ['a place', { coords: ROSARIO }, ROSARIO],
    ['a bare point', ROSARIO, ROSARIO],
    ['nothing', null, OBELISCO],
    ['a point without longitude', { lat: ROSARIO.lat }, { lat: ROSARIO.lat, lng: OBELISCO.lng }],
  ])('a region from %s', (_case, place, centre) => {
    // Gaps are filled field by field: the missing longitude span becomes 0.0421 beside the given
    // 0.5, and a point with only a latitude keeps it and borrows the default longitude.
    expect(getRegionWithViewportDeltas(place, { latitudeDelta: 0.5 })).toEqual({
      latitude: centre.lat,
      longitude: centre.lng,
      latitudeDelta: 0.5,
      longitudeDelta: 0.0421,
    });
  });

  // Zoom 0 is expected to act like no zoom; by the formula it would span 360 / 2^0 = 360 degrees.
  it.each([0, undefined])(
    'a place without coords at zoom %s lies on the default position and spans',
    (zoom) => {
      expect(regionOf({ name: 'x' }, zoom)).toEqual({
        latitude: -34.6037,
        longitude: -58.3816,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      });
    },
  );

  it('a place at zoom 14 spans 360 / 2^14 degrees', () => {
    const region = regionOf({ coords: CORDOBA }, 14);
    expect(region).toMatchObject({ latitude: CORDOBA.lat, longitude: CORDOBA.lng });
    expect(region.latitudeDelta).toBeCloseTo(360 / 2 ** 14, 10);
    expect(region.longitudeDelta).toBeCloseTo(360 / 2 ** 14, 10);
  });
});
