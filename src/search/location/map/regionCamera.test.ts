/*
 * Checks the browser map's conversions: zoom scale, region to box and back, and the circle
 * polygon. The circle is measured with getDistanceBetweenPoints, so both files must keep the same
 * Earth radius.
 */
import { getDistanceBetweenPoints } from '../geoMath';
import { circleRing } from './circleRing';
import { regionBounds, regionOfBounds, toMapLibreZoom } from './regionCamera';

it("puts the browser map's zoom one below the phone map's for the same scale", () => {
  expect([8.5, 14, 20].map(toMapLibreZoom)).toEqual([7.5, 13, 19]);
});

it('turns a region into the box it spans and back', () => {
  const region = { latitude: -34.6, longitude: -58.4, latitudeDelta: 0.2, longitudeDelta: 0.1 };
  const [[west, south], [east, north]] = regionBounds(region);
  // Half of each span lies on either side of the centre: -58.4 ± 0.05 and -34.6 ± 0.1.
  [west, south, east, north].forEach((edge, i) =>
    expect(edge).toBeCloseTo([-58.45, -34.7, -58.35, -34.5][i], 10),
  );
  const back = regionOfBounds(west, south, east, north);
  expect(back.latitude).toBeCloseTo(-34.6, 10);
  expect(back.longitude).toBeCloseTo(-58.4, 10);
  expect(back.latitudeDelta).toBeCloseTo(0.2, 10);
  expect(back.longitudeDelta).toBeCloseTo(0.1, 10);
});

it('draws a circle whose every point lies the radius away from the centre', () => {
  const centre = { lat: -34.6037, lng: -58.3816 };
  const ring = circleRing(centre, 10000);
  // A GeoJSON polygon ring must end on its first point.
  expect(ring[0]).toEqual(ring[ring.length - 1]);
  for (const [lng, lat] of ring) {
    // Three digits allow less than a millimetre of error.
    expect(getDistanceBetweenPoints(centre, { lat, lng })).toBeCloseTo(10000, 3);
  }
});
