/*
 * Drives sign-up end to end in a browser, checking both what the page shows and what the app
 * posts. Two tests start from the profile tab and sign up as providers, with a code by SMS or
 * WhatsApp. The other two start from an offer a visitor applies to; that application is held until
 * the account is ready and then sent. Codes are read back from the backend once they have been
 * requested. Waits for responses and file choosers are created before the action that triggers
 * them and awaited after it, because an event that fires earlier is lost.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, seedFixture, test } from './fixtures';
import { dragSlider } from './mapGestures';
import {
  continueTo,
  fullNumber,
  lastSmsCode,
  pressOnceTaken,
  sendCodeTo,
  typeCode,
} from './signUpSteps';

/**
 * Each test has a number of its own, and the number decides the path: the seeded one belongs to an
 * account and ends as a log-in, while the other three must have no account yet, or the profile
 * steps would not appear.
 */
const NEW_PROVIDER_DIGITS = '1161234321';
const NEW_SEEKER_DIGITS = '1161234322';
const SEEDED_SEEKER_DIGITS = '1134561201';
const WHATSAPP_PROVIDER_DIGITS = '1161234323';

/** From a first visit in the mode to the profile tab's way into sign-up. */
async function openSignUpFromProfileTab(page: Page, appUrl: string, mode: 'seeker' | 'provider') {
  await page.goto(appUrl);
  // The longer timeout gives the app time to start before the onboarding choice has to be there.
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Crear Perfil', { exact: true }).click();
}

/** The name of a seeded offer's position, as the position search lists it. */
function positionNameOf(offerId: string): string {
  const offer = seedFixture<{ id: string; job_position_id: string }[]>('offers').find(
    ({ id }) => id === offerId,
  );
  const position = seedFixture<{ id: string; name: string }[]>('jobPositions').find(
    ({ id }) => id === offer?.job_position_id,
  );
  // Covers both lookups: an unknown offer leaves `offer` undefined, so no position matches its
  // missing id and the error names the offer instead of a later step failing on an undefined name.
  if (!position) throw new Error(`No seeded position for the offer ${offerId}`);
  return position.name;
}

/**
 * The filter drops cards that are in the DOM but not shown. The locator is lazy, so each use looks
 * the cards up again.
 */
const visibleCards = (page: Page) =>
  page.locator('[data-testid^="job-offer-card."]').filter({ visible: true });

/**
 * A visitor in the seeker mode applies to the nearest offer of the feed and takes the sign-up the
 * light box offers; resolves to the offer's id.
 */
async function applyFromFeedAsVisitor(page: Page, appUrl: string): Promise<string> {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  const card = visibleCards(page).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  // The id is what follows the prefix: `job-offer-card.abc` gives `abc`. Callers use it to tie the
  // posted application, and later the candidacy or the card, to the offer tapped here.
  const offerId = (await card.getAttribute('data-testid'))!.replace('job-offer-card.', '');
  await card.getByTestId('job-offer-apply').click();
  await expect(page.getByText('Hola! Para postularte, contanos un poco sobre vos.')).toBeVisible();
  await page.getByText('Continuar', { exact: true }).click();
  await expect(page.getByTestId('seeker-sign-up')).toBeVisible();
  return offerId;
}

/** The application the app sends for an offer, once it has been answered. */
const applicationTo = (page: Page, offerId: string) =>
  page.waitForResponse(
    (r) =>
      r.url().endsWith('/api/applicants') &&
      r.request().method() === 'POST' &&
      (r.request().postDataJSON() as { offer_id?: string }).offer_id === offerId,
    { timeout: 30_000 },
  );

