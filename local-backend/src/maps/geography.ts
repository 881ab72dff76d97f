// Real geography from Natural Earth (the world-atlas package), converted once per process with
// topojson-client: the countries that answer "which country is this point in", and the land,
// borders and places that the browser map draws.
import { readFileSync } from 'node:fs';

import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

/**
 * Longitude comes first, as in GeoJSON, whereas `countryAt` takes latitude first and swaps the
 * two.
 */
type Position = [number, number];
type Ring = Position[];
/**
 * The first ring is the outline and the ones after it are holes; `boundingBox` and `insidePolygon`
 * both rely on that order.
 */
type PolygonCoords = Ring[];

type AreaGeometry =
  | { type: 'Polygon'; coordinates: PolygonCoords }
  | { type: 'MultiPolygon'; coordinates: PolygonCoords[] };

type AreaFeature = { type: 'Feature'; id?: string | number; geometry: AreaGeometry | null };

export type FeatureCollection = { type: 'FeatureCollection'; features: unknown[] };

export type Country = { name: string; code: string };

// ISO 3166 numeric codes (Natural Earth's ids) of the countries the app meets, with the names
// the place services give them in Spanish.
const COUNTRIES_BY_ID: Readonly<Record<string, Country>> = {
  '032': { name: 'Argentina', code: 'AR' },
  '858': { name: 'Uruguay', code: 'UY' },
  '152': { name: 'Chile', code: 'CL' },
  '076': { name: 'Brasil', code: 'BR' },
  '600': { name: 'Paraguay', code: 'PY' },
  '068': { name: 'Bolivia', code: 'BO' },
  '604': { name: 'Perú', code: 'PE' },
  '170': { name: 'Colombia', code: 'CO' },
  '218': { name: 'Ecuador', code: 'EC' },
  '862': { name: 'Venezuela', code: 'VE' },
  '328': { name: 'Guyana', code: 'GY' },
  '740': { name: 'Surinam', code: 'SR' },
  '238': { name: 'Islas Malvinas', code: 'FK' },
};

/** South America in full detail; the rest of the world at low detail is enough. */
const isDetailed = (id: unknown) => typeof id === 'string' && id in COUNTRIES_BY_ID;

/**
 * Resolving through `require` finds the file wherever the package is installed, whatever the
 * working directory. The read is synchronous, so the first caller waits for it.
 */
function readTopology(file: string): Topology {
  return JSON.parse(readFileSync(require.resolve(`world-atlas/${file}`), 'utf8')) as Topology;
}

type CountryShape = {
  country: Country;
  geometry: AreaGeometry;
  bbox: [number, number, number, number];
};

/**
 * Gives west, south, east, north, the order in which `countryAt` unpacks it. Outlines alone are
 * enough, because holes lie within them.
 */
function boundingBox(geometry: AreaGeometry): [number, number, number, number] {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  // Starting from inverted infinities lets the first vertex set all four sides.
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const polygon of polygons) {
    for (const [lng, lat] of polygon[0]) {
      west = Math.min(west, lng);
      east = Math.max(east, lng);
      south = Math.min(south, lat);
      north = Math.max(north, lat);
    }
  }
  return [west, south, east, north];
}

/**
 * Even-odd test: count the edges that a ray going east from the point crosses, and an odd count
 * means inside. `j` trails `i` and starts at the last vertex, so the edge that closes the ring is
 * tested too.
 */
function insideRing([lng, lat]: Position, ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // An edge counts only if its ends lie on different sides of the point's latitude, which also
    // keeps horizontal edges from dividing by zero. In a square from 0 to 10 on both axes, the
    // point 5, 5 meets the right edge at 10 and flips to inside, while the left edge at 0 is
    // behind it and changes nothing.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insidePolygon(point: Position, [outer, ...holes]: PolygonCoords): boolean {
  return insideRing(point, outer) && !holes.some((hole) => insideRing(point, hole));
}

function inside(point: Position, geometry: AreaGeometry): boolean {
  return geometry.type === 'Polygon'
    ? insidePolygon(point, geometry.coordinates)
    : geometry.coordinates.some((polygon) => insidePolygon(point, polygon));
}

