/*
 * Files complaints through the report box, once about an offer and once about a seeker profile,
 * each opened from its share link. fileComplaint fills the box and hands over to sendComplaint,
 * which returns the backend's answer whatever its status, so that a test can expect a refusal as
 * well as a success. expectThanks then closes the box, and the screen beneath must still be there.
 */
import type { Page } from '@playwright/test';

import { expect, setFault, signInAs, test } from './fixtures';

const SEEKER = 'seed-seeker-6';
const PROVIDER = 'seed-provider-3';
const OFFER = 'seed-offer-5';
const REPORTED_SEEKER = 'seed-seeker-3';

/** Picks the reason, describes what happened and sends; resolves with the complaint's answer. */
async function fileComplaint(page: Page, reason: string, description: string) {
  const form = page.getByTestId('edit-modal.content');
  await form.getByRole('combobox', { name: 'Elegí un motivo' }).selectOption({ label: reason });
  await form.getByRole('textbox', { name: 'Contanos qué pasó' }).fill(description);
  // The counter includes outer spaces: '  Me pidieron plata  ' is 17 characters plus 4 spaces, so
  // it reads 21/250.
  await expect(form.getByText(`${description.length}/250`)).toBeVisible();
  return sendComplaint(page);
}

async function sendComplaint(page: Page) {
  // Listens before the click so that a quick answer is not missed. Any complaint path matches; the
  // caller checks the target where it matters.
  const answer = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/api/complaints/'),
  );
  await page.getByText('Enviar denuncia', { exact: true }).click();
  return answer;
}

async function expectThanks(page: Page) {
  await expect(page.getByText('¡Ya enviamos tu denuncia!')).toBeVisible();
  await page.getByText('Listo', { exact: true }).click();
  await expect(page.getByTestId('edit-modal.content')).toHaveCount(0);
}

test('a seeker reports an offer; the refused first try says so and is sent again', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, SEEKER);
  await page.goto(`${appUrl}/AR/share/public/v2/offer/${OFFER}`);
  await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toBeVisible({ timeout: 15_000 });
  await details.getByText('Reportar aviso', { exact: true }).click();
  await expect(page.getByText('Denuncia del aviso', { exact: true })).toBeVisible();
  await expect(page.getByText('Seleccioná una razón para continuar')).toBeVisible();
  // Only the offer reasons are offered.
  const options = page.getByRole('combobox', { name: 'Elegí un motivo' }).locator('option');
  await expect(options).toContainText(['Elegí un motivo', 'El aviso es falso o engañoso']);
  // Means something only after the line above has seen the list filled: an empty list has no such
  // option either.
  await expect(options.filter({ hasText: 'No se presentó a la entrevista acordada' })).toHaveCount(
    0,
  );

  const dialogs: string[] = [];
  // With a listener in place Playwright no longer closes dialogs itself, and the page stays
  // blocked until this one is accepted.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // One refusal only: the second send reaches the backend without the fault being cleared.
  await setFault(backendUrl, {
    method: 'POST',
    path: `/api/complaints/OFFER/${OFFER}`,
    status: 500,
    times: 1,
  });
  const refused = await fileComplaint(
    page,
    'Me pidieron dinero para postularme',
    '  Me pidieron plata  ',
  );
  expect(refused.status()).toBe(500);
  // Polled, as the alert may come after the answer; the whole list is compared, so a second alert
  // would fail.
  await expect.poll(() => dialogs).toEqual(['No pudimos enviar tu denuncia. Probá de nuevo.']);
  await expect(page.getByRole('textbox', { name: 'Contanos qué pasó' })).toHaveValue(
    '  Me pidieron plata  ',
  );

  // A button ignores presses within 1500 ms of the last, so an earlier second press would send
  // nothing.
  await page.waitForTimeout(1600);
  // Sends without filling the form again, so the body checked below proves that the reason and the
  // untrimmed text outlived the refusal.
  const filed = await sendComplaint(page);
  expect(filed.status()).toBe(201);
  expect(filed.request().postDataJSON()).toEqual({
    details: '  Me pidieron plata  ',
    reason_id: '2',
  });
  await expectThanks(page);
  // The box came over the offer, which stays.
  await expect(details.getByRole('heading')).toBeVisible();
});

test('a provider reports a seeker profile', async ({ page, appUrl, backendUrl }) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, PROVIDER);
  await page.goto(`${appUrl}/AR/share/public/v2/seeker/${REPORTED_SEEKER}`);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(page.getByTestId('public-profile')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Reportar perfil', { exact: true }).click();
  await expect(page.getByText('¿Por qué querés denunciar este perfil?')).toBeVisible();
  const filed = await fileComplaint(page, 'Publica spam o publicidad', 'Me mandó publicidad');
  expect(filed.status()).toBe(201);
  expect(new URL(filed.url()).pathname).toBe(`/api/complaints/SEEKER/${REPORTED_SEEKER}`);
  await expectThanks(page);
  await expect(page.getByTestId('public-profile')).toBeVisible();
});
