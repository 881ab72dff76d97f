// What the web export ships for the maps: the first load's JavaScript (the scripts the page
// itself loads) against that of the map, which loads only when a map is first shown, and the
// location screens' own code inside the rarely opened screens' file (from the source maps).
import { FIRST_LOAD, measureExport } from '../scripts/bundleBudget.mjs';

const MAP_FILE = 'src/search/location/map/MapLibreMapView.tsx';
const RARE_SCREENS_FILE = 'src/navigation/rareScreens.ts';
const LOCATION_CODE = 'src/search/location';

export function reportMapBundles(webDir: string, mapsDir: string): void {
  const measured = measureExport(webDir, mapsDir) as Record<
    string,
    { gzipKiB: number; modules: Record<string, number>; files: string[] }
  >;
  const raw = (name: string, only = '') =>
    Object.entries(measured[name]?.modules ?? {})
      .filter(([group]) => group.startsWith(only))
      .reduce((sum, [, kib]) => sum + kib, 0);
  const kib = (name: string) =>
    `${raw(name).toFixed(0)} KiB raw, ${(measured[name]?.gzipKiB ?? 0).toFixed(0)} KiB gzip`;
  const firstLoad = measured[FIRST_LOAD];
  console.log(`First-load JavaScript (${firstLoad.files.length} scripts): ${kib(FIRST_LOAD)}`);
  console.log(`Map JavaScript, loaded with the first map: ${kib(MAP_FILE)}`);
  console.log(
    `Location screens' JavaScript, loaded when opened: ${raw(RARE_SCREENS_FILE, LOCATION_CODE).toFixed(0)} KiB raw ` +
      `of the rare screens' file (${kib(RARE_SCREENS_FILE)}); in the first load: ` +
      `${raw(FIRST_LOAD, LOCATION_CODE).toFixed(0)} KiB raw`,
  );
}
