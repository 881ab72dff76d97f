import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

// Seeded: seed-seeker-1 applied last to seed-offer-1 ("Mozo/a para fines de semana", a photo
// and a video, its provider shares the phone).
const SEEKER = 'seed-seeker-1';
const NEWEST_CANDIDACY = 'seed-offer-1';

const offerLink = (appUrl: string, offerId: string) =>
  `${appUrl}/AR/share/public/v2/offer/${offerId}`;

/**
 * Loads the address. The app's history entries follow the dialogs it closes with a late
 * `history.go`, which may cut a navigation short: that one is made again.
 */
async function goTo(page: Page, address: string) {
  try {
    await page.goto(address);
  } catch (error) {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(address);
  }
}

/** Opens a shared offer link as the page address; the first visit asks for the mode. */
async function openOfferLink(page: Page, appUrl: string, offerId: string, mode: string) {
  await page.goto(offerLink(appUrl, offerId));
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 20_000 });
  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toBeVisible({ timeout: 15_000 });
  return details;
}

/** Today as the app shows dates: in UTC. */
function todayShown(): string {
  const [year, month, day] = new Date().toISOString().slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

async function openSeekerTabs(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
}

test('a seeker opens an application from the candidacies tab: the place, the photos and the video', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, SEEKER);
  await openSeekerTabs(page, appUrl);

  await page.getByRole('tab', { name: 'Mis Postulaciones' }).click();
  const cards = page.locator('[data-testid^="candidacy."]').filter({ visible: true });
  await expect(cards.first()).toHaveAttribute('data-testid', `candidacy.${NEWEST_CANDIDACY}`, {
    timeout: 15_000,
  });
  await expect(cards.first()).toContainText('Te postulaste hace 2 días');
  await expect(cards.first()).toContainText('Puesto: Mozo/a');
  await cards.first().click();

  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toHaveText('Mozo/a para fines de semana', {
    timeout: 15_000,
  });
  await expect(details.getByTestId('offer-location-map')).toContainText('Av. Boedo');
  await expect(details.getByTestId('offer-location-map.map')).toBeVisible();
  await expect(details.getByText('Sueldo Ofrecido')).toBeVisible();

  // Applied already: the button keeps its text and takes no press; calling is open.
  await expect(details.getByTestId('apply-footer.apply')).toHaveText('Postularme');
  await expect(details.getByTestId('apply-footer.apply')).toHaveAttribute('aria-disabled', 'true');
  await expect(details.getByTestId('apply-footer.call')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // The video comes first in the strip, with its poster; then the photo.
  const tiles = details.getByTestId('media-strip').locator('[data-testid^="media-thumbnail."]');
  const videoTile = tiles.nth(0);
  await expect(videoTile).toHaveAttribute('data-testid', 'media-thumbnail.video');
  await expect(videoTile.locator('img').first()).toHaveAttribute('src', /\/videos\/.*\.jpg$/);
  await tiles.nth(1).click();

  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('media-gallery.slide.1')).toBeInViewport();
  await expect(gallery.getByTestId('media-gallery.slide.1').locator('img')).toHaveAttribute(
    'src',
    /300x300/,
  );
  // Swiping back shows the video's page.
  await gallery.getByTestId('media-gallery.carousel').hover();
  await page.mouse.wheel(-375, 0);
  await expect(gallery.getByTestId('media-gallery.slide.0')).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.getByTestId('media-gallery.slide.0').locator('video')).toHaveAttribute(
    'src',
    /\/videos\/.*\.mp4$/,
  );
});

