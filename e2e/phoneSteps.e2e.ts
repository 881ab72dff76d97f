import type { Page } from '@playwright/test';

import { expect, setFault, test } from './fixtures';
import { fullNumber, lastSmsCode, sendCodeTo, typeCode } from './signUpSteps';

const LOGIN_DIGITS = '1161234331';
const TABBING_DIGITS = '1161234332';
const TYPED_DIGITS = '1161234333';

/** From a first visit in the seeker mode to the profile tab's way into sign-up. */
async function openFromProfileTab(page: Page, appUrl: string, button: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText(button, { exact: true }).click();
  await expect(page.getByTestId('seeker-sign-up')).toBeVisible();
}

test('A new number that logs in is asked once whether to create a profile, with one account created; "Cancelar" leaves no box behind', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  const accountRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/account') {
      accountRequests.push(request.method());
    }
  });
  await openFromProfileTab(page, appUrl, 'Ingresá con tu cuenta');
  await sendCodeTo(page, LOGIN_DIGITS);
  await typeCode(page, await lastSmsCode(backendUrl, LOGIN_DIGITS));

  const box = page.getByText('No tenés un perfil', { exact: true });
  await expect(box).toBeVisible();
  // Long enough for a second handling to have shown its box.
  await page.waitForTimeout(1500);
  await expect(box).toHaveCount(1);
  expect(accountRequests).toEqual(['GET', 'POST', 'GET']);

  await page.getByText('Cancelar', { exact: true }).click();
  await expect(box).toHaveCount(0);
  await expect(page.getByTestId('seeker-sign-up')).toHaveCount(0);
});

test('Keys in the code step stay on it: Tab never reaches the telephone page beside it, and Enter does not skip ahead', async ({
  page,
  appUrl,
}) => {
  await openFromProfileTab(page, appUrl, 'Crear Perfil');
  await sendCodeTo(page, TABBING_DIGITS);
  const cells = page.getByTestId('verification-code');
  await expect(cells).toBeInViewport({ ratio: 1 });
  // The code's field takes the focus by itself once the step is in view.
  await expect(page.getByTestId('verification-code.input')).toBeFocused();

  // As a keyboard user goes back from the code: the telephone page beside it is out of reach,
  // and Enter does not skip the code step.
  const phoneField = page.getByPlaceholder('Teléfono');
  for (const key of ['Shift+Tab', 'Shift+Tab', 'Enter']) {
    await page.keyboard.press(key);
    await expect(phoneField).not.toBeFocused();
  }
  await page.waitForTimeout(1000);
  await expect(page.getByText('Datos Personales', { exact: true })).toHaveCount(0);
});

test('The telephone field takes only digits, ten of them, and a number the service refuses is said to be refused, not sent', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  await openFromProfileTab(page, appUrl, 'Crear Perfil');
  const field = page.getByPlaceholder('Teléfono');
  const send = page.getByRole('button', { name: 'Enviar código', exact: true });
  await expect(field).toBeFocused();

  await page.keyboard.type('11 6123-433');
  await expect(field).toHaveValue('116123433');
  await expect(send).toBeDisabled();
  await page.keyboard.type('3');
  await expect(field).toHaveValue(TYPED_DIGITS);
  await expect(send).toBeEnabled();

  await setFault(backendUrl, { method: 'POST', path: '/auth/v1/phone/sendCode', status: 400 });
  await send.click();
  await expect(
    page.getByText(`No pudimos enviar el código al ${fullNumber(TYPED_DIGITS)}`, { exact: false }),
  ).toBeVisible();
  await expect(
    page.getByText('Te enviamos el código de verificación', { exact: false }),
  ).toHaveCount(0);
  // No code is coming, so a new one may be asked for at once.
  await expect(page.getByTestId('code-resend')).toBeEnabled();
});
