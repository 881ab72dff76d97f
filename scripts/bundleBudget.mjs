// The web export's size budget: the first load's gzip size (every script the page loads) and
// each file loaded on first use, against the figures of `bundleBudget.json`. A file over its
// figure fails, named with the modules that grew it since the figures were recorded (from the
// export's source maps). Bundle sizes are deterministic: this is a check, not a timed test.
//
//   node scripts/bundleBudget.mjs check DIR    DIR holds `web/` (the export) and `maps/`
//   node scripts/bundleBudget.mjs record DIR   writes the modules' sizes into the budget file
//                                              (new files get their size and 5 % as a figure)
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

export const FIRST_LOAD = 'first load';
const KIB = 1024;
// Smaller changes than this in one group are noise, not growth worth naming.
const GROWTH_KIB = 0.5;
const SHOWN_GROWTHS = 12;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, i) => [char, i]));

/** The segments of a source map's `mappings`: per generated line, [column, source index]. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE.get(char);
        if (digit === undefined) throw new Error(`Not a source map segment: ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        // A segment without a source: generated code of its own (the module wrapper's tail).
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * How a module's size is shown: a package under its name (`formik`, `@scope/name`), the app's
 * own code under its folder (`src/account/signUp`). Metro's own preludes keep their names.
 */
export function groupOf(source) {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last !== -1) {
    const name = parts[last + 1]?.startsWith('@')
      ? parts.slice(last + 1, last + 3)
      : parts.slice(last + 1, last + 2);
    return name.join('/');
  }
  return parts.length > 1 ? parts.slice(0, -1).join('/') : parts[0];
}

/**
 * Bytes of generated code per group: each stretch of a line goes to the source of the segment
 * that starts it; stretches before the first segment, or mapped to no source, to "(unmapped)".
 */
export function groupSizes(code, map) {
  const sizes = {};
  const add = (group, bytes) => {
    if (bytes > 0) sizes[group] = (sizes[group] ?? 0) + bytes;
  };
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  lines.forEach((text, i) => {
    // Columns count UTF-16 units; sizes are bytes of the file as shipped.
    const bytesOf = (from, to) => Buffer.byteLength(text.slice(from, to));
    const segments = decoded[i] ?? [];
    add('(unmapped)', bytesOf(0, segments[0]?.[0] ?? text.length) + (i < lines.length - 1));
    segments.forEach(([column, source], s) => {
      const end = segments[s + 1]?.[0] ?? text.length;
      add(source === -1 ? '(unmapped)' : groupOf(map.sources[source]), bytesOf(column, end));
    });
  });
  return sizes;
}

/** The name under which a file loaded on first use is budgeted: the module it was split at. */
export function lazyFileName(map) {
  return map.sources[0].replace(/^\/+/, '');
}

const round = (kib) => Math.round(kib * 10) / 10;

/**
 * Measures an export: `{ [name]: { gzipKiB, modules: { [group]: KiB } } }`, the scripts that
 * `index.html` loads together under `FIRST_LOAD`, each other script under `lazyFileName`.
 */
export function measureExport(webDir, mapsDir) {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map(([, src]) =>
    src.replace(/^\/+/, ''),
  );
  const scriptsDir = path.join('_expo', 'static', 'js', 'web');
  const scripts = readdirSync(path.join(webDir, scriptsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptsDir, name).split(path.sep).join('/'));
  const read = (file) => {
    const code = readFileSync(path.join(webDir, file));
    const mapFile = path.join(mapsDir, `${file}.map`);
    if (!existsSync(mapFile)) throw new Error(`No source map for ${file} in ${mapsDir}`);
    return { code, map: JSON.parse(readFileSync(mapFile, 'utf8')) };
  };
  const measured = {};
  const addTo = (name, files) => {
    const entry = (measured[name] ??= { gzipKiB: 0, modules: {}, files: [] });
    const read_ = files.map(read);
    entry.gzipKiB = round(gzipSync(Buffer.concat(read_.map(({ code }) => code))).length / KIB);
    for (const { code, map } of read_) {
      for (const [group, bytes] of Object.entries(groupSizes(code.toString('utf8'), map))) {
        entry.modules[group] = (entry.modules[group] ?? 0) + bytes / KIB;
      }
    }
    for (const group of Object.keys(entry.modules)) {
      entry.modules[group] = round(entry.modules[group]);
    }
    entry.files.push(...files);
  };
  addTo(FIRST_LOAD, firstLoad);
  for (const file of scripts.filter((script) => !firstLoad.includes(script))) {
    addTo(lazyFileName(read(file).map), [file]);
  }
  return measured;
}

