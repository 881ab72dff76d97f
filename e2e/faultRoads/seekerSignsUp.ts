/*
 * Drives a browser through a seeker's sign-up, from the phone number to the offer feed, and lists
 * the requests that can be made to fail on the way with what the page then shows. The steps run in
 * order, each starting on the screen the one before it left open. In a step, `run` does the work
 * and waits for its result, `kept` checks that typed values are still there, and `retry` holds the
 * presses that ask again. The `found` object carries what was already sent or typed, so running a
 * step twice does not enter it twice.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { onView, STEP_TIMEOUT, type Road } from '../faultMatrix';
import { expect } from '../fixtures';
import { continueTo, fullNumber, lastSmsCode, typeCode } from '../signUpSteps';

/**
 * Typed into the form, looked for in the confirmation text through `fullNumber`, and used to look
 * up the SMS code; one constant keeps the three in agreement.
 */
const DIGITS = '1161234390';
const NAME = 'Lucía';
const LAST_NAME = 'Fernández';
const WAGE = '5000';
/**
 * Resolved from this folder, one level up and into `files`, so it does not depend on where the
 * tests are started.
 */
const PHOTO = path.join(__dirname, '..', 'files', 'wide-photo.png');

const phoneField = (page: Page) => page.getByPlaceholder('Teléfono');
/**
 * Without `exact`, Playwright matches a placeholder by substring and ignores case, so a longer
 * label containing the word would match as well.
 */
const nameField = (page: Page) => page.getByPlaceholder('Nombre', { exact: true });
const lastNameField = (page: Page) => page.getByPlaceholder('Apellido', { exact: true });
const position = (page: Page) => page.getByTestId('job-position.0');

/** Presses a stepper button once its last press has rested (one press per 1500 ms). */
const afterRest = (page: Page) => page.waitForTimeout(1600);

/** The sign-up's failure box ("Ups!"), whose button asks again. */
const failureBox = (page: Page) =>
  onView(page.getByTestId('light-box').filter({ hasText: 'Algo anda mal.' }));

/**
 * Anchored at the start only, so whatever follows the opening words does not matter. The route
 * uses it for a failed answer and for a dropped connection alike.
 */
const codeNotSent = (page: Page) => onView(page.getByText(/^No pudimos enviar el código/));
// A code the service could not check is not called wrong.
const codeNotChecked = (page: Page) => onView(page.getByText(/^No pudimos comprobar el código/));

