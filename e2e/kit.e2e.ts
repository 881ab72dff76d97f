/*
 * Exercises the profile's editing pieces as a signed-in seeker: a text form, the picture picker
 * with its crop, and the light box that confirms a delete. The shared setup walks from sign-in to
 * the open profile, so each test starts on that screen. Both photo tests feed the same file to the
 * browser's file chooser, save, and wait for the profile to show the result.
 */
import path from 'node:path';

import sharp from 'sharp';

import { expect, signInAs, test } from './fixtures';

const PHOTO = path.join(__dirname, 'files', 'wide-photo.png');

test.beforeEach(async ({ page, appUrl, backendUrl }) => {
  // Must come before `goto`: the session is planted by an init script, which runs only in pages
  // loaded after it is added.
  await signInAs(page, backendUrl, 'seed-seeker-6');
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Ver Perfil', { exact: true }).click();
  await expect(page.getByTestId('seeker-profile')).toBeVisible({ timeout: 15_000 });
});

test('edits a text in an edit modal, whose form refuses an emoji', async ({ page }) => {
  await page.getByTestId('about-me.edit').click();
  const modal = page.getByTestId('profile-edit');
  await expect(modal).toBeVisible();
  const save = modal.getByTestId('edit-modal.save');
  // Unchanged, there is nothing to save.
  await expect(save).toBeDisabled();

  const input = modal.getByTestId('aboutMe-input');
  await input.fill('Trabajo en gastronomía hace 5 años 😀');
  await input.blur();
  await expect(modal.getByText('Sólo caracteres válidos')).toBeVisible();
  // The emoji text differs from the stored one, so here it is the failed validation that keeps the
  // button disabled, not the lack of a change.
  await expect(save).toBeDisabled();

  await input.fill('Trabajo en gastronomía hace 5 años');
  await expect(modal.getByText('Sólo caracteres válidos')).toHaveCount(0);
  await save.click();

  await expect(page.getByTestId('profile-edit')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('about-me.text')).toHaveText('Trabajo en gastronomía hace 5 años', {
    timeout: 15_000,
  });
});

test('uploads a picked photo cropped to a square as the profile picture', async ({
  page,
  backendUrl,
}) => {
  await page.getByTestId('profile-picture.edit').click();
  // The promise is kept and not awaited yet: the chooser opens only on the click below, so
  // awaiting here would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // The picker shows the current picture: the gallery is offered in its bar.
  await page.getByTestId('image-picker.change-gallery').click();
  await (await chooser).setFiles(PHOTO);
  const save = page.getByTestId('edit-modal.save');
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await save.click();
  await expect(save).toHaveCount(0, { timeout: 15_000 });

  const shown = page.getByTestId('profile-picture.image');
  // Waiting for the uploaded file's address first keeps the size below from being read off the
  // previous picture.
  await expect(shown.locator('img').last()).toHaveAttribute('src', /\/SEEKER\/perfil\/00_/, {
    timeout: 15_000,
  });
  const size = await shown
    .locator('img')
    .last()
    .evaluate(async (img: HTMLImageElement) => {
      // Natural sizes are 0 until an image has loaded, so it is decoded before they are read.
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight, src: img.src };
    });
  expect(size).toMatchObject({ width: 76, height: 76 });
  // The address holds the image filters first and the stored object's path after them. The second
  // half of the split therefore starts at `AR/` and also serves to fetch the original.
  const objectPath = size.src.split('/filters:format(webp)/')[1];
  expect(objectPath).toMatch(/^AR\/seed-seeker-6\/SEEKER\/perfil\/00_[0-9a-f-]{36}\.jpg$/);
  // What was uploaded is the centred square of the 400 x 300 photo, at 500 x 500.
  const original = await fetch(`${backendUrl}/images/${objectPath}`);
  // The page shows a 76 x 76 rendition, so the crop is measured on the stored file itself.
  const stored = await sharp(Buffer.from(await original.arrayBuffer())).metadata();
  expect({ width: stored.width, height: stored.height }).toEqual({ width: 500, height: 500 });
});

test('a job photo opens large, and its delete asks in the light box first', async ({ page }) => {
  const tiles = page.getByTestId(/^pictures-row\.picture\./);
  // Counts are compared with this starting number, so the seeded pictures do not matter: from 2
  // tiles the test expects 3 after the upload and 2 after the delete.
  const before = await tiles.count();
  await page.getByTestId('pictures-row.add.0').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(PHOTO);
  const save = page.getByTestId('edit-modal.save');
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await save.click();
  await expect(tiles).toHaveCount(before + 1, { timeout: 15_000 });

  // The newest is the last tile.
  await tiles.last().click();
  await page.getByTestId('image-picker.delete').click();
  const lightBox = page.getByTestId('light-box');
  await expect(lightBox.getByText('¿Estás seguro de eliminar esta foto?')).toBeVisible();
  await lightBox.getByTestId('light-box.primary').click();
  await expect(page.getByTestId('light-box')).toHaveCount(0);
  await expect(page.getByTestId('seeker-profile')).toBeVisible({ timeout: 15_000 });
  // The count returns to its start only once the confirmed delete has reached the row.
  await expect(tiles).toHaveCount(before, { timeout: 15_000 });
});
