/*
 * Checks a seeker's public profile when it is opened from a feed card and when it is loaded from a
 * share address. The first test contacts two seekers, one whose card has a call button and one
 * whose card has none, then opens a second page to see that the contacts and the favourite come
 * back from the backend. What the app hands outside is caught by a replaced `window.open` and read
 * from the clipboard. The second test fails the profile request once and expects the retry to
 * succeed.
 */
import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const SEEKER_SEARCH = '/api/public/search';
const DIRECT_CONTACT = '/api/interactions/provider/type/direct';
// A seeded provider with no contact and no favourite near the Obelisco.
const PROVIDER = 'seed-provider-3';

// The test itself reads the clipboard back after the app has written to it, hence both clipboard
// permissions.
test.use({
  geolocation: OBELISCO,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

const cards = (page: Page) =>
  page.locator('[data-testid^="seekerCard.seed-"]').filter({ visible: true });

/** The address of every window the app opens (WhatsApp's links open in a new one). */
async function recordOpenedWindows(page: Page) {
  // Init scripts run before the page's own scripts, so this has to be called before `goto`; each
  // document load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/** Opens the profile of the first uncontacted seeker on view whose card does (or does not) call. */
async function openProfileFromFeed(page: Page, withPhone: boolean) {
  const callButton = page.getByTestId('seekerCard.call');
  const candidates = cards(page).filter({ hasNotText: 'Contactado' });
  // Inside `has` and `hasNot` the button is searched for within each card, although its locator
  // was made from the page.
  const card = (
    withPhone ? candidates.filter({ has: callButton }) : candidates.filter({ hasNot: callButton })
  ).first();
  // Each pass scrolls 500 px further if no card fits yet, and `toPass` repeats this for up to 20
  // seconds.
  await expect(async () => {
    if ((await card.count()) === 0) {
      await page.getByTestId('seekerList').filter({ visible: true }).hover();
      await page.mouse.wheel(0, 500);
    }
    expect(await card.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 20_000 });
  const seekerId = ((await card.getAttribute('data-testid')) ?? '').replace('seekerCard.', '');
  const profile = page.waitForResponse((r) =>
    r.url().endsWith(`/public/seekers/${seekerId}/profile`),
  );
  await card.getByTestId('seekerCard.main').click();
  expect((await profile).status()).toBe(200);
  await expect(page.getByTestId('public-profile')).toBeVisible();
  return seekerId;
}

test('a provider writes to a seeker from the public profile, stars and shares it, asks another for a call back, and the contacts are kept', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(120_000);
  await recordOpenedWindows(page);
  await signInAs(page, backendUrl, PROVIDER);
  const tabFeed = page.waitForResponse((r) => new URL(r.url()).pathname === SEEKER_SEARCH);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await tabFeed;
  await expect(cards(page).first()).toBeVisible();

  // A seeker who shows the number: WhatsApp, the star and the share.
  const shown = await openProfileFromFeed(page, true);
  const written = page.waitForResponse((r) => r.url().endsWith(DIRECT_CONTACT));
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const answer = await written;
  expect(answer.request().postDataJSON()).toMatchObject({ channel: 'WHATSAPP', seeker_id: shown });
  const { phone } = (await answer.json()) as { phone: string };
  // One press must open exactly one window; polling covers a window opened only after the answer
  // has been read.
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  const [chat] = await openedUrls(page);
  expect(chat).toContain(`/phone:${phone.replace(/[^\d+]/g, '')}`);

  const starred = page.waitForResponse(
    (r) => new URL(r.url()).pathname.startsWith('/api/fav') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  expect((await starred).status()).toBeLessThan(300);
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();

  await page.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByText('Copiamos el link para que lo compartas')).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toContain('/links/s/');

  await page.getByTestId('public-profile.back').click();
  await expect(page.getByTestId(`seekerCard.${shown}`).filter({ visible: true })).toContainText(
    'Contactado',
  );

  // A seeker who hides the number: the call-back request, which stays asked.
  const hidden = await openProfileFromFeed(page, false);
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
  const requested = page.waitForResponse((r) => r.url().endsWith(DIRECT_CONTACT));
  await page.getByText('Quiero que me contacte', { exact: true }).click();
  expect((await requested).request().postDataJSON()).toMatchObject({
    channel: 'REQUEST',
    seeker_id: hidden,
  });
  await expect(page.getByText('Contacto solicitado', { exact: true })).toBeVisible();
  await expect(page.getByTestId('public-profile.request')).toBeDisabled();

  // The app opened again reads both contacts and the favourite back from the backend.
  const again = await page.context().newPage();
  const contacted = again.waitForResponse((r) =>
    r.url().includes('/api/interactions/provider/ids'),
  );
  const favourites = again.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/fav/seekersid',
  );
  await again.goto(appUrl);
  const ids = (await (await contacted).json()) as { seeker_id: string; type: string }[];
  // Other contacts and any order are accepted. Both entries have the same type although one was
  // sent as `WHATSAPP` and the other as `REQUEST`.
  expect(ids).toEqual(
    expect.arrayContaining([
      { seeker_id: shown, type: 'PROVIDER_DIRECT' },
      { seeker_id: hidden, type: 'PROVIDER_DIRECT' },
    ]),
  );
  // The answer is searched as text, so only the id's presence matters, not the shape around it.
  expect(JSON.stringify(await (await favourites).json())).toContain(shown);
});

test('a shared profile that cannot be loaded says so and loads on a retry', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  // One failure is enough: `times: 1` lets the first load fail and the retry get the normal
  // answer. It has to be planted before the page opens.
  await fetch(`${backendUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: '/api/public/seekers/seed-seeker-3/profile',
      status: 500,
      times: 1,
    }),
  });
  await page.goto(`${appUrl}/AR/share/public/v2/seeker/seed-seeker-3`);
  // Opening a share address still asks for the mode first; the profile comes after this choice.
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(page.getByText('No pudimos cargar el perfil.')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Reintentar', { exact: true }).click();
  await expect(page.getByTestId('public-profile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Volver' }).first()).toBeVisible();
});
