import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, setFault, signInAs, test } from './fixtures';
import { dragSlider } from './mapGestures';

const PHOTO = path.join(__dirname, 'files', 'wide-photo.png');

/** From the profile tab to the own profile of the mode the app is in. */
async function openOwnProfile(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Ver Perfil', { exact: true }).click();
}

async function openSeekerProfile(page: Page, appUrl: string, backendUrl: string, uid: string) {
  await signInAs(page, backendUrl, uid);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await openOwnProfile(page);
  await expect(page.getByTestId('seeker-profile')).toBeVisible({ timeout: 15_000 });
}

/** Saves the open edit modal and waits for the page to come back with the fetched profile. */
async function saveModal(page: Page) {
  await page.getByTestId('edit-modal.save').click();
  await expect(page.getByTestId('edit-modal.save')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('seeker-profile')).toBeVisible({ timeout: 15_000 });
}

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  // The picker offers the gallery at once, or through the bar of the picture it already shows.
  await page.getByTestId(/^image-picker\.(change-)?gallery$/).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('image-picker.image')).toBeVisible({ timeout: 15_000 });
}

const ringText = (page: Page) => page.getByTestId('profile-progress.ring.text');

/** The address the header's picture is loaded from. */
const pictureSource = (page: Page) =>
  page.getByTestId('profile-picture.image').locator('img').last().getAttribute('src');

