// Stand-in for the remote-configuration service: values are fetched over HTTP from the address
// in the build settings (the local backend plays the service) and held in memory.
import { buildSettings } from '@/platform/buildSettings';

export type RemoteConfigEntry = { value: string; source: 'remote' | 'default' | 'static' };
export type RemoteConfigValues = Record<string, RemoteConfigEntry>;

let fetched: { values: RemoteConfigValues; at: number } | null = null;
let activated = false;
let active: RemoteConfigValues = {};
let inFlight: Promise<void> | null = null;

function parseValues(body: unknown): RemoteConfigValues {
  const entries = (body as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new Error('Malformed remote configuration');
  }
  const values: RemoteConfigValues = {};
  for (const [key, entry] of Object.entries(entries)) {
    const { value, source } = (entry ?? {}) as Partial<RemoteConfigEntry>;
    if (typeof value !== 'string') throw new Error(`Malformed remote configuration entry ${key}`);
    values[key] = { value, source: source ?? 'remote' };
  }
  return values;
}

/** As long as the backend clients wait: past it boot goes on with the values held before. */
export const REMOTE_CONFIG_TIMEOUT_MS = 7000;

async function request(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REMOTE_CONFIG_TIMEOUT_MS);
  try {
    const response = await fetch(`${buildSettings.REMOTE_CONFIG_BASE_URL}/v1/values`, {
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    // The body is read under the same limit: a service that stalls mid-answer ends too.
    fetched = { values: parseValues(await response.json()), at: Date.now() };
    activated = false;
  } catch (failure) {
    if (controller.signal.aborted) {
      throw new Error(`Remote configuration timeout of ${REMOTE_CONFIG_TIMEOUT_MS}ms exceeded`);
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

/** Fetches the values unless the last fetch is younger than the cache expiration. */
export function fetchValues(cacheExpirationSeconds: number): Promise<void> {
  if (fetched && Date.now() - fetched.at < cacheExpirationSeconds * 1000) return Promise.resolve();
  // Callers that ask while a fetch runs share it rather than sending a second request.
  inFlight ??= request().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/** Makes the last fetched values the ones read; gives false when there was nothing new. */
export async function activate(): Promise<boolean> {
  if (!fetched || activated) return false;
  active = fetched.values;
  activated = true;
  return true;
}

export function getAll(): RemoteConfigValues {
  return Object.fromEntries(Object.entries(active).map(([key, entry]) => [key, { ...entry }]));
}

export function resetForTests(): void {
  fetched = null;
  activated = false;
  active = {};
  inFlight = null;
}
