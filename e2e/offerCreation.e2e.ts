import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
// The place the new offer is published at, from the maps table.
const PLACE = { street: 'Av. Corrientes 1130', latitude: -34.603778, longitude: -58.383147 };
// A seeded provider with earlier postings.
const PROVIDER = 'seed-provider-7';
const PHOTO = path.join(__dirname, 'files', 'wide-photo.png');

test.use({ geolocation: OBELISCO, permissions: ['geolocation', 'camera', 'microphone'] });

async function startAsProvider(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Clicks until `done` shows: the app's buttons take one press in 1500 ms. */
async function pressUntil(button: Locator, done: Locator) {
  await expect(async () => {
    if (!(await done.isVisible())) await button.click();
    await expect(done).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

async function openPostings(page: Page) {
  await page.getByRole('tab', { name: 'Mis Avisos' }).click();
  const postings = visible(page, 'job-postings');
  await expect(postings.locator('[data-testid^="job-posting."]').first()).toBeVisible({
    timeout: 15_000,
  });
  return postings;
}

async function addPhoto(page: Page, media: Locator) {
  await media.getByTestId('pictures-row.add').click();
  const editor = page.getByTestId('content-edit');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(PHOTO);
  await expect(editor.getByTestId('image-picker.image')).toBeVisible({ timeout: 15_000 });
  await editor.getByTestId('edit-modal.save').click();
  await expect(page.getByTestId('content-edit')).toHaveCount(0);
}

test('a provider creates an offer from nothing, with its place, pay, company, photos and video, and seekers near it find it in the feed', async ({
  page,
  browser,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(240_000);
  await signInAs(page, backendUrl, PROVIDER);
  await startAsProvider(page, appUrl);
  const postings = await openPostings(page);

  // With earlier postings, the floating button offers the two ways to create.
  await postings.getByTestId('job-postings.create').click();
  await page.getByText('Crear un aviso nuevo', { exact: true }).click();
  const creation = visible(page, 'job-offer-creation');
  await expect(creation).toBeVisible({ timeout: 15_000 });

  // Basic data: Continuar waits for title, position and description.
  const next = creation.getByTestId('stepper.next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await creation.getByLabel('Título del aviso').fill('Mozo/a para salón en el centro');
  await creation.getByTestId('job-offer.position').click();
  await page.getByTestId('job-suggestion.input').fill('Mozo');
  await page.getByText('Mozo/a', { exact: true }).first().click();
  await expect(creation.getByTestId('job-offer.position')).toHaveText('Mozo/a');
  await creation.getByLabel('Descripción').fill('Turno noche, de jueves a domingo.');
  await creation.getByRole('checkbox', { name: 'Quiero que me contacten' }).click();
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  // The place, found through the address search.
  const map = creation.getByTestId('location-picker.map');
  await pressUntil(next, map);
  await expect(map).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  await creation.getByTestId('location-picker.address').click();
  await page.getByTestId('address-selection.input').fill(PLACE.street);
  await page
    .getByTestId(/^address-selection\.result-/)
    .filter({ hasText: PLACE.street })
    .first()
    .click();
  await expect(page.getByTestId('address-selection')).toHaveCount(0);
  await expect(creation.getByTestId('location-picker.address-text')).toContainText(PLACE.street);

  // The preview, then the additional information.
  const preview = creation.getByTestId('job-offer.preview');
  await pressUntil(next, preview);
  await expect(preview).toContainText('Mozo/a para salón en el centro');
  await preview.getByTestId('job-offer.additional-info').click();
  const info = page.getByTestId('job-offer-additional-info-edit');
  await expect(info.getByTestId('additional-info.salary')).toContainText('Agregar remuneración');

  await info.getByTestId('additional-info.salary').click();
  const salary = page.getByTestId('content-edit');
  await salary.getByTestId('job-offer-edit.wage').fill('15000');
  await salary.getByTestId('job-offer-edit.frequency').selectOption({ index: 1 });
  const unit = (await salary
    .getByTestId('job-offer-edit.frequency')
    .locator('option:checked')
    .textContent())!;
  await salary.getByTestId('edit-modal.save').click();
  await expect(info.getByTestId('additional-info.salary')).toContainText(`$15000 ${unit}`);

  await info.getByTestId('additional-info.company').click();
  await page
    .getByTestId('content-edit')
    .getByTestId('job-offer-edit.company')
    .fill('Bar El Centro');
  await page.getByTestId('content-edit').getByTestId('edit-modal.save').click();
  await expect(info.getByTestId('additional-info.company')).toContainText('Bar El Centro');

  // Two photos and a short video; the photos go up when the media editor saves.
  await info.getByTestId('additional-info.media').click();
  const media = page.getByTestId('job-offer-media-edit');
  await addPhoto(page, media);
  await addPhoto(page, media);
  await expect(media.getByTestId('pictures-row.picture.1')).toBeVisible();
  await media.getByTestId('job-offer-media.add-video').click();
  await page.getByTestId('recorder.capture.idle').click();
  const stop = page.getByTestId('recorder.capture.recording');
  await expect(stop).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  await stop.click();
  await expect(page.getByTestId('recording-review')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('review.save').click();
  await expect(media.getByTestId('job-offer-media.video')).toBeVisible({ timeout: 20_000 });
  const uploads = page.waitForResponse((r) => r.url().includes('/uploader/upload'));
  await media.getByTestId('edit-modal.save').click();
  expect((await uploads).ok()).toBe(true);
  await expect(page.getByTestId('job-offer-media-edit')).toHaveCount(0, { timeout: 20_000 });
  await expect(info.getByTestId('additional-info.media')).toContainText(
    'Tu aviso tiene 1 video y 2 fotos',
  );
  await info.getByTestId('edit-modal.save').click();
  await expect(page.getByTestId('job-offer-additional-info-edit')).toHaveCount(0);

  // The preview shows the pay and the media; publishing sends one offer.
  await expect(preview).toContainText('15000');
  await expect(preview.getByTestId('media-strip')).toBeVisible();
  const published = page.waitForResponse(
    (r) => r.url().endsWith('/api/offersjob') && r.request().method() === 'POST',
  );
  await next.dblclick();
  const answer = await published;
  expect(answer.status()).toBe(201);
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    title: 'Mozo/a para salón en el centro',
    company_name: 'Bar El Centro',
    max_payment: 15000,
    share_phone: true,
    latitude: PLACE.latitude,
    longitude: PLACE.longitude,
    formatted_address_public: expect.stringContaining('XXXX'),
  });
  expect(body.photos).toHaveLength(2);
  expect(String(body.video)).toMatch(new RegExp(`^AR/${PROVIDER}/OFFER/`));
  const offer = (await answer.json()) as { id: string };

  const box = page.getByTestId('light-box');
  await expect(box).toContainText('¡Ya publicamos tu aviso!');
  await expect(box).toContainText('Va a estar activo durante los próximos 30 días.');
  await box.getByTestId('light-box.primary').click();

  // Back on the postings tab, which reloads: the new offer is first.
  await expect(visible(page, 'job-offer-creation')).toHaveCount(0);
  const first = postings.locator('[data-testid^="job-posting."]').first();
  await expect(first).toHaveAttribute('data-testid', `job-posting.${offer.id}`, {
    timeout: 15_000,
  });
  await expect(first).toContainText('Mozo/a para salón en el centro');
  await expect(first).toContainText('Sin postulaciones');

  // A seeker at that place finds it first in the feed, with its photos.
  const seekerContext = await browser.newContext({
    geolocation: { latitude: PLACE.latitude, longitude: PLACE.longitude },
    permissions: ['geolocation'],
    viewport: { width: 375, height: 667 },
  });
  const seeker = await seekerContext.newPage();
  await seeker.goto(appUrl);
  await seeker.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  const card = seeker.getByTestId(`job-offer-card.${offer.id}`).filter({ visible: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('Mozo/a para salón en el centro');
  const thumbnails = card.locator('[data-testid^="media-thumbnail."]');
  await expect(thumbnails).toHaveCount(3);
  await expect(thumbnails.nth(1).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${PROVIDER}/OFFER/`),
  );
  await seekerContext.close();
});
