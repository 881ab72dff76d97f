import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, freePort, run, waitForUrl } from '../scripts/lib.cjs';
import { serveStatic } from '../scripts/serveStatic.cjs';

export type Stack = {
  appUrl: string;
  backendUrl: string;
  /** The folder of the web export, for measuring what it ships. */
  webDir: string;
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
  const webDir = mkdtempSync(path.join(tmpdir(), 'talvora-web-'));
  console.log('Building the web export of the app against the local backend...');
  const exportStart = Date.now();
  const exportCode = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', webDir, '--clear'],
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
  console.log(`Web export built in ${((Date.now() - exportStart) / 1000).toFixed(1)} s.`);

  const appServer = await serveStatic(webDir, appPort);

  return {
    appUrl,
    backendUrl,
    webDir,
    stop: async () => {
      appServer.close();
      backend.kill();
      rmSync(webDir, { recursive: true, force: true });
    },
  };
}
