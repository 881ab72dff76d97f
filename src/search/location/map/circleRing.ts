// The browser map draws circles as polygons. Apart from the map's camera arithmetic: the
// circles come with the screens, the camera with the map library's own file.
import type { Coords } from '../types';

const EARTH_RADIUS_IN_MTS = 6371000;
const CIRCLE_STEPS = 72;

/** A circle of `radius` metres on the sphere, as a closed ring of [lng, lat] points. */
export function circleRing({ lat, lng }: Coords, radius: number): [number, number][] {
  const φ1 = (lat * Math.PI) / 180;
  const λ1 = (lng * Math.PI) / 180;
  const δ = radius / EARTH_RADIUS_IN_MTS;
  const ring: [number, number][] = [];
  for (let step = 0; step <= CIRCLE_STEPS; step++) {
    const θ = (2 * Math.PI * step) / CIRCLE_STEPS;
    const φ2 = Math.asin(Math.sin(φ1) * Math.cos(δ) + Math.cos(φ1) * Math.sin(δ) * Math.cos(θ));
    const λ2 =
      λ1 +
      Math.atan2(
        Math.sin(θ) * Math.sin(δ) * Math.cos(φ1),
        Math.cos(δ) - Math.sin(φ1) * Math.sin(φ2),
      );
    ring.push([(λ2 * 180) / Math.PI, (φ2 * 180) / Math.PI]);
  }
  return ring;
}
