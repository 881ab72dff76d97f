import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The steps of the sign-ups as a user takes them.
// Numbers are typed without "+54" and "9"; the sign-in service gets them whole.
export const fullNumber = (digits: string) => `+549${digits}`;

/** The code the sign-in service sent, once the app's request for it has arrived. */
export async function lastSmsCode(backendUrl: string, digits: string): Promise<string> {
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

export async function sendCodeTo(page: Page, digits: string) {
  const field = page.getByPlaceholder('Teléfono');
  // The field takes the focus by itself once the screen has settled.
  await expect(field).toBeFocused();
  await field.fill(digits);
  await page.getByText('Enviar código', { exact: true }).click();
  await expect(
    page.getByText(`Te enviamos el código de verificación al ${fullNumber(digits)}`),
  ).toBeVisible();
}

export async function typeCode(page: Page, code: string) {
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
export async function pressOnceTaken(button: Locator, taken: Promise<unknown>) {
  let done = false;
  void taken.then(() => {
    done = true;
  });
  await expect(async () => {
    if (!done) await button.click();
    await expect.poll(() => done, { timeout: 1000 }).toBe(true);
  }).toPass({ timeout: 10_000 });
}

/** Presses "Continuar" until the header shows the next step's title. */
export async function continueTo(page: Page, title: string) {
  const header = page.getByText(title, { exact: true }).first();
  await expect(async () => {
    if (!(await header.isVisible())) await page.getByText('Continuar', { exact: true }).click();
    await expect(header).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}