test('A provider signs up with a name and a picture and lands on the provider tabs', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await openSignUpFromProfileTab(page, appUrl, 'provider');
  await sendCodeTo(page, NEW_PROVIDER_DIGITS);
  // The code is read only after `sendCodeTo` has finished, since before that the backend has no
  // code for this number.
  await typeCode(page, await lastSmsCode(backendUrl, NEW_PROVIDER_DIGITS));

  // A new account: straight on to the profile step, whose title the header shows.
  await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('company-name').fill('Panadería La Espiga');

  await page.getByText('Agregar una foto de perfil', { exact: true }).click();
  const editor = page.getByTestId('content-edit');
  // Left unawaited on purpose of order: the chooser opens only with the click below, so awaiting
  // it here would hang, and listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(path.join(__dirname, 'files', 'wide-photo.png'));
  const save = editor.getByTestId('edit-modal.save');
  // The picture is processed after it is chosen, so the button gets up to 15 s to become enabled.
  await expect(save).toBeEnabled({ timeout: 15_000 });
  await save.click();
  await expect(page.getByText('Cambiar foto de perfil', { exact: true })).toBeVisible();

  // The trailing slash is part of the match, and `endsWith` would also reject a query string. The
  // method check keeps other requests to the same address from resolving the wait.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/providers/') && r.request().method() === 'POST',
  );
  await pressOnceTaken(page.getByText('Finalizar', { exact: true }), created);
  const answer = await created;
  expect(answer.status()).toBe(201);
  // This is the body the app sent, not what the backend stored, so the checks below are about the
  // form's own output.
  const body = answer.request().postDataJSON() as Record<string, unknown>;
  expect(body.name).toBe('Panadería La Espiga');
  // Only the fixed parts are pinned down: a path starting `AR/3f9c/PROVIDER/perfil/00_` passes
  // whatever follows. The folder after the country must be lower-case hexadecimal.
  expect(body.profile_photo_path).toMatch(/^AR\/[0-9a-f]+\/PROVIDER\/perfil\/00_/);

  await expect(page.getByText('¡Ya tenés tu perfil de Talvora!')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Listo', { exact: true }).click();

  // Back at the root of the profile tab, whose card shows the new profile; closing it leaves
  // the user on the provider's tabs.
  await expect(page.getByTestId('provider-sign-up')).toHaveCount(0);
  await expect(page.getByTestId('profile-summary-card')).toContainText('Panadería La Espiga');
  await expect(page.getByTestId('create-profile-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('tab', { name: 'Mis Avisos' })).toBeVisible();
});

test('A provider whose SMS does not come asks for the code by WhatsApp after the wait, and signs in with it', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  // The page's clock, so that the 25 s wait for a resend can be skipped.
  await page.clock.install();
  // The clock has to be in place before this first load, so that the timers the app creates run on
  // it and can be moved forward.
  await openSignUpFromProfileTab(page, appUrl, 'provider');
  await sendCodeTo(page, WHATSAPP_PROVIDER_DIGITS);
  const resend = page.getByTestId('code-resend');
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // 26 s, one past the wait. A jump fires each due timer at most once, so a countdown that took
  // one second off per tick would still be running after it; the wait has to follow the clock's
  // time.
  await page.clock.fastForward('00:26');
  // Passes when the attribute is `false` and also when it is absent.
  await expect(resend).not.toHaveAttribute('aria-disabled', 'true');
  await resend.click();

  const sent = page.waitForResponse((r) => r.url().endsWith('/verification/public/send'));
  await page.getByTestId('resend.whatsapp').click();
  // The answer is awaited before the code is looked up; asking sooner could return the code of the
  // earlier SMS.
  expect((await sent).ok()).toBe(true);
  const query = new URLSearchParams({ phoneNumber: fullNumber(WHATSAPP_PROVIDER_DIGITS) });
  // Sent from the test process rather than the page, so the page's clock and its response waits
  // are not involved. `URLSearchParams` escapes the number, which matters for a leading plus sign:
  // unescaped, it would be read as a space.
  const answer = await fetch(`${backendUrl}/__control/verification/lastCode?${query}`);
  const { code } = (await answer.json()) as { code: string };

  // Created before typing because the last digit submits the code by itself; there is no button to
  // press.
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/verification/public/signin'));
  await typeCode(page, code);
  expect((await signedIn).ok()).toBe(true);
  // Signed in with the custom token: a new account goes on to its profile.
  await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
});

