/*
 * Puts boot through bad conditions and checks that it recovers: a wrong answer to a catalog, a
 * slow configuration, a refused session and a dropped connection. Each test installs its route or
 * backend fault before the load, reload or retry that should meet it. Results are read both from
 * the screen and, through `persisted`, from the state the app left in local storage.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, setFault, signInAs, test } from './fixtures';

const BOOT_ERROR = 'Algo no funcionó correctamente';
const OFFLINE = 'Sin conexión a internet';

/** What the app persisted of one slice. */
async function persisted(page: Page, slice: string): Promise<Record<string, unknown>> {
  // The stored root is JSON whose slices are JSON strings themselves, hence the two parses. A
  // missing root or slice comes back as an empty object.
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  return JSON.parse(JSON.parse(stored ?? '{}')[slice] ?? '{}');
}

test('a catalog answered with the HTML page of a captive portal is a boot error, never stored', async ({
  page,
  appUrl,
}) => {
  // Something between the phone and the backend answers in its place, with a 200.
  const portal = '**/api/statics/jobPositions*';
  await page.route(portal, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body><h1>Wi-Fi gratis</h1><a href="/login">Ingresar</a></body></html>',
    }),
  );
  await page.goto(appUrl);
  await expect(page.getByText(BOOT_ERROR)).toBeVisible({ timeout: 15_000 });
  // `toBeNull` fails on undefined, so the slice must really have been persisted with a null
  // catalog; an absent slice does not pass.
  expect((await persisted(page, 'statics')).jobPositions).toBeNull();

  // The portal has to go before the retry, which would otherwise get the same HTML again.
  await page.unroute(portal);
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.getByTestId('onboarding-seeker')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByText(BOOT_ERROR)).toHaveCount(0);
  expect(Array.isArray((await persisted(page, 'statics')).jobPositions)).toBe(true);
});

test('a remote configuration 20 s late holds the splash for its 7 s limit, then boot goes on', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await setFault(backendUrl, { method: 'GET', path: '/remote-config/v1/values', delayMs: 20_000 });
  await page.goto(appUrl);
  const seekerTile = page.getByTestId('onboarding-seeker');
  await expect(seekerTile).toBeInViewport({ timeout: 15_000 });
  // `performance.now()` counts from the start of this page load, so it includes the whole splash.
  // At least 7000 ms shows the limit was waited out, and under 15,000 ms shows boot did not wait
  // for the answer due at 20,000 ms.
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt).toBeGreaterThanOrEqual(7000);
  expect(shownAt).toBeLessThan(15_000);
  await expect(page.getByText(BOOT_ERROR)).toHaveCount(0);

  await seekerTile.click();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  // Assistive technologies learn which tab is selected.
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Buscar');
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
});

test("a 401 during a returning seeker's boot signs the account out and boots as a visitor", async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await signInAs(page, backendUrl, 'seed-seeker-4');
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  expect(await persisted(page, 'user')).toMatchObject({ account: { accountId: 'seed-seeker-4' } });

  // Set only after the first boot has stored the account, so that the reload is the load that
  // meets the 401.
  await setFault(backendUrl, { method: 'GET', path: '/api/applicants/availability', status: 401 });
  // The wait starts before the reload, because a response that arrives before anyone listens is
  // missed.
  const refused = page.waitForResponse(
    (r) => r.url().includes('/api/applicants/availability') && r.status() === 401,
  );
  await page.reload();
  await refused;
  // Not held on the splash: the tabs of the stored mode, as for a visitor.
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(BOOT_ERROR)).toHaveCount(0);
  // Polled because the tabs can be visible before the emptied account has been written to storage.
  await expect.poll(async () => (await persisted(page, 'user')).account).toEqual({});
});

test('the connection dropped while the boot error fades out does not bring it back', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await setFault(backendUrl, { method: 'GET', path: '/api/statics/genders', status: 500 });
  await page.goto(appUrl);
  await expect(page.getByText(BOOT_ERROR)).toBeVisible({ timeout: 15_000 });

  // The retry's request dies at once, while the overlay is still fading out: the page's clock
  // stands still meanwhile, so the 50 ms fade cannot end before the connection is gone.
  await setFault(backendUrl, { method: 'GET', path: '/api/statics/genders', drop: true });
  await page.clock.install();
  // The clock can only be paused at a time still ahead of it, so the target lies a minute in the
  // future.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  // Timers run again from here, which lets the held fade finish with the offline notice already
  // up.
  await page.clock.resume();

  await clearFaults(backendUrl);
  await page.getByText('Probar de nuevo').click();
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(page.getByTestId('onboarding-seeker')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByText(BOOT_ERROR)).toHaveCount(0);
  await page.getByTestId('onboarding-seeker').click();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  // Looked for once more after entering the tabs, in case the error overlay returns late.
  await expect(page.getByText(BOOT_ERROR)).toHaveCount(0);
});
