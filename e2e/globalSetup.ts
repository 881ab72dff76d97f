import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, freePort, run, waitForUrl } from '../scripts/lib.cjs';
import { serveStatic } from '../scripts/serveStatic.cjs';

// Starts the local backend and a web export of the app built against it, each on a free
// port, and hands their addresses to the tests through the environment.
export default async function globalSetup() {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const backend: ChildProcess = spawn(bin('tsx'), ['local-backend/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(backendPort), LOCAL_BACKEND_TEST_MODE: '1' },
  });
  await waitForUrl(`${backendUrl}/health`, 30_000);

  const outputDir = mkdtempSync(path.join(tmpdir(), 'talvora-web-'));
  const exportCode = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { env: { ...process.env, ...EXPO_ENV, LOCAL_BACKEND_URL: backendUrl }, stdio: 'ignore' },
  );
  if (exportCode !== 0) {
    backend.kill();
    throw new Error('The web export of the app failed: run `npm run export:web` to see why.');
  }

  const appPort = await freePort();
  const appServer = await serveStatic(outputDir, appPort);

  process.env.E2E_BACKEND_URL = backendUrl;
  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}`;

  return async () => {
    appServer.close();
    backend.kill();
    rmSync(outputDir, { recursive: true, force: true });
  };
}