test('a seeker opens an offer from the feed (its place, photos and video), applies, and applies from links until no application is left today', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(120_000);
  // Seeded with three applications left today; seed-offer-40, near the home, is of a position
  // of the seeker's category, has two photos and a video, shares the phone and has not been
  // applied to.
  await signInAs(page, backendUrl, 'seed-seeker-2');
  await openSeekerTabs(page, appUrl);
  const card = page.getByTestId('job-offer-card.seed-offer-40').filter({ visible: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  // On its title: the card's middle is its media strip, which opens the gallery.
  await card.getByText('Verdulero/a para verdulería').click();

  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toHaveText('Verdulero/a para verdulería', {
    timeout: 15_000,
  });
  await expect(details.getByTestId('offer-location-map')).toContainText('Av. La Plata');
  await expect(details.getByTestId('offer-location-map.map')).toBeVisible();
  await expect(details.getByTestId('apply-footer.count')).toHaveText(
    'Postulaciones disponibles: 3',
  );
  // Calling waits for the application.
  await expect(details.getByTestId('apply-footer.call')).toHaveAttribute('aria-disabled', 'true');

  // The video's poster first, then the two photos; the gallery swipes from one to the next.
  const tiles = details.getByTestId('media-strip').locator('[data-testid^="media-thumbnail."]');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0).locator('img').first()).toHaveAttribute('src', /\/videos\/.*\.jpg$/);
  await tiles.nth(1).click();
  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('media-gallery.slide.1')).toBeInViewport();
  await gallery.getByTestId('media-gallery.carousel').hover();
  await page.mouse.wheel(375, 0);
  await expect(gallery.getByTestId('media-gallery.slide.2')).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.getByTestId('media-gallery.slide.2').locator('img')).toHaveAttribute(
    'src',
    /300x300/,
  );
  await gallery.getByTestId('media-gallery.close').click();
  await expect(gallery).toHaveCount(0);

  const candidacyReloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/applicants/seeker')) candidacyReloads.push(request.url());
  });
  const applied = page.waitForResponse(
    (r) => r.url().endsWith('/api/applicants') && r.request().method() === 'POST',
  );
  await details.getByTestId('apply-footer.apply').click();
  expect((await applied).status()).toBe(201);

  const box = page.getByTestId('light-box');
  await expect(box).toContainText('¡Te postulaste de forma exitosa!');
  await expect(box).toContainText('Te quedan 2 postulaciones disponibles');
  await page.getByTestId('light-box.primary').click();
  await expect(box).toHaveCount(0);
  await expect(details.getByTestId('apply-footer.apply')).toHaveText('Postularme');
  await expect(details.getByTestId('apply-footer.apply')).toHaveAttribute('aria-disabled', 'true');
  await expect(details.getByTestId('apply-footer.count')).toHaveText(
    'Postulaciones disponibles: 2',
  );
  await expect(details.getByTestId('apply-footer.call')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Back on the feed, the card shows the application; the candidacies tab lists it first,
  // without asking the server again.
  await details.getByTestId('offer-details.back').click();
  await expect(card).toContainText('¡Postulado!');
  await page.getByRole('tab', { name: 'Mis Postulaciones' }).click();
  const first = page.locator('[data-testid^="candidacy."]').filter({ visible: true }).first();
  await expect(first).toHaveAttribute('data-testid', 'candidacy.seed-offer-40');
  await expect(first).toContainText('Verdulero/a para verdulería');
  expect(candidacyReloads).toEqual([]);

  // Two more applications, each opened from its link, use up the day.
  for (const [offerId, left] of [
    ['seed-offer-31', 1],
    ['seed-offer-1', 0],
  ] as const) {
    await goTo(page, offerLink(appUrl, offerId));
    const next = page.getByTestId('offer-details').filter({ visible: true });
    await expect(next.getByTestId('apply-footer.count')).toHaveText(
      `Postulaciones disponibles: ${left + 1}`,
      { timeout: 20_000 },
    );
    await next.getByTestId('apply-footer.apply').click();
    await expect(page.getByTestId('light-box')).toContainText(
      `Te quedan ${left} postulaciones disponibles`,
    );
    await page.getByTestId('light-box.primary').click();
    await expect(page.getByTestId('light-box')).toHaveCount(0);
    await expect(next.getByTestId('apply-footer.apply')).toHaveAttribute('aria-disabled', 'true');
  }

  // Another offer now: the count is 0 and apply takes no press.
  await goTo(page, offerLink(appUrl, 'seed-offer-16'));
  const last = page.getByTestId('offer-details').filter({ visible: true });
  await expect(last.getByTestId('apply-footer.count')).toHaveText('Postulaciones disponibles: 0', {
    timeout: 20_000,
  });
  await expect(last.getByTestId('apply-footer.apply')).toHaveAttribute('aria-disabled', 'true');
});

test("a visitor's apply on a shared offer holds the application and offers sign-up", async ({
  page,
  appUrl,
}) => {
  const details = await openOfferLink(page, appUrl, 'seed-offer-31', 'seeker');
  await expect(details.getByTestId('apply-footer.count')).toHaveCount(0);
  await expect(details.getByText('Reportar aviso')).toHaveCount(0);
  await details.getByTestId('apply-footer.apply').click();

  const box = page.getByTestId('light-box');
  await expect(box).toContainText('Hola! Para postularte, contanos un poco sobre vos.');
  await box.getByText('Cancelar').click();
  await expect(box).toHaveCount(0);

  // A button takes one press per 1500 ms.
  await page.waitForTimeout(1600);
  await details.getByTestId('apply-footer.apply').click();
  await page.getByTestId('light-box.primary').click();
  // The seeker sign-up, over the tabs.
  await expect
    .poll(() => page.evaluate(() => window.__e2eNavigation?.front()?.name))
    .toBe('SEEKER_SIGN_UP');
  await expect(page.getByTestId('bottom-tabs')).not.toBeVisible();
});

test('the owner opens an offer from its link, sees when it ends, its applicants, and finishes it', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, 'seed-provider-4');
  const details = await openOfferLink(page, appUrl, 'seed-offer-31', 'provider');
  await expect(details.getByTestId('apply-footer')).toHaveCount(0);
  await expect(details.getByText('Reportar aviso')).toHaveCount(0);
  await expect(details.getByTestId('owner-footer.expiry')).toHaveText(
    /^El aviso finaliza en \d+ días$/,
  );

  await details.getByText('Ver postulantes').click();
  await expect(page.getByTestId('applicants').filter({ visible: true })).toContainText(
    'Estado: Activo',
    { timeout: 15_000 },
  );
  await page.goBack();
  await expect(details.getByTestId('owner-footer')).toBeVisible();

  await details.getByTestId('owner-footer.finish').click();
  const box = page.getByTestId('light-box');
  await expect(box).toContainText('¿Estás seguro de que querés finalizar este aviso?');
  const finished = page.waitForResponse((r) =>
    r.url().endsWith('/api/offersjob/finalize/seed-offer-31'),
  );
  await box.getByText('Sí, finalizar').click();
  expect((await finished).status()).toBe(200);
  // Back at the root of the stack.
  await expect(page.getByTestId('offer-details')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();

  // Opened again, the offer reads as finished today, and cannot be finished twice.
  await goTo(page, offerLink(appUrl, 'seed-offer-31'));
  const again = page.getByTestId('offer-details').filter({ visible: true });
  await expect(again.getByTestId('owner-footer.expiry')).toHaveText(
    `El aviso finalizó el ${todayShown()}`,
    { timeout: 20_000 },
  );
  await expect(again.getByTestId('owner-footer.finish')).toHaveAttribute('aria-disabled', 'true');
});