/** Groups grown by at least `GROWTH_KIB` (or new), the largest growth first. */
export function growths(now, recorded = {}) {
  return Object.entries(now)
    .map(([group, kib]) => ({ group, kib, grownBy: kib - (recorded[group] ?? 0) }))
    .filter(({ grownBy }) => grownBy >= GROWTH_KIB)
    .sort((a, b) => b.grownBy - a.grownBy);
}

/** What fails the budget, one text each; none when every file is within its figure. */
export function budgetFailures(measured, budget) {
  const failures = [];
  for (const [name, { gzipKiB, modules, files }] of Object.entries(measured)) {
    const figures = budget.files[name];
    const where = files?.length ? ` (${files.map((f) => path.basename(f)).join(', ')})` : '';
    if (!figures) {
      const largest = Object.entries(modules)
        .sort((a, b) => b[1] - a[1])
        .slice(0, SHOWN_GROWTHS)
        .map(([group, kib]) => `${group} ${kib} KiB`);
      failures.push(
        `${name}${where} is a new file of ${gzipKiB} KiB gzip with no figure in the budget; ` +
          `its largest modules: ${largest.join(', ')}`,
      );
      continue;
    }
    if (gzipKiB <= figures.gzipKiB) continue;
    const grown = growths(modules, figures.modules);
    const named = grown
      .slice(0, SHOWN_GROWTHS)
      .map(({ group, kib, grownBy }) =>
        group in (figures.modules ?? {})
          ? `${group} +${round(grownBy)} KiB (now ${kib})`
          : `${group} ${kib} KiB (new)`,
      );
    failures.push(
      `${name}${where}: ${gzipKiB} KiB gzip, over its ${figures.gzipKiB} KiB; grown by ` +
        (named.length ? named.join(', ') : 'no module by itself (many small growths)'),
    );
  }
  return failures;
}

/** The budget with the measured modules as its record; new files get their size and 5 %. */
export function recordedBudget(measured, budget) {
  const files = {};
  for (const [name, { gzipKiB, modules }] of Object.entries(measured)) {
    files[name] = {
      gzipKiB: budget.files[name]?.gzipKiB ?? Math.ceil(gzipKiB * 1.05),
      modules: Object.fromEntries(Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))),
    };
  }
  return { ...budget, files };
}

export const BUDGET_FILE = fileURLToPath(new URL('../bundleBudget.json', import.meta.url));

async function exportInto(dir) {
  const lib = (await import('./lib.cjs')).default;
  const web = path.join(dir, 'web');
  console.log('No web export to measure: building one...');
  const code = await lib.run(
    lib.bin('expo'),
    ['export', '--platform', 'web', '--output-dir', web, '--source-maps', 'external'],
    { env: { ...process.env, ...lib.EXPO_ENV }, stdio: 'ignore' },
  );
  if (code !== 0) throw new Error('The web export failed: run `npm run export:web` to see why.');
  const { moveSourceMaps } = (await import('./sourceMaps.cjs')).default;
  moveSourceMaps(web, path.join(dir, 'maps'));
}

async function main([command, dir]) {
  if (!['check', 'record'].includes(command)) {
    console.error('Usage: node scripts/bundleBudget.mjs check|record [DIR]');
    return 2;
  }
  let own;
  if (!dir || !existsSync(path.join(dir, 'web', 'index.html'))) {
    own = mkdtempSync(path.join(tmpdir(), 'talvora-budget-'));
    await exportInto(own);
    dir = own;
  }
  try {
    const measured = measureExport(path.join(dir, 'web'), path.join(dir, 'maps'));
    const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
    if (command === 'record') {
      writeFileSync(BUDGET_FILE, `${JSON.stringify(recordedBudget(measured, budget), null, 2)}\n`);
      console.log(`Recorded the modules' sizes in ${path.basename(BUDGET_FILE)}.`);
      return 0;
    }
    for (const [name, { gzipKiB }] of Object.entries(measured)) {
      const figure = budget.files[name]?.gzipKiB;
      console.log(`${name}: ${gzipKiB} KiB gzip (budget ${figure ?? 'none'} KiB)`);
    }
    const failures = budgetFailures(measured, budget);
    for (const failure of failures) console.error(`Over budget: ${failure}`);
    return failures.length ? 1 : 0;
  } finally {
    if (own) rmSync(own, { recursive: true, force: true });
  }
}

// No top-level await: the bench's TypeScript loader compiles this module to CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
