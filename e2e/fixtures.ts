import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

type Addresses = { appUrl: string; backendUrl: string };

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the suite through Playwright's config.`);
  return value;
}

/** The suite's addresses, and a backend whose test faults are cleared after each test. */
export const test = base.extend<Addresses>({
  appUrl: async ({}, use) => use(required('E2E_APP_URL')),
  backendUrl: async ({}, use) => {
    const backendUrl = required('E2E_BACKEND_URL');
    await use(backendUrl);
    await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
  },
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
