export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
export const DEFAULT_PUBLIC_API_KEY = 'local-dev-public-key';
// The countries the services work in: accounts open there, and addresses are chosen there.
export const SERVED_COUNTRIES: ReadonlySet<string> = new Set(['AR']);

export interface BackendConfig {
  port: number;
  publicBaseUrl: string;
  publicApiKey: string;
  testMode: boolean;
  shareBaseUrl?: string;
}

export function defaultBaseUrl(port: number = DEFAULT_PORT): string {
  return `http://${HOST}:${port}`;
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // Port 0 is refused: the addresses handed out (icon URLs) are built before listening.
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, got "${value}"`);
  }
  return port;
}

export function readConfig(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = process.argv.slice(2),
): BackendConfig {
  const port = readPort(env.PORT);
  const testModeEnv = env.LOCAL_BACKEND_TEST_MODE;
  return {
    port,
    publicBaseUrl: (env.PUBLIC_BASE_URL || defaultBaseUrl(port)).replace(/\/+$/, ''),
    publicApiKey: env.PUBLIC_API_KEY || DEFAULT_PUBLIC_API_KEY,
    testMode: testModeEnv === '1' || testModeEnv === 'true' || argv.includes('--test-mode'),
    // The app's share address, as its build settings name it.
    ...(env.SHARE_BASE_URL || env.LOCAL_APP_URL
      ? { shareBaseUrl: (env.SHARE_BASE_URL || env.LOCAL_APP_URL || '').replace(/\/+$/, '') }
      : {}),
  };
}
