import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Numbers are typed without "+54" and "9"; the sign-in service gets them whole.
const NEW_PROVIDER_DIGITS = '1161234321';
const SEEDED_SEEKER_DIGITS = '1134561201';
const fullNumber = (digits: string) => `+549${digits}`;

/** The code the sign-in service sent, once the app's request for it has arrived. */
async function lastSmsCode(backendUrl: string, digits: string): Promise<string> {
  const query = new URLSearchParams({ phoneNumber: fullNumber(digits) });
  let code = '';
  await expect
    .poll(async () => {
      const response = await fetch(`${backendUrl}/__control/auth/lastCode?${query}`);
      if (response.ok) code = ((await response.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** From a first visit in the mode to the profile tab's way into sign-up. */
async function openSignUpFromProfileTab(page: Page, appUrl: string, mode: 'seeker' | 'provider') {
  await page.goto(appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Crear Perfil', { exact: true }).click();
}

async function sendCodeTo(page: Page, digits: string) {
  const field = page.getByPlaceholder('Teléfono');
  // The field takes the focus by itself once the screen has settled.
  await expect(field).toBeFocused();
  await field.fill(digits);
  await page.getByText('Enviar código', { exact: true }).click();
  await expect(
    page.getByText(`Te enviamos el código de verificación al ${fullNumber(digits)}`),
  ).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  const cells = page.getByTestId('verification-code');
  // Once the pager has come to rest on the code step.
  await expect(cells).toBeInViewport({ ratio: 1 });
  await cells.click();
  await expect(page.getByTestId('verification-code.input')).toBeFocused();
  await page.keyboard.type(code);
}

/**
 * Presses a button of the stepper until the press is taken: its buttons take one press in
 * 1500 ms, and this test moves faster than a person does.
 */
async function pressOnceTaken(button: Locator, taken: Promise<unknown>) {
  let done = false;
  void taken.then(() => {
    done = true;
  });
  await expect(async () => {
    if (!done) await button.click();
    await expect.poll(() => done, { timeout: 1000 }).toBe(true);
  }).toPass({ timeout: 10_000 });
}

test('A provider signs up with a name and a picture and lands on the provider tabs', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await openSignUpFromProfileTab(page, appUrl, 'provider');
  await sendCodeTo(page, NEW_PROVIDER_DIGITS);
  await typeCode(page, await lastSmsCode(backendUrl, NEW_PROVIDER_DIGITS));

  // A new account: straight on to the profile step, whose title the header shows.
  await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('company-name').fill('Panadería La Espiga');

  await page.getByText('Agregar una foto de perfil', { exact: true }).click();
  const editor = page.getByTestId('content-edit');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(path.join(__dirname, 'files', 'wide-photo.png'));
  const save = editor.getByTestId('edit-modal.save');
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await save.click();
  await expect(page.getByText('Cambiar foto de perfil', { exact: true })).toBeVisible();

  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/providers/') && r.request().method() === 'POST',
  );
  await pressOnceTaken(page.getByText('Finalizar', { exact: true }), created);
  const answer = await created;
  expect(answer.status()).toBe(201);
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  expect(body.name).toBe('Panadería La Espiga');
  expect(body.profile_photo_path).toMatch(/^AR\/[0-9a-f]+\/PROVIDER\/perfil\/00_/);

  await expect(page.getByText('¡Ya tenés tu perfil de Talvora!')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Listo', { exact: true }).click();

  // Back at the root of the profile tab, on the provider's tabs, with the profile in place.
  await expect(page.getByTestId('provider-sign-up')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Mis Avisos' })).toBeVisible();
  await expect(page.getByTestId('sign-up-entry')).toHaveCount(0);
});

test('An existing seeded seeker types a wrong code (the error shows), then the right one: the sign-up stops as a log-in', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await openSignUpFromProfileTab(page, appUrl, 'seeker');
  await sendCodeTo(page, SEEDED_SEEKER_DIGITS);
  const code = await lastSmsCode(backendUrl, SEEDED_SEEKER_DIGITS);
  const wrong = code === '000000' ? '111111' : '000000';

  await typeCode(page, wrong);
  await expect(page.getByTestId('verification-code.cell.0.error')).toBeVisible();
  // Deleting the digits clears the error; the right code then signs in.
  await page.getByTestId('verification-code').click();
  await expect(page.getByTestId('verification-code.input')).toBeFocused();
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('verification-code.cell.0')).toBeVisible();

  const profile = page.waitForResponse(
    (r) => r.url().endsWith('/api/seekers') && r.request().method() === 'GET',
  );
  await page.keyboard.type(code);
  const loaded = await profile;
  expect(((await loaded.json()) as { account_id: string }).account_id).toBe('seed-seeker-1');

  // The account has the seeker profile: no profile steps, the sign-up closes.
  await expect(page.getByTestId('seeker-sign-up')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Datos Personales')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-entry')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();
});
