import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

// A seeded account with both profiles: a seeker, and the provider of seed-offer-27.
const ACCOUNT = 'seed-seeker-3';
const OWN_OFFER = 'seed-offer-27';
const ELECTRICIAN = '47';

type Notification = { link: string; seekerId?: string; offerId?: string; jobPositionId?: string };

/** What the services send: an entry on the account's panel and a push to its devices. */
async function notify(backendUrl: string, notification: Notification) {
  const response = await fetch(`${backendUrl}/__control/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId: ACCOUNT, ...notification }),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as { notificationId: string; delivered: number };
}

/** Waits for the app to hand its device token to the notifications service. */
async function tokenUploaded(backendUrl: string) {
  await expect
    .poll(
      async () => {
        const response = await fetch(`${backendUrl}/__control/push/tokens`);
        const { tokens } = (await response.json()) as { tokens: { accountId: string }[] };
        return tokens.some((token) => token.accountId === ACCOUNT);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

const front = (page: Page) => page.evaluate(() => window.__e2eNavigation?.front());

async function startIn(page: Page, appUrl: string, backendUrl: string, mode: string) {
  await signInAs(page, backendUrl, ACCOUNT);
  await page.goto(appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
}

/** Sends a push and taps its banner. */
async function tapPush(page: Page, backendUrl: string, notification: Notification) {
  expect((await notify(backendUrl, notification)).delivered).toBe(1);
  const banner = page.getByTestId('push-banner');
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(banner).toHaveCount(0);
}

test('each kind of push, tapped, leads to its screen, switching the mode where its link needs the other one', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(120_000);
  await startIn(page, appUrl, backendUrl, 'provider');
  await tokenUploaded(backendUrl);

  // A seeker's link in the provider mode: the seeker tabs start on the recent contacts.
  await tapPush(page, backendUrl, { link: 'SEEKER_CONTACT' });
  await expect(page.getByRole('heading', { name: 'Contactos Recientes' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Últimas interacciones' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // An applicant of the provider's offer: back to the provider mode, on the search tab. The
  // screens opened hide the tabs; only the mode's layout routes them, so each lands in its own.
  await tapPush(page, backendUrl, { link: 'PROVIDER_OFFER', offerId: OWN_OFFER });
  await expect
    .poll(() => front(page))
    .toMatchObject({ name: 'APPLICANT_CARD_LIST', passProps: { jobPostingId: OWN_OFFER } });

  // New seekers for a position, in the mode it is meant for: no switch, the feed on view.
  await tapPush(page, backendUrl, { link: 'JOB_CATEGORY_FEED', jobPositionId: ELECTRICIAN });
  await expect
    .poll(() => front(page))
    .toMatchObject({ name: 'PROVIDER_POSITION_FEED', passProps: { jobPositionId: ELECTRICIAN } });
  await expect(page.getByRole('heading', { name: 'Electricista' })).toBeVisible();

  // The seeker's own profile as providers see it: the seeker mode again.
  await tapPush(page, backendUrl, { link: 'SEEKER_FEED', seekerId: ACCOUNT });
  await expect
    .poll(() => front(page))
    .toMatchObject({ name: 'PUBLIC_SEEKER_PROFILE', passProps: { seekerId: ACCOUNT } });
});

test('the panel refreshes on its timer, is read once on view and the badge goes; a card leads to its screen', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  // Mounted with the layout, the panel is asked for at once: still empty.
  const first = page.waitForResponse((r) => r.url().endsWith('/notifications/panel'));
  await startIn(page, appUrl, backendUrl, 'seeker');
  await first;
  const tab = page.getByRole('tab', { name: 'Notificaciones' });

  await notify(backendUrl, { link: 'SEEKER_CONTACT' });
  await notify(backendUrl, { link: 'SEEKER_CONTACT' });
  await expect(tab.getByText('2', { exact: true })).toHaveCount(0);
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/notifications/panel'));
  await page.clock.fastForward(60_000);
  await refreshed;
  await expect(tab.getByText('2', { exact: true })).toBeVisible();

  const read = page.waitForResponse((r) => r.url().endsWith('/notifications/readed'));
  await tab.click();
  expect((await read).status()).toBe(204);
  await expect(tab.getByText('2', { exact: true })).toHaveCount(0);
  const cards = page
    .locator('[data-testid^="notificationCard.notification-"]')
    .filter({ visible: true });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Te contactaron');

  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Contactos Recientes' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Últimas interacciones' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
