// Many position searches at once against the local backend: latency of each answer (p50, p99)
// and of /health meanwhile, first on the seeded data alone, then with 10,000 more offers near
// the point searched. Every request goes to the backend on 127.0.0.1, and the backend is reset
// afterwards.
import http from 'node:http';

import { DEFAULT_PUBLIC_API_KEY } from '../local-backend/src/config';

const CONCURRENT_SEARCHES = 1000;
const EXTRA_OFFERS = 10_000;
// The control surface adds at most this many offers a call.
const BULK_BATCH = 1000;
const POINT = { latitude: -34.6037, longitude: -58.3816 };
const TIMEOUT_MS = 30_000;

type Timed = { ms: number; ok: boolean };

function assertLocal(baseUrl: string): URL {
  const url = new URL(baseUrl);
  if (url.hostname !== '127.0.0.1')
    throw new Error(`The search bench runs only on 127.0.0.1, not ${url.hostname}`);
  return url;
}

function timedGet(
  agent: http.Agent,
  url: URL,
  headers: Record<string, string> = {},
): Promise<Timed> {
  const start = performance.now();
  return new Promise((resolve) => {
    const request = http.get(url.href, { agent, headers, timeout: TIMEOUT_MS }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({ ms: performance.now() - start, ok: response.statusCode === 200 }),
      );
    });
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => resolve({ ms: performance.now() - start, ok: false }));
  });
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function control(base: URL, path: string, body?: object): Promise<void> {
  const response = await fetch(new URL(`/__control${path}`, base), {
    method: 'POST',
    ...(body
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
      : {}),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function burst(base: URL, label: string): Promise<void> {
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const search = new URL('/api/public/searchoffers/position', base);
  search.search = new URLSearchParams({
    positionId: '1',
    latitude: String(POINT.latitude),
    longitude: String(POINT.longitude),
    radius: '30000',
    from: '0',
  }).toString();
  const searches = Array.from({ length: CONCURRENT_SEARCHES }, () =>
    timedGet(agent, search, { 'x-apikey': DEFAULT_PUBLIC_API_KEY }),
  );
  const health = timedGet(agent, new URL('/health', base));
  const results = await Promise.all(searches);
  const healthMs = (await health).ms;
  agent.destroy();
  const times = results.map((result) => result.ms).sort((a, b) => a - b);
  const failed = results.filter((result) => !result.ok).length;
  console.log(
    `  ${label}: p50 ${percentile(times, 0.5).toFixed(0)} ms, p99 ${percentile(times, 0.99).toFixed(0)} ms, ` +
      `/health ${healthMs.toFixed(0)} ms, ${failed} of ${CONCURRENT_SEARCHES} without an answer`,
  );
}

/** Prints the latencies of 1,000 concurrent searches, with the seeds alone and 10,000 more offers. */
export async function measureSearches(backendUrl: string): Promise<void> {
  const base = assertLocal(backendUrl);
  console.log(`\n${CONCURRENT_SEARCHES} concurrent offer searches by position:`);
  await control(base, '/reset');
  try {
    await burst(base, 'seeded data alone');
    for (let added = 0; added < EXTRA_OFFERS; added += BULK_BATCH) {
      await control(base, '/offers/bulk', { count: BULK_BATCH, ...POINT });
    }
    await burst(base, `${EXTRA_OFFERS.toLocaleString('en')} more offers`);
  } finally {
    await control(base, '/reset');
  }
}

// `tsx bench/searches.ts URL` measures a backend already running in test mode.
if (process.argv[1]?.endsWith('searches.ts') && process.argv[2]) {
  void measureSearches(process.argv[2]);
}
