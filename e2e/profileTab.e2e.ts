/*
 * Drives the profile tab in a real browser against a backend whose sessions and failures the tests
 * set themselves, covering the mode switch, the settings sheet and account deletion. Each test
 * signs in before it loads the page, picks a mode on the onboarding step and then opens the tab,
 * which hides the bottom bar until it is closed. Request and dialog listeners push into arrays
 * local to the test, and the assertions on order and count read those arrays. A listener therefore
 * has to be attached before the click whose effects it records.
 */
import type { Page } from '@playwright/test';

import { expect, setFault, signInAs, test } from './fixtures';

// A seeded account with a seeker and a provider profile.
const BOTH_PROFILES = 'seed-seeker-1';
/**
 * Written just as getComputedStyle reports an opaque colour, spaces included, because the fills
 * are compared as whole strings; a hex value would not match.
 */
const SEEKER_PRIMARY = 'rgb(130, 49, 196)';
const PROVIDER_PRIMARY = 'rgb(5, 130, 240)';

/** The fill of the selected half of the mode switch: the mode's own colour. */
async function selectedFill(page: Page, mode: 'seeker' | 'provider') {
  // The callback runs inside the page, so it can use only browser globals and its own argument.
  // Divs without a background report rgba(0, 0, 0, 0) and drop out, which leaves the painted ones.
  // The result is a single reading with no retry, so callers first wait for the mode's switch to
  // be visible.
  return page.getByTestId(`mode-switch.${mode}`).evaluate((button) =>
    Array.from(button.querySelectorAll('div'))
      .map((element) => getComputedStyle(element).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
  );
}

/**
 * The hidden bar is the sign that the tab has opened. While it is hidden no other tab can be
 * pressed, so a test has to press "Cerrar" before it moves on.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByTestId('bottom-tabs')).toBeHidden();
}

test('switches modes both ways from the profile tab: the lists reload in order, the tabs and the colours change', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, BOTH_PROFILES);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();

  await openProfileTab(page);
  await expect(page.getByTestId('user-mode-switch.SEEKER')).toBeVisible();
  await expect(page.getByTestId('profile-summary-card')).toBeVisible();
  expect(await selectedFill(page, 'seeker')).toContain(SEEKER_PRIMARY);

  await page.getByText('Busco empleado', { exact: true }).click();
  await expect(page.getByTestId('user-mode-switch.PROVIDER')).toBeVisible();
  expect(await selectedFill(page, 'provider')).toContain(PROVIDER_PRIMARY);
  // Recording starts once the provider mode is showing and before the tab closes, so requests sent
  // earlier are not in the list.
  const reloaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (
      [
        '/api/fav',
        '/api/offersjob',
        '/api/interactions/provider/ids',
        '/api/fav/seekersid',
      ].includes(path)
    ) {
      reloaded.push(path);
    }
  });
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('tab', { name: 'Mis Avisos' })).toBeVisible();
  // The order is that in which the requests were sent, not answered. Only the first four are
  // compared, so later repeats do no harm, but all four must have started by the time "Mis Avisos"
  // is visible, since this check does not retry.
  expect(reloaded.slice(0, 4)).toEqual([
    '/api/fav',
    '/api/offersjob',
    '/api/interactions/provider/ids',
    '/api/fav/seekersid',
  ]);

  await openProfileTab(page);
  await expect(page.getByTestId('user-mode-switch.PROVIDER')).toBeVisible();
  await page.getByText('Busco trabajo', { exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mis Avisos' })).toHaveCount(0);

  // Closed unchanged, the tab returns to where the user was, with the bar.
  await page.getByRole('tab', { name: 'Notificaciones' }).click();
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Notificaciones' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('turns notifications off and on with one request after the wait, opens the terms, and logs out', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, BOTH_PROFILES);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  await openProfileTab(page);

  await page.getByRole('button', { name: 'Configuración' }).click();
  const sheet = page.getByTestId('settings');
  await expect(sheet.getByText('Configuración', { exact: true })).toBeVisible();
  // Only POST bodies are kept, so a read of the same path would not count as a change.
  const preferences: unknown[] = [];
  page.on('request', (request) => {
    if (
      new URL(request.url()).pathname === '/notifications/preference' &&
      request.method() === 'POST'
    ) {
      preferences.push(request.postDataJSON());
    }
  });
  const notifications = sheet.getByRole('switch', { name: 'Notificaciones' });
  await expect(notifications).toBeChecked();
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await notifications.click();
  await expect(notifications).toBeChecked();
  await page.waitForTimeout(800);
  // Two quick presses, off and then on, have sent nothing after 800 ms. The wait then ends in a
  // single request with the final state, { enabled: true }, and not one request for each press.
  expect(preferences).toEqual([]);
  await expect.poll(() => preferences, { timeout: 5000 }).toEqual([{ enabled: true }]);
  // The poll above stops at its first match, so this pause gives a late second request time to
  // show up in the count.
  await page.waitForTimeout(1500);
  expect(preferences).toHaveLength(1);

  // The terms, from the sheet, on the tab's own stack.
  await sheet.getByText('Términos y condiciones', { exact: true }).click();
  await expect(page.getByText('Términos y Condiciones', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('user-mode-switch.SEEKER')).toBeVisible();

  await page.getByRole('button', { name: 'Configuración' }).click();
  await page.getByTestId('settings').getByText('Cerrar sesión', { exact: true }).click();
  await expect(page.getByTestId('settings')).toHaveCount(0);
  await expect(page.getByTestId('create-profile-card')).toBeVisible();
  await expect(page.getByText('Ingresá con tu cuenta', { exact: true })).toBeVisible();
});

test('deletes a fresh account: a refused deletion keeps it, the next one signs out for good', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  // A provider who signed up a moment ago.
  const uid = `fresh-provider-${Date.now()}`;
  // This token is taken outside the browser: it sets up the account now and is tried again after
  // the deletion.
  const session = (await (
    await fetch(`${backendUrl}/__control/auth/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid }),
    })
  ).json()) as { idToken: string };
  const asFresh = {
    authorization: `Bearer ${session.idToken}`,
    'content-type': 'application/json',
  };
  await fetch(`${backendUrl}/api/account`, {
    method: 'POST',
    headers: asFresh,
    body: JSON.stringify({ country_code: 'AR' }),
  });
  const created = await fetch(`${backendUrl}/api/providers/`, {
    method: 'POST',
    headers: asFresh,
    body: JSON.stringify({ name: 'Kiosco Fresco' }),
  });
  expect(created.ok).toBe(true);

  await signInAs(page, backendUrl, uid);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await openProfileTab(page);
  await expect(page.getByText('Kiosco Fresco')).toBeVisible();

  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog open until it is answered, so it has
  // to be accepted here or the page would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Resolves with the DELETE request once it is sent, not once it is answered, so callers check
  // the outcome themselves.
  const deleteAccount = async () => {
    // The cog takes one press per 1500 ms: after the failed deletion it may still be resting.
    await expect(async () => {
      // Press and check are retried together. If a press is ignored, the check gives up after 2000
      // ms, which is longer than the 1500 ms rest, so the next press counts.
      await page.getByRole('button', { name: 'Configuración' }).click();
      await expect(page.getByTestId('settings.delete')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await page.getByTestId('settings.delete').click();
    await expect(page.getByText('¿Estás seguro de que querés eliminar tu perfil?')).toBeVisible();
    // The wait starts before the click and is not awaited yet; started afterwards, it could miss a
    // request that goes out at once.
    const sent = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/account' && r.method() === 'DELETE',
    );
    await page.getByText('Sí, eliminar', { exact: true }).click();
    return sent;
  };

  // The fault serves one request: the first deletion gets the 500 and the second reaches the real
  // handler.
  await setFault(backendUrl, { method: 'DELETE', path: '/api/account', status: 500, times: 1 });
  await deleteAccount();
  await expect.poll(() => dialogs).toEqual(['No pudimos eliminar tu perfil. Probá de nuevo.']);
  await expect(page.getByText('Kiosco Fresco')).toBeVisible();

  const request = await deleteAccount();
  // Sent while still signed in, with the country.
  expect(request.headers()['x-countrycode']).toBe('AR');
  expect(request.headers().authorization).toMatch(/^Bearer /);
  // A request that failed without an answer has a null response, which becomes undefined here and
  // fails the comparison.
  expect((await request.response())?.status()).toBe(204);
  await expect(page.getByText('Ingresá con tu cuenta', { exact: true })).toBeVisible();

  // Signed out for good: the page loaded again finds no session, and the account is gone.
  await page.reload();
  await page.getByRole('tab', { name: 'Perfil' }).click({ timeout: 20_000 });
  await expect(page.getByText('Ingresá con tu cuenta', { exact: true })).toBeVisible();
  // The old session signs in no more: its tokens were issued before the deletion.
  const account = await fetch(`${backendUrl}/api/account`, { headers: asFresh });
  expect(account.status).toBe(401);
});
