// What the web export ships for the maps: the JavaScript of the first load (the scripts the page
// itself loads) against that of the map, which loads only when a map is first shown.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

type Size = { raw: number; gzip: number };

function sizeOf(files: string[]): Size {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, c) => sum + c.length, 0),
    gzip: contents.reduce((sum, c) => sum + gzipSync(c).length, 0),
  };
}

const kib = ({ raw, gzip }: Size) =>
  `${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`;

/** The scripts that index.html loads, and the chunks of the map library and its screens. */
export function reportMapBundles(webDir: string): void {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) =>
    path.join(webDir, src),
  );
  const chunksDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const chunk = (prefix: string) =>
    readdirSync(chunksDir)
      .filter((name) => name.startsWith(prefix) && name.endsWith('.js'))
      .map((name) => path.join(chunksDir, name));
  const map = chunk('MapLibreMapView-');
  const screens = [
    'MapSearchScreen-',
    'AddressSelectionScreen-',
    'PublicPositionMapScreen-',
  ].flatMap(chunk);
  console.log(`First-load JavaScript (${firstLoad.length} scripts): ${kib(sizeOf(firstLoad))}`);
  console.log(`Map JavaScript, loaded with the first map: ${kib(sizeOf(map))}`);
  console.log(`Location screens' JavaScript, loaded when opened: ${kib(sizeOf(screens))}`);
}
