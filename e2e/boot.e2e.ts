/*
 * Takes the app from page load to its tabs and checks what a person meets on the way: the mode
 * choice, a failing catalog, a signed-in profile, a lost connection and an opened push. A session
 * (signInAs) or a backend fault (setFault) is put in place before page.goto, because the start of
 * the app is what runs into them. Waits on network traffic are created before the action that
 * causes it and awaited afterwards.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, setFault, signInAs, test } from './fixtures';

// Every tab's root is mounted; only the selected one is on screen.
// The first tab of both modes is the search tab, under its header in the mode's colour.
const searchHeader = (page: Page) => page.getByTestId('search-header').filter({ visible: true });

/**
 * Computed styles come back as rgb(), so the colours are written that way: #8231c4 is 130, 49, 196
 * and #0582f0 is 5, 130, 240.
 */
const SEEKER_PRIMARY = 'rgb(130, 49, 196)';
const PROVIDER_PRIMARY = 'rgb(5, 130, 240)';

test('a first visit waits on the splash, asks for the mode, and a reload goes straight to the tabs', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('onboarding-splash')).toBeVisible();
  const seekerTile = page.getByTestId('onboarding-seeker');
  // The mode page lies below the splash until boot scrolls to it.
  await expect(seekerTile).toBeInViewport({ timeout: 15_000 });
  // performance.now() counts from the start of this document's load, so it is read before the
  // reload below starts a new count. A tile in view at 1200 ms would fail the 3000 ms minimum.
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt).toBeGreaterThanOrEqual(3000);
  // Argentina is the only country on offer, so it is chosen without asking.
  await expect(page.getByText('Seleccioná tu país de residencia')).not.toBeInViewport();

  await seekerTile.click();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  await expect(searchHeader(page)).toContainText('Dar acceso ubicación');
  await expect(searchHeader(page)).toHaveCSS('background-color', SEEKER_PRIMARY);

  await page.reload();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
  // The tabs are awaited first, since a count of zero also holds on a page that has drawn nothing
  // yet.
  await expect(page.getByTestId('onboarding-seeker')).toHaveCount(0);
  await expect(searchHeader(page)).toHaveCSS('background-color', SEEKER_PRIMARY);
});

test('a failing catalog shows the boot error, and "Reintentar" boots once it answers', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await setFault(backendUrl, { method: 'GET', path: '/api/statics/jobPositions', status: 500 });
  await page.goto(appUrl);
  await expect(page.getByText('Algo no funcionó correctamente')).toBeVisible({ timeout: 15_000 });

  // Lifted before the press, or the new attempt would meet the same 500.
  await clearFaults(backendUrl);
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.getByText('Algo no funcionó correctamente')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-seeker')).toBeVisible();
});

test('a seeded seeker boots with the profile and the seeker lists loaded', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await signInAs(page, backendUrl, 'seed-seeker-4');
  const profile = page.waitForResponse(
    (r) => r.url().endsWith('/api/seekers') && r.status() === 200,
  );
  await page.goto(appUrl);
  await profile;
  // Created once the profile has arrived but before the mode is chosen, so only list answers from
  // here on count. `includes` accepts a query string after the path, which the `endsWith` above
  // does not.
  const lists = Promise.all(
    ['/api/applicants/availability', '/api/applicants/seeker'].map((path) =>
      page.waitForResponse((r) => r.url().includes(path) && r.status() === 200),
    ),
  );
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await lists;
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();

  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  // The stored root is JSON whose `seeker` value is itself a JSON string, hence two parses. With
  // nothing stored both fall back to '{}', the profile is undefined, and the expectation below
  // fails rather than the parse.
  const seeker = JSON.parse(JSON.parse(stored ?? '{}').seeker ?? '{}');
  expect(seeker.profile).toMatchObject({ accountId: 'seed-seeker-4' });
});

test('the connection dropped on the tabs shows the connectivity overlay once, and "Probar de nuevo" brings the screens back', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await signInAs(page, backendUrl, 'seed-seeker-5');
  // The profile tab reports the last access as soon as the tabs start; that request dies.
  await setFault(backendUrl, { method: 'PUT', path: '/api/account/lastaccess', drop: true });
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });

  await expect(page.getByText('Sin conexión a internet')).toBeVisible({ timeout: 15_000 });
  // The count takes in hidden elements too, so a copy of the message drawn by each mounted tab
  // would fail here.
  await expect(page.getByText('Sin conexión a internet')).toHaveCount(1);
  // Every screen draws nothing while offline; only the overlay stays.
  await expect(page.getByTestId('search-header')).toHaveCount(0);

  await clearFaults(backendUrl);
  await page.getByText('Probar de nuevo').click();
  await expect(page.getByText('Sin conexión a internet')).toHaveCount(0);
  await expect(searchHeader(page)).toBeVisible();
});

test('in provider mode, an opened SEEKER_CONTACT push starts the seeker tabs', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await signInAs(page, backendUrl, 'seed-seeker-1');
  const tokenSent = page.waitForRequest((r) => r.url().endsWith('/notifications/token'));
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  await expect(searchHeader(page)).toHaveCSS('background-color', PROVIDER_PRIMARY);
  // The push is addressed to an account, so the device's token must have gone out before it is
  // sent.
  await tokenSent;

  const push = await fetch(`${backendUrl}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      accountId: 'seed-seeker-1',
      notification: { title: 'Te contactaron', body: 'Una empresa quiere hablar con vos' },
      data: { action_params: JSON.stringify({ link: 'SEEKER_CONTACT' }) },
    }),
  });
  expect(await push.json()).toMatchObject({ delivered: 1 });

  await page.getByTestId('push-banner').click();
  const contactsTitle = page.getByRole('heading', { name: 'Contactos Recientes' });
  await expect(contactsTitle).toBeVisible();
  // The header's bar, in the seeker's colour.
  await expect(contactsTitle.locator('xpath=../..')).toHaveCSS('background-color', SEEKER_PRIMARY);
});
