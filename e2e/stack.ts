import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, freePort, run, waitForUrl } from '../scripts/lib.cjs';
import { serveStatic } from '../scripts/serveStatic.cjs';
import { moveSourceMaps } from '../scripts/sourceMaps.cjs';

export type Stack = {
  appUrl: string;
  backendUrl: string;
  /** The folder of the web export, for measuring what it ships. */
  webDir: string;
  /** Its source maps, kept out of what the host serves. */
  mapsDir: string;
  stop: () => Promise<void>;
};

/**
 * The local backend (in test mode) and a web export of the app built against it, each on a
 * free port. The export clears Metro's cache, since the backend's address is baked in.
 */
export async function startStack(): Promise<Stack> {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const backend: ChildProcess = spawn(bin('tsx'), ['local-backend/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(backendPort), LOCAL_BACKEND_TEST_MODE: '1' },
  });
  await waitForUrl(`${backendUrl}/health`, 30_000);

  // Chosen before the export: shared links are built on the app's own address.
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  // `TALVORA_KEEP_WEB_EXPORT` names a folder where the export outlives the stack (the size
  // budget of `npm test` measures the one that the browser tests ran on).
  const kept = process.env.TALVORA_KEEP_WEB_EXPORT;
  const exportDir = kept ?? mkdtempSync(path.join(tmpdir(), 'talvora-web-'));
  const webDir = path.join(exportDir, 'web');
  const mapsDir = path.join(exportDir, 'maps');
  if (kept) rmSync(exportDir, { recursive: true, force: true });
  mkdirSync(exportDir, { recursive: true });
  console.log('Building the web export of the app against the local backend...');
  const exportStart = Date.now();
  const exportCode = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', webDir, '--clear', '--source-maps', 'external'],
    {
      env: {
        ...process.env,
        ...EXPO_ENV,
        LOCAL_BACKEND_URL: backendUrl,
        LOCAL_APP_URL: appUrl,
        EXPO_PUBLIC_E2E_HOOKS: '1',
      },
      stdio: 'ignore',
    },
  );
  if (exportCode !== 0) {
    backend.kill();
    throw new Error('The web export of the app failed: run `npm run export:web` to see why.');
  }
  moveSourceMaps(webDir, mapsDir);
  console.log(`Web export built in ${((Date.now() - exportStart) / 1000).toFixed(1)} s.`);

  const appServer = await serveStatic(webDir, appPort);

  return {
    appUrl,
    backendUrl,
    webDir,
    mapsDir,
    stop: async () => {
      appServer.close();
      backend.kill();
      if (!kept) rmSync(exportDir, { recursive: true, force: true });
    },
  };
}