test('An existing seeded seeker, sent to sign-up by the apply gate, types a wrong code (the error shows), then the right one: the sign-up stops as a log-in and the held application goes through', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  const offerId = await applyFromFeedAsVisitor(page, appUrl);
  await sendCodeTo(page, SEEDED_SEEKER_DIGITS);
  const code = await lastSmsCode(backendUrl, SEEDED_SEEKER_DIGITS);
  // Guarantees a code that differs from the real one: `123456` is tried as `000000`, and a real
  // `000000` as `111111`.
  const wrong = code === '000000' ? '111111' : '000000';

  await typeCode(page, wrong);
  await expect(page.getByTestId('verification-code.cell.0.error')).toBeVisible();
  // Deleting the digits clears the error; the right code then signs in.
  await page.getByTestId('verification-code').click();
  // Key presses go to whatever has the focus, so the Backspaces below would be lost if they
  // started before the input had it.
  await expect(page.getByTestId('verification-code.input')).toBeFocused();
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  // Test ids match in full, so `cell.0` does not match `cell.0.error`: finding it means the cell
  // has left its error state.
  await expect(page.getByTestId('verification-code.cell.0')).toBeVisible();

  const profile = page.waitForResponse(
    (r) => r.url().endsWith('/api/seekers') && r.request().method() === 'GET',
  );
  // Signing in can release the held application before the profile checks are done, so this wait
  // starts before the code is typed and is awaited near the end. Its 30 s run from here.
  const applied = applicationTo(page, offerId);
  await page.keyboard.type(code);
  const loaded = await profile;
  // Shows that the number led to the existing seeded account and not to a new one.
  expect(((await loaded.json()) as { account_id: string }).account_id).toBe('seed-seeker-1');

  // The account has the seeker profile: no profile steps, the sign-up closes.
  await expect(page.getByTestId('seeker-sign-up')).toHaveCount(0, { timeout: 15_000 });
  // Checked after the sign-up has closed: a count of zero passes at once, so earlier it could
  // succeed before a profile step had time to appear.
  await expect(page.getByText('Datos Personales')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();

  // Back on the feed, now the seeker's own, and the held application has gone through: the
  // offer leads the candidacies.
  expect((await applied).status()).toBe(201);
  await expect(page.getByTestId('available-applications').filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Mis Postulaciones' }).click();
  // Compares the id of the first visible candidacy, retrying until it matches; looking the offer
  // up by its id would show that it is listed but not that it leads.
  await expect(
    page.locator('[data-testid^="candidacy."]').filter({ visible: true }).first(),
  ).toHaveAttribute('data-testid', `candidacy.${offerId}`);
});

test.describe('with the device position at the Obelisco', () => {
  // Applies to this block alone. The permission list replaces one set outside it, so it names all
  // that is needed; the coordinates are of no use to the page without the `geolocation`
  // permission.
  test.use({
    permissions: ['camera', 'microphone', 'geolocation'],
    geolocation: { latitude: -34.6037, longitude: -58.3816 },
  });

  test("A visitor applies from the feed and signs up as a seeker (personal data, a home found on the map with a radius, a picture, the offer's position): the held application goes through on the seeker's own feed", async ({
    page,
    appUrl,
    backendUrl,
  }) => {
    test.setTimeout(120_000);
    const offerId = await applyFromFeedAsVisitor(page, appUrl);
    const position = positionNameOf(offerId);
    await sendCodeTo(page, NEW_SEEKER_DIGITS);
    await typeCode(page, await lastSmsCode(backendUrl, NEW_SEEKER_DIGITS));

    // Personal data.
    await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByPlaceholder('Nombre', { exact: true }).fill('Lucía');
    await page.getByPlaceholder('Apellido', { exact: true }).fill('Fernández');
    // Found by its accessible name, which stays the same while the text turns into the chosen
    // date, so the same locator serves before and after.
    const birthdate = page.getByRole('button', { name: 'Fecha de nacimiento' });
    await birthdate.click();
    await page.getByTestId('datePicker.year').selectOption('1995');
    await page.getByText('Listo', { exact: true }).click();
    // Only the year was chosen, so the day and month may be any two digits each: `03 / 07 / 1995`
    // passes.
    await expect(birthdate).toHaveText(/^\d{2} \/ \d{2} \/ 1995$/);
    await page.getByTestId('basic-info.gender').selectOption({ label: 'Mujer' });

    // The home on the map, around the device position, and a radius of 25 km.
    await continueTo(page, 'Dirección');
    const map = page.getByTestId('location-picker.map');
    await expect(map).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
    const bar = page.getByTestId('location-picker.address-text');
    // Waiting for the address of the device position first means that the later change of the bar
    // comes from the search result.
    await expect(bar).toHaveText('Av. Corrientes 1000, C1043 CABA, Argentina');
    // The address search lists addresses near the centre; taking one moves the map there.
    await expect(map).toBeInViewport({ ratio: 1 });
    await page.getByTestId('location-picker.address').click();
    const input = page.getByTestId('address-selection.input');
    await expect(input).toBeFocused();
    await input.fill('Av. Corrientes');
    const rows = page.getByTestId(/^address-selection\.result-/);
    // The full list is awaited before the last row is used, since `last()` on a list still filling
    // would point at another row.
    await expect(rows).toHaveCount(5);
    const taken = rows.last();
    // Read before the tap, which removes the list. The anchored pattern picks the element holding
    // the street and number alone, such as `Av. Corrientes 1234`, which the bar then shows with
    // the city added.
    const street = (await taken.getByText(/^Av\. Corrientes \d+$/).textContent())!;
    await taken.click();
    await expect(page.getByTestId('address-selection')).toHaveCount(0);
    await expect(bar).toHaveText(`${street}, C1043 CABA, Argentina`);
    const home = (await bar.textContent())!;
    await dragSlider(page, 25);
    const shown = page.getByTestId('radius-slider.value');
    // A drag in pixels may land one kilometre off, so the neighbours of 25 are accepted.
    await expect(shown).toHaveText(/^(24|25|26) km$/);
    // Keeps the value really reached, so that the posted radius can be compared exactly: `24 km`
    // gives 24, and 24000 is expected in the body.
    const kilometres = Number((await shown.textContent())!.split(' ')[0]);

    // A picture, uploaded as soon as it is chosen.
    await continueTo(page, 'Foto');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Elegir una foto de la galería' }).click();
    await (await chooser).setFiles(path.join(__dirname, 'files', 'wide-photo.png'));
    // The picture must show before the next step is opened, which gives the upload time to be
    // taken in.
    await expect(page.getByTestId('image-picker.image')).toBeVisible({ timeout: 15_000 });

    // One wanted position, the offer's own, found by name.
    await continueTo(page, 'Trabajo');
    await page.getByText('Agregar puesto', { exact: true }).first().click();
    await page.getByTestId('job-position-form.position').click();
    // Searches by the part before the slash: a name like `Cocinero/a` is typed as `Cocinero`, and
    // one without a slash in full. The exact full name then picks the row, as the shorter text may
    // list several.
    await page.getByTestId('job-suggestion.input').fill(position.split('/')[0]);
    await page.getByText(position, { exact: true }).click();
    await expect(page.getByTestId('job-position-form.position')).toHaveText(position);
    await page.getByTestId('job-position-form.wage').fill('5000');
    await page.getByTestId('job-position-form.save').click();
    await expect(page.getByTestId('job-position.0')).toContainText(position);

    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/seekers') && r.request().method() === 'POST',
    );
    // Finishing the sign-up releases the held application, so this wait too must exist before the
    // button is pressed.
    const applied = applicationTo(page, offerId);
    await pressOnceTaken(page.getByText('Finalizar', { exact: true }), created);
    const answer = await created;
    expect(answer.status()).toBe(201);
    const body = answer.request().postDataJSON() as {
      name: string;
      last_name: string;
      gender_id: unknown;
      radius: number;
      home_loc: { formatted_address: string };
      positions: { position_id: unknown }[];
      profile_photo_path: string;
    };
    // Compares just the fields listed and ignores the rest of the body. The slider works in
    // kilometres and the request in metres.
    expect(body).toMatchObject({
      name: 'Lucía',
      last_name: 'Fernández',
      radius: kilometres * 1000,
    });
    expect(body.home_loc.formatted_address).toBe(home);
    expect(body.positions).toHaveLength(1);
    expect(body.profile_photo_path).toMatch(/^AR\/[0-9a-f]+\/SEEKER\/perfil\//);

    await expect(page.getByText('¡Bienvenido a Talvora!')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Listo', { exact: true }).click();

    // Back on the feed, on the seeker's tabs: the feed is the seeker's own (the position and
    // the home) and the held application has gone through.
    await expect(page.getByTestId('seeker-sign-up')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Mis Postulaciones' })).toBeVisible();
    expect((await applied).status()).toBe(201);
    await expect(
      page.getByTestId('available-applications').filter({ visible: true }),
    ).toBeVisible();
    // Looked up by id because the feed is now built from the seeker's own data and the offer need
    // not come first any more.
    await expect(
      page.getByTestId(`job-offer-card.${offerId}`).filter({ visible: true }),
    ).toContainText('¡Postulado!');
  });
});
