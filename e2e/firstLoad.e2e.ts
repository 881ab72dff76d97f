/*
 * Checks a first visit in three ways: what is painted before the scripts run, which scripts and
 * fonts are fetched, and which compression and cache headers the host sends. The first two tests
 * register their route or request listener before `goto`, because requests that have already gone
 * out can be neither held nor counted. The third uses the page only to learn the script's address,
 * then calls the host with `fetch` so that it can choose the accepted encodings itself.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';

const SCRIPTS = '**/_expo/static/js/web/*.js';

test('the page draws the splash before its script arrives, and the app takes over in place', async ({
  page,
  appUrl,
}) => {
  // The scripts are held back until the splash has been looked at.
  const held: Route[] = [];
  // The route handler reads this flag for each request: while it is false the route is parked in
  // `held`, and afterwards scripts pass straight through.
  let release = false;
  await page.route(SCRIPTS, (route) => (release ? route.continue() : void held.push(route)));
  // Not to the DOM's readiness: that waits for the deferred scripts.
  await page.goto(appUrl, { waitUntil: 'commit' });

  const splashLogo = page.locator('#splash-logo');
  await expect(splashLogo).toBeVisible();
  await expect(page.locator('#splash-spinner')).toBeVisible();
  const before = await splashLogo.boundingBox();
  const spinnerBefore = await page.locator('#splash-spinner').boundingBox();
  // If no script had been held, the splash seen above would not prove that it is drawn without
  // them.
  expect(held.length).toBeGreaterThan(0);

  // The flag flips before the loop, otherwise a script requested after the loop had ended would be
  // parked and never continued.
  release = true;
  for (const route of held) await route.continue();
  const appLogo = page.getByTestId('onboarding-logo');
  await expect(appLogo).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  const after = await appLogo.boundingBox();
  // Boot waits three seconds at least: the screen's spinner is still there.
  const spinnerAfter = await page.getByTestId('onboarding-spinner').boundingBox();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // Position and size may each drift by less than a pixel: 100 to 100.6 passes, 100 to 101
    // fails.
    expect(Math.abs(after![key] - before![key])).toBeLessThan(1);
    expect(Math.abs(spinnerAfter![key] - spinnerBefore![key])).toBeLessThan(1);
  }
  await expect(page.getByText('¡Bienvenido!')).toBeVisible({ timeout: 15_000 });
});

test('the first load fetches one script and only the font faces it draws with', async ({
  page,
  appUrl,
}) => {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(appUrl);
  await expect(page.getByText('¿Qué estás buscando?')).toBeVisible({ timeout: 15_000 });
  // A font can finish after the text is already visible, so the list is counted again until one
  // has arrived.
  await expect
    .poll(() => fetched.filter((p) => p.endsWith('.woff2')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);

  const scripts = fetched.filter((p) => p.endsWith('.js'));
  expect(scripts).toHaveLength(1);
  const fonts = fetched.filter((p) => /\.(woff2|ttf)$/.test(p));
  expect(fonts.every((p) => p.endsWith('.woff2'))).toBe(true);
  // The mode page writes in the light and medium faces; the other seven wait for their texts.
  expect(fonts.length).toBeLessThan(9);

  // The profile tab's screen, and the camera with it, come in a file of their own.
  await page.getByTestId('onboarding-seeker').click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Busco trabajo', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The listener is still adding to `fetched`, so a count above the earlier one means that opening
  // the tab loaded another script.
  expect(fetched.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(1);
});

test('the host answers compressed, caches hashed files for a year and index.html not at all', async ({
  appUrl,
  page,
}) => {
  await page.goto(appUrl);
  const script = await page.locator('script[src*="/_expo/static/js/web/"]').getAttribute('src');
  expect(script).toBeTruthy();

  const get = (url: string, encoding: string) =>
    fetch(new URL(url, appUrl), { headers: { 'accept-encoding': encoding } });

  const index = await get('/', 'br, gzip');
  expect(index.headers.get('content-encoding')).toBe('br');
  expect(index.headers.get('cache-control')).toBe('no-cache');

  const bundle = await get(script!, 'gzip, deflate');
  expect(bundle.headers.get('content-encoding')).toBe('gzip');
  expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  // `fetch` has already decompressed the body, so this also shows that the gzip bytes decode to
  // the bundle.
  expect(await bundle.text()).toContain('__d(');

  const plain = await get(script!, 'identity');
  expect(plain.headers.get('content-encoding')).toBeNull();

  const again = await fetch(new URL('/', appUrl), {
    headers: { 'if-none-match': index.headers.get('etag') ?? '' },
  });
  expect(again.status).toBe(304);
});
