import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

type Addresses = { appUrl: string; backendUrl: string };

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the suite through Playwright's config.`);
  return value;
}

// Body fields that carry a telephone number, a code or a token, in any service's spelling.
const PRIVATE_FIELD = /phone|code|token/i;

/** The private values of one JSON body (a telephone number also by its digits alone). */
function privateValues(body: unknown, found: Set<string>): void {
  if (Array.isArray(body)) body.forEach((item) => privateValues(item, found));
  if (typeof body !== 'object' || body === null) return;
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && PRIVATE_FIELD.test(key) && value.length >= 4) {
      found.add(value);
      const digits = value.replace(/\D/g, '');
      if (/phone/i.test(key) && digits.length >= 8) found.add(digits);
    } else privateValues(value, found);
  }
}

const parsed = (text: string | null | undefined): unknown => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
};

// A page sent to a tel: address never answers again: its records are read with a time limit.
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(resolve, ms))]);

/**
 * Learns the telephone numbers, codes and tokens that the app sends and receives, and after the
 * test checks that none of them (nor an Authorization header) is in what the telemetry
 * stand-ins recorded, in the events the backend received or in any console line.
 */
async function checkPrivacy(
  context: import('@playwright/test').BrowserContext,
  backendUrl: string,
  run: () => Promise<void>,
): Promise<void> {
  const secrets = new Set<string>();
  const consoleLines: string[] = [];
  const reading: Promise<unknown>[] = [];
  const watch = (page: import('@playwright/test').Page) => {
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization) {
        secrets.add(authorization);
        secrets.add(authorization.replace(/^Bearer\s+/i, ''));
      }
      privateValues(parsed(request.postData()), secrets);
    });
    page.on('response', (response) => {
      if (!/\/auth\/|\/verification\//.test(response.url())) return;
      reading.push(
        response
          .text()
          .then((text) => privateValues(parsed(text), secrets))
          .catch(() => undefined),
      );
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);

  await run();

  await Promise.all(reading);
  const records = await Promise.all(
    context.pages().map((page) =>
      within(
        page.evaluate(() => globalThis.__standInRecords?.() ?? null).catch(() => null),
        2000,
      ),
    ),
  );
  const events = await fetch(`${backendUrl}/__control/events`)
    .then((answer) => answer.json())
    .catch(() => null);
  const recorded = [JSON.stringify(records), JSON.stringify(events), ...consoleLines].join('\n');
  const leaked = [...secrets].filter((secret) => recorded.includes(secret));
  expect(leaked, 'private values in telemetry, events or the console').toEqual([]);
  expect(recorded).not.toMatch(/Bearer\s+[A-Za-z0-9._-]{8,}/);
}

/**
 * The suite's addresses, and a backend whose test faults are cleared after each test. Every
 * test also holds the app to keeping private values out of what it records.
 */
export const test = base.extend<Addresses & { privacy: void }>({
  appUrl: async ({}, use) => use(required('E2E_APP_URL')),
  backendUrl: async ({}, use) => {
    const backendUrl = required('E2E_BACKEND_URL');
    await use(backendUrl);
    await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
  },
  privacy: [
    async ({ context, backendUrl }, use) => checkPrivacy(context, backendUrl, () => use()),
    { auto: true },
  ],
});

export { expect };

/** One of the local backend's seed files, as the backend reads it. */
export function seedFixture<T>(name: string): T {
  const file = path.join(__dirname, '..', 'local-backend', 'fixtures', `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

type Session = {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  user: { uid: string; phoneNumber: string };
};

/**
 * Signs the app in as a seeded account before its first load: the control surface issues the
 * session and the page finds it where the sign-in layer keeps it.
 */
export async function signInAs(
  page: import('@playwright/test').Page,
  backendUrl: string,
  uid: string,
): Promise<void> {
  const response = await fetch(`${backendUrl}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid }),
  });
  if (!response.ok) throw new Error(`Could not sign in as ${uid}: ${response.status}`);
  const session = (await response.json()) as Session;
  const stored = JSON.stringify({
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresAt: Date.now() + Number(session.expiresIn) * 1000,
    user: session.user,
  });
  await page.addInitScript(
    ([key, value]) => {
      // Only before the first load: a reload must find what the app itself stored since.
      if (!sessionStorage.getItem('e2e-signed-in')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-signed-in', '1');
      }
    },
    ['@auth/session', stored] as const,
  );
}

export async function setFault(
  backendUrl: string,
  fault: {
    method?: string;
    path: string;
    status?: number;
    drop?: boolean;
    delayMs?: number;
    times?: number;
  },
): Promise<void> {
  const response = await fetch(`${backendUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`Could not set the fault: ${response.status}`);
}

export async function clearFaults(backendUrl: string): Promise<void> {
  await fetch(`${backendUrl}/__control/faults`, { method: 'DELETE' });
}
