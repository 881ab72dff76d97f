// `npm start`: the local backend and a web export of the app, served as a real host would
// (compressed, hashed files cached for a year), against each other. Each takes
// its usual port when free and another free one when not (a port given in the environment is
// used as given, or refused at once); when either stops, the other is stopped too and the
// command ends with a failing status that says which one stopped and why.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, choosePort, ensureDependencies, run, waitForUrl } from './lib.cjs';
import { describeStop, exitStatusOf, firstStop, startPart, stopAll } from './parts.mjs';

ensureDependencies();

const BACKEND = 'The local backend';
const WEB = "The app's web server";

function fail(message, status = 1) {
  console.error(`\nnpm start: ${message}`);
  process.exit(status);
}

async function portFor(variable, usual) {
  const given = process.env[variable];
  if (given === undefined || given === '') return choosePort(usual);
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    fail(`${variable} must be a port number from 1 to 65535, not "${given}".`);
  }
  if ((await choosePort(port)) !== port) {
    fail(
      `port ${port} (from ${variable}) is in use. Free it, or unset ${variable} to take a free one.`,
    );
  }
  return port;
}

const backendPort = await portFor('PORT', 8787);
const webPort = await portFor('WEB_PORT', 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
const webDir = mkdtempSync(path.join(tmpdir(), 'talvora-start-'));
process.on('exit', () => rmSync(webDir, { recursive: true, force: true }));

const parts = [];
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    void stopAll(parts).then(() => process.exit(0));
  });
}

// Waits for `url` while watching every part: a part that stops first ends the command.
async function upOrStopped(url, timeoutMs, name) {
  const up = waitForUrl(url, timeoutMs).then(
    () => ({ up: true }),
    () => ({ up: false }),
  );
  const result = await Promise.race([up, firstStop(parts)]);
  if ('up' in result && result.up) return;
  if (stopping) return new Promise(() => undefined);
  await stopAll(parts);
  if ('up' in result) fail(`${name} did not answer at ${url} within ${timeoutMs / 1000} s.`);
  fail(describeStop(result), exitStatusOf(result));
}

parts.push(
  startPart({
    name: BACKEND,
    command: bin('tsx'),
    args: ['local-backend/src/main.ts'],
    cwd: ROOT,
    env: { ...process.env, PORT: String(backendPort) },
  }),
);
await upOrStopped(`${backendUrl}/health`, 30000, BACKEND);

console.log('\nBuilding the web export of the app against the local backend...');
const exportStatus = await run(
  bin('expo'),
  ['export', '--platform', 'web', '--output-dir', webDir],
  {
    env: {
      ...process.env,
      ...EXPO_ENV,
      LOCAL_BACKEND_URL: backendUrl,
      // Shared links are built on the address the app is served at.
      LOCAL_APP_URL: webUrl,
    },
  },
);
if (exportStatus !== 0) {
  await stopAll(parts);
  fail(`the web export of the app failed (status ${exportStatus}); its output is above.`);
}

parts.push(
  startPart({
    name: WEB,
    command: process.execPath,
    args: [path.join(ROOT, 'scripts', 'serveStatic.cjs'), webDir, String(webPort)],
    cwd: ROOT,
    env: process.env,
  }),
);
await upOrStopped(webUrl, 120000, WEB);
console.log(`\nLocal backend: ${backendUrl}\nOpen the app at ${webUrl}\n`);

const stopped = await firstStop(parts);
if (!stopping) {
  await stopAll(parts);
  fail(`${describeStop(stopped)}\nThe other part was stopped too.`, exitStatusOf(stopped));
}
