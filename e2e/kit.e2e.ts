import path from 'node:path';

import sharp from 'sharp';

import { expect, signInAs, test } from './fixtures';

test.beforeEach(async ({ page, appUrl, backendUrl }) => {
  await signInAs(page, backendUrl, 'seed-seeker-6');
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByTestId('profile-tab-preview')).toBeVisible();
});

test('uploads a picked photo cropped to a square, and asks in the light box before deleting it', async ({
  page,
  backendUrl,
}) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(path.join(__dirname, 'files', 'wide-photo.png'));

  const uploaded = page.getByTestId('uploaded-photo');
  await expect(uploaded).toBeVisible({ timeout: 15_000 });
  const size = await uploaded.locator('img').evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight, src: img.src };
  });
  expect(size).toMatchObject({ width: 76, height: 76 });
  const objectPath = size.src.split('/filters:format(webp)/')[1];
  expect(objectPath).toMatch(/^AR\/seed-seeker-6\/SEEKER\/perfil\/00_[0-9a-f-]{36}\.jpg$/);
  // What was uploaded is the centred square of the 400 x 300 photo, at 500 x 500.
  const original = await fetch(`${backendUrl}/images/${objectPath}`);
  const stored = await sharp(Buffer.from(await original.arrayBuffer())).metadata();
  expect({ width: stored.width, height: stored.height }).toEqual({ width: 500, height: 500 });

  await page.getByTestId('image-picker.delete').click();
  const lightBox = page.getByTestId('light-box');
  await expect(lightBox).toBeVisible();
  await expect(lightBox.getByText('¿Estás seguro de eliminar esta foto?')).toBeVisible();
  await lightBox.getByTestId('light-box.primary').click();
  await expect(page.getByTestId('light-box')).toHaveCount(0);
  await expect(page.getByTestId('uploaded-photo')).toHaveCount(0);
});