export const seekerSignsUp: Road = {
  name: 'a visitor signs up as a seeker',
  // The home is found from the device position.
  geolocation: { latitude: -34.6037, longitude: -58.3816 },
  steps: [
    {
      name: 'phone',
      run: async ({ page, appUrl, found }) => {
        // A new page is still blank and has to be led to the phone step. When the step runs again
        // the app is already open, and loading it anew would lose the sign-up in progress.
        if (page.url() === 'about:blank') {
          await page.goto(appUrl);
          await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
          await page.getByRole('tab', { name: 'Perfil' }).click();
          await page.getByText('Crear Perfil', { exact: true }).click();
        }
        // Guards against sending twice: once `found.sent` is set, another run only waits for the
        // confirmation text, and sending again is left to `retry`.
        if (!found.sent) {
          const field = phoneField(page);
          await expect(field).toBeFocused({ timeout: STEP_TIMEOUT });
          await field.fill(DIGITS);
          await page.getByText('Enviar código', { exact: true }).click();
          found.sent = 'yes';
        }
        await expect(
          page.getByText(`Te enviamos el código de verificación al ${fullNumber(DIGITS)}`),
        ).toBeVisible({ timeout: STEP_TIMEOUT });
      },
      // The number stays on the step before, and the code step sends to it.
      kept: async ({ page }) => expect(phoneField(page)).toHaveValue(DIGITS),
      // Asks for the code from the code step in two presses, the resend control and then its SMS
      // choice. It leaves `found.sent` alone, so a following `run` goes straight to waiting for
      // the confirmation.
      retry: async ({ page }) => {
        await page.getByTestId('code-resend').click();
        await page.getByTestId('resend.sms').click();
      },
    },
    {
      name: 'code',
      run: async ({ page, backendUrl, found }) => {
        // Typed on the first run only. After a failure `retry` enters or resubmits the code, and a
        // second typing here would add digits to a field that may already be full.
        if (!found.typed) {
          await typeCode(page, await lastSmsCode(backendUrl, DIGITS));
          found.typed = 'yes';
        }
        await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
          timeout: STEP_TIMEOUT,
        });
      },
      retry: async ({ page, backendUrl }) => {
        // The failure box asks again; a refused code is typed anew.
        const box = failureBox(page);
        // `count()` reads the page as it is and does not wait, so the box has to be up already
        // when the retry starts. If it is not, the code is typed again instead.
        if ((await box.count()) > 0) {
          await box.getByTestId('light-box.primary').click();
          return;
        }
        await page.getByTestId('verification-code').click();
        // Six presses empty a field holding a six-digit code. With fewer, old digits would stay in
        // front of the new ones.
        for (let digit = 0; digit < 6; digit += 1) await page.keyboard.press('Backspace');
        // Read from the backend again rather than remembered, so a code sent in the meantime is
        // the one typed.
        await page.keyboard.type(await lastSmsCode(backendUrl, DIGITS));
      },
    },
    {
      name: 'personal data',
      run: async ({ page }) => {
        await nameField(page).fill(NAME);
        await lastNameField(page).fill(LAST_NAME);
        const birthdate = page.getByRole('button', { name: 'Fecha de nacimiento' });
        await birthdate.click();
        await page.getByTestId('datePicker.year').selectOption('1995');
        await page.getByText('Listo', { exact: true }).click();
        // Only the year is picked, so only the end of the text is checked: any day and month
        // followed by " 1995" passes.
        await expect(birthdate).toHaveText(/ 1995$/);
        await page.getByTestId('basic-info.gender').selectOption({ label: 'Mujer' });
        await continueTo(page, 'Dirección');
        await expect(page.getByTestId('location-picker.address-text')).toHaveText(
          'Av. Corrientes 1000, C1043 CABA, Argentina',
          { timeout: STEP_TIMEOUT },
        );
      },
    },
    {
      name: 'photo',
      run: async ({ page }) => {
        await continueTo(page, 'Foto');
        // The listener is set up before the click and awaited after it; a chooser that opened
        // before anyone listened would be missed.
        const chooser = page.waitForEvent('filechooser');
        // Matches both `image-picker.gallery` and `image-picker.change-gallery`, so the step can
        // run again when the button carries the other id.
        await page.getByTestId(/^image-picker\.(change-)?gallery$/).click();
        await (await chooser).setFiles(PHOTO);
        await expect(page.getByTestId('image-picker.image')).toBeVisible({
          timeout: STEP_TIMEOUT,
        });
        // Taken once the picture is up: the step lets the user go on.
        await continueTo(page, 'Trabajo');
      },
      // Waits 1600 ms, just over the 1500 ms in which a stepper button ignores another press, so
      // that the next run's press counts.
      retry: ({ page }) => afterRest(page),
    },
    {
      name: 'jobs',
      run: async ({ page }) => {
        await page.getByText('Agregar puesto', { exact: true }).first().click();
        await page.getByTestId('job-position-form.position').click();
        await page.getByTestId('job-suggestion.input').fill('Mozo');
        // The item is chosen by its id, and the check for "Mozo/a" at the end of the step proves
        // that it was the intended position.
        await page.getByTestId('job-position-item.1').click();
        await page.getByTestId('job-position-form.wage').fill(WAGE);
        await page.getByTestId('job-position-form.save').click();
        await expect(position(page)).toContainText('Mozo/a');
      },
    },
    {
      name: 'finish',
      run: async ({ page }) => {
        // The previous step or an earlier attempt may have just pressed a button; pressing again
        // within its rest would do nothing, and the welcome would never appear.
        await afterRest(page);
        await page.getByText('Finalizar', { exact: true }).click();
        await expect(page.getByText('¡Bienvenido a Talvora!')).toBeVisible({
          timeout: STEP_TIMEOUT,
        });
      },
      // The earlier steps are drawn only beside the one on view: the profile card after the
      // finish shows that the name was carried too.
      kept: async ({ page }) => {
        await expect(position(page)).toContainText('Mozo/a');
        // A substring check: "$5000" would pass, but "5.000" would not, so a change in how wages
        // are written shows up here.
        await expect(position(page)).toContainText(WAGE);
      },
    },
    {
      name: 'feed',
      run: async ({ page }) => {
        await page.getByText('Listo', { exact: true }).click();
        await expect(page.getByTestId('profile-summary-card')).toContainText(
          `${NAME} ${LAST_NAME}`,
          {
            timeout: STEP_TIMEOUT,
          },
        );
        // The profile card is checked first, because this press comes between it and the tabs and
        // offers checked next.
        await page.getByRole('button', { name: 'Cerrar' }).click();
        await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();
        await expect(onView(page.locator('[data-testid^="job-offer-card."]')).first()).toBeVisible({
          timeout: STEP_TIMEOUT,
        });
      },
    },
  ],
  routes: [
    {
      method: 'POST',
      path: '/auth/v1/phone/sendCode',
      before: 'phone',
      failure: codeNotSent,
      // The sign-in service is no backend of the app's: the step says a lost connection itself.
      dropped: codeNotSent,
    },
    {
      method: 'POST',
      path: '/auth/v1/phone/confirm',
      before: 'code',
      failure: codeNotChecked,
      dropped: codeNotChecked,
    },
    { method: 'GET', path: '/api/account', before: 'code', failure: failureBox },
    { method: 'POST', path: '/api/account', before: 'code', failure: failureBox },
    { method: 'POST', path: '/uploader/upload', before: 'photo', failure: 'alert' },
    { method: 'POST', path: '/api/seekers', before: 'finish', failure: 'alert' },
  ],
};