/** Fewer digits: a ten-thousandth of a degree (about 11 m) is finer than any map here shows. */
function rounded<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) =>
      typeof v === 'number' ? Math.round(v * 1e4) / 1e4 : v,
    ),
  ) as T;
}

/**
 * `shapes` keeps the full coordinates for point lookups, while `land` and `borders` are rounded
 * copies meant for drawing.
 */
type Geography = {
  shapes: CountryShape[];
  land: FeatureCollection;
  borders: FeatureCollection;
};

/**
 * Filled by `loaded` on first use and kept for the life of the process.
 */
let geography: Geography | undefined;

function convert(): Geography {
  const detailed = readTopology('countries-10m.json');
  const coarse = readTopology('countries-110m.json');
  const detailedCountries = detailed.objects.countries as GeometryCollection;
  // The chosen geometries still point into the arcs of their own topology, so they must be passed
  // to `feature` together with `detailed`, not `coarse`.
  const southAmerica: GeometryCollection = {
    type: 'GeometryCollection',
    geometries: detailedCountries.geometries.filter((g) => isDetailed(g.id)),
  };
  // The same test negated, so a country of the table is taken from the detailed file alone and is
  // not drawn twice.
  const elsewhere: GeometryCollection = {
    type: 'GeometryCollection',
    geometries: (coarse.objects.countries as GeometryCollection).geometries.filter(
      (g) => !isDetailed(g.id),
    ),
  };
  const detailedFeatures = (feature(detailed, southAmerica) as unknown as FeatureCollection)
    .features as AreaFeature[];
  const coarseFeatures = (feature(coarse, elsewhere) as unknown as FeatureCollection)
    .features as AreaFeature[];

  const shapes: CountryShape[] = [];
  // Detailed shapes go in first, and `countryAt` takes the first match, so where a coarse outline
  // overlaps a detailed one the detailed country wins.
  for (const [features, detailedShape] of [
    [detailedFeatures, true],
    [coarseFeatures, false],
  ] as const) {
    for (const { id, geometry, ...rest } of features) {
      // A feature may carry no geometry, and `boundingBox` could not read one.
      if (!geometry) continue;
      const name = (rest as { properties?: { name?: string } }).properties?.name ?? '';
      // Countries outside the table have no two-letter code here, so their name stands in for it.
      const country = detailedShape ? COUNTRIES_BY_ID[String(id)] : { name, code: name };
      shapes.push({ country, geometry, bbox: boundingBox(geometry) });
    }
  }

  // `mesh` passes the same geometry twice for an arc that only one country uses, so `a !== b`
  // drops the coasts. It runs over all the detailed countries, not just `southAmerica`, so that a
  // border with a neighbour outside the table is kept.
  const borderLines = mesh(
    detailed,
    detailedCountries,
    (a, b) => a !== b && (isDetailed(a.id) || isDetailed(b.id)),
  );
  return {
    shapes,
    land: rounded({
      type: 'FeatureCollection',
      features: [...detailedFeatures, ...coarseFeatures].map((f) => ({
        type: 'Feature',
        properties: {},
        geometry: f.geometry,
      })),
    }),
    borders: rounded({
      type: 'FeatureCollection',
      features: [{ type: 'Feature', properties: {}, geometry: borderLines }],
    }),
  };
}

/**
 * Parsing both files is costly, so it waits for the first lookup or map request.
 */
function loaded(): Geography {
  geography ??= convert();
  return geography;
}

/** The country a point lies in, or none for the sea. */
export function countryAt(lat: number, lng: number): Country | undefined {
  const point: Position = [lng, lat];
  // The four box comparisons rule out most shapes cheaply before the walk over every vertex.
  return loaded().shapes.find(
    ({ geometry, bbox: [west, south, east, north] }) =>
      lng >= west && lng <= east && lat >= south && lat <= north && inside(point, geometry),
  )?.country;
}

export function landCollection(): FeatureCollection {
  return loaded().land;
}

export function bordersCollection(): FeatureCollection {
  return loaded().borders;
}
