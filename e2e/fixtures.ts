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
