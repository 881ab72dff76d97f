// Source maps of a web export kept beside it, not in it: the host serves only what the app
// loads, and the size budget reads them from there.
// CommonJS, so that both these scripts and Playwright's TypeScript loader can require it.
const { mkdirSync, readdirSync, renameSync } = require('node:fs');
const path = require('node:path');

/** Moves every `.map` file under `webDir` to the same place under `mapsDir`. */
function moveSourceMaps(webDir, mapsDir) {
  for (const file of readdirSync(webDir, { recursive: true })) {
    if (!String(file).endsWith('.map')) continue;
    const to = path.join(mapsDir, String(file));
    mkdirSync(path.dirname(to), { recursive: true });
    renameSync(path.join(webDir, String(file)), to);
  }
}

module.exports = { moveSourceMaps };
