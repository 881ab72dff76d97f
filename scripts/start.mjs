// `npm start`: the local backend and the app in the browser, against each other.
import { spawn } from 'node:child_process';

import { EXPO_ENV, ROOT, bin, ensureDependencies, waitForUrl } from './lib.cjs';

ensureDependencies();

const backendPort = process.env.PORT ?? '8787';
const backendUrl = `http://127.0.0.1:${backendPort}`;
const webPort = process.env.WEB_PORT ?? '8081';

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  return child;
}

start(bin('tsx'), ['local-backend/src/main.ts'], { PORT: backendPort });
await waitForUrl(`${backendUrl}/health`, 30000);

start(bin('expo'), ['start', '--web', '--port', webPort, '--host', 'localhost'], {
  ...EXPO_ENV,
  LOCAL_BACKEND_URL: backendUrl,
  LOCAL_APP_URL: `http://localhost:${webPort}`,
  BROWSER: 'none',
});
await waitForUrl(`http://localhost:${webPort}`, 120000).catch(() => undefined);
console.log(`\nLocal backend: ${backendUrl}\nOpen the app at http://localhost:${webPort}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