test('a seeker edits every section of the profile, and a reload shows it all with a fuller ring', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(240_000);
  await openSeekerProfile(page, appUrl, backendUrl, 'seed-seeker-2');
  // Seeded at 0.57, which the ring shows cut to its whole part.
  await expect(ringText(page)).toHaveText('56%');
  await expect(page.getByTestId('personal-data')).toContainText('Matías Fernández');

  // Personal data: the last name.
  await page.getByTestId('personal-data.edit').click();
  await page.getByTestId('basic-info.lastName').fill('Fernández Paz');
  await saveModal(page);
  await expect(page.getByTestId('personal-data')).toContainText('Matías Fernández Paz');

  // Positions: the first one's pay.
  await page.getByTestId('preferred-jobs.edit').click();
  await page.getByTestId('job-position.0.edit').click();
  await page.getByTestId('job-position-form.wage').fill('61000');
  await page.getByTestId('job-position-form.save').click();
  await expect(page.getByTestId('job-position.0')).toContainText('$61000');
  await saveModal(page);
  await expect(page.getByTestId('preferred-jobs.item.0')).toContainText('$61000');

  // Home, found through the map's address search, and a radius of about 25 km.
  await page.getByTestId('location.edit').click();
  const map = page.getByTestId('location-picker.map');
  await expect(map).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  const bar = page.getByTestId('location-picker.address-text');
  await expect(bar).not.toBeEmpty({ timeout: 15_000 });
  await page.getByTestId('location-picker.address').click();
  await page.getByTestId('address-selection.input').fill('Av. Corrientes');
  const rows = page.getByTestId(/^address-selection\.result-/);
  await expect(rows.first()).toBeVisible();
  const street = (await rows
    .first()
    .getByText(/^Av\. Corrientes \d+$/)
    .textContent())!;
  await rows.first().click();
  await expect(bar).toContainText(street);
  const home = (await bar.textContent())!;
  await dragSlider(page, 25);
  const kilometres = (await page.getByTestId('radius-slider.value').textContent())!;
  await saveModal(page);
  await expect(page.getByTestId('location')).toContainText(home);
  await expect(page.getByTestId('location')).toContainText(
    `Busco trabajo en un radio de ${kilometres}`,
  );

  // Experience and about me.
  await page.getByTestId('experience.edit').click();
  await page.getByTestId('experience-input').fill('Cinco años de repartidor en moto.');
  await saveModal(page);
  await page.getByTestId('about-me.edit').click();
  await page.getByTestId('aboutMe-input').fill('Puntual y con moto propia.');
  await saveModal(page);

  // A reference, added in its own form.
  await page.getByTestId('references.add.0').click();
  await page.getByTestId('work-reference.add.0').click();
  await page.getByTestId('work-reference-form.name').fill('Marta Gómez');
  await page.getByTestId('work-reference-form.relation').fill('Encargada del local');
  await page.getByTestId('work-reference-form.phone').fill('1144440000');
  await page.getByTestId('work-reference-form.submit').click();
  await expect(page.getByTestId('work-reference.0')).toContainText('Marta Gómez');
  await saveModal(page);

  // Two job photos beside the seeded one, each uploaded when picked and added on Save: then
  // no add tile is left.
  const tiles = page.getByTestId(/^pictures-row\.picture\./);
  await expect(tiles).toHaveCount(1);
  for (const count of [2, 3]) {
    await page.getByTestId('pictures-row.add.0').click();
    await expect(page.getByTestId('edit-modal.save')).toBeDisabled();
    await pickPhoto(page);
    await expect(page.getByTestId('edit-modal.save')).toBeEnabled({ timeout: 15_000 });
    await saveModal(page);
    await expect(tiles).toHaveCount(count);
  }
  await expect(page.getByTestId(/^pictures-row\.add\./)).toHaveCount(0);

  // The profile picture, in place of the seeded one.
  await page.getByTestId('profile-picture.edit').click();
  await pickPhoto(page);
  await expect(page.getByTestId('edit-modal.save')).toBeEnabled({ timeout: 15_000 });
  await saveModal(page);
  await expect
    .poll(() => pictureSource(page), { timeout: 15_000 })
    .toMatch(/\/AR\/seed-seeker-2\/SEEKER\/perfil\/00_/);
  const picture = await pictureSource(page);

  // A short profile video: the example first, then a recording of our own.
  await page.getByTestId('profile-video.add').click();
  await expect(page.getByTestId('profile-video-screen.example')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('profile-video-screen.record').click();
  await page.getByTestId('light-box.primary').click();
  await page.getByTestId('recorder.capture.idle').click();
  const stop = page.getByTestId('recorder.capture.recording');
  await expect(stop).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  await stop.click();
  await expect(page.getByTestId('recording-review')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('review.save').click();
  await expect(page.getByTestId('profile-video-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('profile-video.poster')).toBeVisible({ timeout: 15_000 });

  // Everything came from the backend: a reload shows it all, and the ring moved.
  await page.reload();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await openOwnProfile(page);
  await expect(page.getByTestId('seeker-profile')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('personal-data')).toContainText('Matías Fernández Paz');
  await expect(page.getByTestId('preferred-jobs.item.0')).toContainText('$61000');
  await expect(page.getByTestId('location')).toContainText(home);
  await expect(page.getByTestId('experience')).toContainText('Cinco años de repartidor en moto.');
  await expect(page.getByTestId('about-me')).toContainText('Puntual y con moto propia.');
  await expect(page.getByTestId('references.item.0')).toContainText(
    'Marta Gómez (Encargada del local)',
  );
  await expect(page.getByTestId(/^pictures-row\.picture\./)).toHaveCount(3);
  await expect.poll(() => pictureSource(page), { timeout: 15_000 }).toBe(picture);
  await expect(page.getByTestId('profile-video.poster')).toBeVisible();
  await expect(ringText(page)).toHaveText('100%');
});

test('a save that the backend refuses says so and keeps what was typed', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await openSeekerProfile(page, appUrl, backendUrl, 'seed-seeker-5');
  await setFault(backendUrl, { method: 'PUT', path: '/api/seekers/about', status: 500, times: 1 });
  await page.getByTestId('about-me.edit').click();
  const input = page.getByTestId('aboutMe-input');
  await input.fill('Tengo auto y horarios flexibles.');

  const alerts: string[] = [];
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('edit-modal.save').click();
  await expect
    .poll(() => alerts)
    .toEqual([expect.stringContaining('No pudimos guardar los cambios')]);

  // Still open, Save usable again, the text as typed.
  await expect(input).toHaveValue('Tengo auto y horarios flexibles.');
  await expect(page.getByTestId('edit-modal.save')).toBeEnabled();
  // A second press within a second and a half of the first is taken for a double tap.
  await page.waitForTimeout(1600);
  await saveModal(page);
  await expect(page.getByTestId('about-me')).toContainText('Tengo auto y horarios flexibles.');
});

test("a provider renames the business and changes the picture, and the provider's offers show the new name", async ({
  page,
  browser,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, backendUrl, 'seed-provider-1');
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 15_000 });
  await openOwnProfile(page);
  const profile = page.getByTestId('provider-profile');
  await expect(profile).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('provider-personal-data')).toContainText('Gabriela Ledesma');

  // The name: Save only once it differs and passes.
  await page.getByTestId('provider-personal-data.edit').click();
  const save = page.getByTestId('edit-modal.save');
  await expect(save).toBeDisabled();
  await expect(page.getByTestId('edit-modal.dismiss')).toHaveCount(0);
  await page.getByTestId('company-name').fill('Bodegón Ledesma 😀');
  await expect(save).toBeDisabled();
  await page.getByTestId('company-name').fill('Bodegón Ledesma');
  await save.click();
  await expect(save).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('profile-header')).toContainText('Bodegón Ledesma');

  // The picture.
  await page.getByTestId('profile-picture.edit').click();
  await pickPhoto(page);
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await save.click();
  await expect(save).toHaveCount(0, { timeout: 15_000 });
  await expect
    .poll(() => pictureSource(page), { timeout: 15_000 })
    .toMatch(/\/AR\/seed-provider-1\/PROVIDER\/perfil\/00_/);

  // One of the provider's offers, as a visitor opens it from a shared link: the new name.
  const visitor = await browser.newContext();
  const other = await visitor.newPage();
  await other.goto(`${appUrl}/AR/share/public/v2/offer/seed-offer-1`);
  await other.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  const details = other.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toBeVisible({ timeout: 15_000 });
  await expect(details.getByText('Bodegón Ledesma')).toBeVisible();
  await visitor.close();
});
