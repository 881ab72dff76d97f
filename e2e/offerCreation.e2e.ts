/*
 * Tests a provider's work on job offers in a real browser: creating one from nothing, creating one
 * from an earlier posting, and handling the applicants until the offer is finished. Each test
 * signs in a seeded account, picks the provider mode and reaches the postings tab through the
 * shared helpers, which return locators for the later steps. Checks combine what the screen shows
 * with the requests the app sends, and the id in the server's answer or in a card's test id ties
 * the two together. Waits for responses, file choosers and new pages are set up before the press
 * that causes them.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

/**
 * The browser's own position, slightly off PLACE (-34.6037 against -34.603778), so the published
 * coordinates show that the searched address was used and not this point.
 */
const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
// The place the new offer is published at, from the maps table.
const PLACE = { street: 'Av. Corrientes 1130', latitude: -34.603778, longitude: -58.383147 };
// A seeded provider with earlier postings.
const PROVIDER = 'seed-provider-7';
/**
 * Built from this folder, so the working directory of the run does not matter.
 */
const PHOTO = path.join(__dirname, 'files', 'wide-photo.png');

// Applies to every test in this file. Camera and microphone are granted up front because the
// offer's video is recorded in the page.
test.use({ geolocation: OBELISCO, permissions: ['geolocation', 'camera', 'microphone'] });

/**
 * Expects a context where no mode has been chosen yet, and an account signed in before the page
 * loads. It returns once the tabs can be pressed.
 */
async function startAsProvider(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
}

/**
 * Narrows to the copy on view. A count of 0 on this locator therefore also passes when the screen
 * is still in the page but hidden.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Clicks until `done` shows: the app's buttons take one press in 1500 ms. */
async function pressUntil(button: Locator, done: Locator) {
  // A press the app ignores leaves `done` hidden, the inner wait gives up after 1500 ms, and the
  // next round presses again when the button is ready.
  await expect(async () => {
    // Checked on each round, so a target that showed up late is not followed by another press.
    if (!(await done.isVisible())) await button.click();
    await expect(done).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Presses the stepper's "Continuar" until `page` is on screen. The steps beside the active one
 * are drawn already, off screen, so being in the page is not enough.
 */
async function continueTo(next: Locator, page: Locator) {
  // Same retry as in pressUntil, but the goal is a position: 90% of the step must be inside the
  // viewport.
  await expect(async () => {
    // Without this check a retry could press "Continuar" on a step already reached and move past
    // it.
    if (!(await isOnScreen(page))) await next.click();
    await expect(page).toBeInViewport({ ratio: 0.9, timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

const isOnScreen = (locator: Locator) =>
  locator.evaluate((element) => {
    // Only the horizontal edges count. In a window 375 wide, the active step spans 0 to 375 and
    // passes, while its right neighbour spans 375 to 750 and fails because 750 is more than 376.
    // The extra pixel on each side absorbs fractional layout.
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= window.innerWidth + 1;
  });

/**
 * Needs the bottom tabs on view and an account with at least one posting: it waits for a first
 * card, so an empty list ends in a timeout.
 */
async function openPostings(page: Page) {
  await page.getByRole('tab', { name: 'Mis Avisos' }).click();
  const postings = visible(page, 'job-postings');
  await expect(postings.locator('[data-testid^="job-posting."]').first()).toBeVisible({
    timeout: 15_000,
  });
  return postings;
}

async function addPhoto(page: Page, media: Locator) {
  const editor = page.getByTestId('content-edit');
  // Two photos are added in a row, so this press may come too soon after an earlier one and be
  // ignored; pressUntil repeats it.
  await pressUntil(media.getByTestId('pictures-row.add'), editor);
  // The chooser event fires during the click, so the wait has to exist before it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('image-picker.gallery').click();
  await (await chooser).setFiles(PHOTO);
  // Saving waits until the picked image is drawn in the editor.
  await expect(editor.getByTestId('image-picker.image')).toBeVisible({ timeout: 15_000 });
  await editor.getByTestId('edit-modal.save').click();
  // The editor must be gone before the next call, or pressUntil would take the old one for the new
  // and skip its press.
  await expect(page.getByTestId('content-edit')).toHaveCount(0);
}

test('a provider creates an offer from nothing, with its place, pay, company, photos and video, and seekers near it find it in the feed', async ({
  page,
  browser,
  appUrl,
  backendUrl,
}) => {
  // Limit for the whole test; the shorter timeouts below bound single steps.
  test.setTimeout(420_000);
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
  // Checked while the form is empty, so that the enabled state asserted after filling it means
  // something.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await creation.getByLabel('Título del aviso').fill('Mozo/a para salón en el centro');
  await creation.getByTestId('job-offer.position').click();
  await page.getByTestId('job-suggestion.input').fill('Mozo');
  await page.getByTestId('job-position-item.1').click();
  // The field shows the chosen suggestion, "Mozo/a", and not the typed text, "Mozo".
  await expect(creation.getByTestId('job-offer.position')).toHaveText('Mozo/a');
  await creation.getByLabel('Descripción').fill('Turno noche, de jueves a domingo.');
  // The published request is later expected to carry share_phone as true.
  await creation.getByRole('checkbox', { name: 'Quiero que me contacten' }).click();
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  // The place, found through the address search.
  const map = creation.getByTestId('location-picker.map');
  await continueTo(next, creation.getByTestId('job-offer.location'));
  // The address search is opened only after the map reports itself loaded.
  await expect(map).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  await creation.getByTestId('location-picker.address').click();
  await page.getByTestId('address-selection.input').fill(PLACE.street);
  // Several results may contain the street, and a click on a locator matching more than one
  // element fails, hence the first.
  await page
    .getByTestId(/^address-selection\.result-/)
    .filter({ hasText: PLACE.street })
    .first()
    .click();
  await expect(page.getByTestId('address-selection')).toHaveCount(0);
  await expect(creation.getByTestId('location-picker.address-text')).toContainText(PLACE.street);

  // The preview, then the additional information.
  const preview = creation.getByTestId('job-offer.preview');
  await continueTo(next, preview);
  await expect(preview).toContainText('Mozo/a para salón en el centro');
  await preview.getByTestId('job-offer.additional-info').click();
  const info = page.getByTestId('job-offer-additional-info-edit');
  // The unfilled text is checked first, so the amount seen after saving comes from this edit.
  await expect(info.getByTestId('additional-info.salary')).toContainText('Agregar remuneración');
  await expect(info.getByTestId('additional-info.location')).toContainText(PLACE.street);

  await info.getByTestId('additional-info.salary').click();
  const salary = page.getByTestId('content-edit');
  await salary.getByTestId('job-offer-edit.wage').fill('15000');
  // Picked by index, so the test does not depend on the option's wording. The label is read back
  // from the checked option and reused in the expected "$15000" text.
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
  // The pay, company and photo editors all answer to the same content-edit id, so each is saved
  // before the next one is opened.
  await page.getByTestId('content-edit').getByTestId('edit-modal.save').click();
  await expect(info.getByTestId('additional-info.company')).toContainText('Bar El Centro');

  // Two photos and a short video; the photos go up when the media editor saves.
  await info.getByTestId('additional-info.media').click();
  const media = page.getByTestId('job-offer-media-edit');
  await addPhoto(page, media);
  await addPhoto(page, media);
  await expect(media.getByTestId('pictures-row.picture.1')).toBeVisible();
  await media.getByTestId('job-offer-media.add-video').click();
  // The recording tips come first, in the light box.
  await page.getByTestId('light-box.primary').click();
  await expect(page.getByTestId('light-box')).toHaveCount(0);
  await page.getByTestId('recorder.capture.idle').click();
  const stop = page.getByTestId('recorder.capture.recording');
  await expect(stop).toBeVisible({ timeout: 10_000 });
  // Gives the recorder two seconds of material before it is stopped.
  await page.waitForTimeout(2000);
  await stop.click();
  await expect(page.getByTestId('recording-review')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('review.save').click();
  await expect(media.getByTestId('job-offer-media.video')).toBeVisible({ timeout: 20_000 });
  // Set up after the video is in place, so no earlier upload can satisfy it. It resolves with the
  // first matching response, and only that one is checked.
  const uploads = page.waitForResponse((r) => r.url().includes('/uploader/upload'));
  await media.getByTestId('edit-modal.save').click();
  expect((await uploads).ok()).toBe(true);
  await expect(page.getByTestId('job-offer-media-edit')).toHaveCount(0, { timeout: 20_000 });
  await expect(info.getByTestId('additional-info.media')).toContainText(
    'Tu aviso tiene 1 video y 2 fotos',
  );
  // Closes the additional information; the pay and media are then looked for in the preview
  // underneath.
  await info.getByTestId('edit-modal.save').click();
  await expect(page.getByTestId('job-offer-additional-info-edit')).toHaveCount(0);

  // The preview shows the pay and the media; publishing sends one offer.
  await expect(preview).toContainText('15000');
  await expect(preview.getByTestId('media-strip')).toBeVisible();
  // The method is part of the match, so another kind of request to the same address is not taken
  // for the publication.
  const published = page.waitForResponse(
    (r) => r.url().endsWith('/api/offersjob') && r.request().method() === 'POST',
  );
  // The double click puts two presses inside the 1500 ms in which the app's buttons take one.
  await next.dblclick();
  const answer = await published;
  expect(answer.status()).toBe(201);
  // This is the body the app sent, not what the server stored. toMatchObject ignores further
  // fields; the wage typed as the text "15000" must arrive as a number, and the public address
  // only has to contain XXXX.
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
  // For this provider the path has to begin with AR/seed-provider-7/OFFER/.
  expect(String(body.video)).toMatch(new RegExp(`^AR/${PROVIDER}/OFFER/`));
  // The id finds the same offer again, first among the provider's postings and then in the
  // seeker's feed.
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
  // A separate context shares no cookies or storage with the provider's page, so this visitor is
  // not signed in and is asked for the mode again.
  const seeker = await seekerContext.newPage();
  await seeker.goto(appUrl);
  await seeker.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  const card = seeker.getByTestId(`job-offer-card.${offer.id}`).filter({ visible: true });
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('Mozo/a para salón en el centro');
  const thumbnails = card.locator('[data-testid^="media-thumbnail."]');
  // One video and two photos make three tiles. The video leads the strip, so index 1 below is the
  // first photo.
  await expect(thumbnails).toHaveCount(3);
  await expect(thumbnails.nth(1).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${PROVIDER}/OFFER/`),
  );
  await seekerContext.close();
});

test('a provider creates an offer from an earlier posting, which fills the first step', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, backendUrl, PROVIDER);
  await startAsProvider(page, appUrl);
  const postings = await openPostings(page);
  await postings.getByTestId('job-postings.create').click();
  await page.getByText('Crear a partir de otro aviso', { exact: true }).click();

  const selector = visible(page, 'job-offer-template-selector');
  await expect(
    selector.getByText('Elegí el aviso que querés tomar como base para crear uno nuevo'),
  ).toBeVisible({ timeout: 15_000 });
  // Whichever posting comes first is used; nothing below depends on a particular seeded offer.
  const row = selector.locator('[data-testid^="template."]').first();
  // Matches both "Finaliza " and "Finalizado el ", so a running or an ended posting will do.
  await expect(row).toContainText(/Finaliza(do el)? /);
  // The row's test id carries the offer's id after "template.", and the awaited address is built
  // from it, so this is read before the click.
  const offerId = ((await row.getAttribute('data-testid')) ?? '').replace('template.', '');
  const template = page.waitForResponse((r) => r.url().endsWith(`/public/offersjob/${offerId}`));
  await row.click();
  // The expected title and description come from the server's own answer, not from fixed texts.
  const earlier = (await (await template).json()) as { title: string; description: string };

  const creation = visible(page, 'job-offer-creation');
  await expect(creation.getByLabel('Título del aviso')).toHaveValue(earlier.title, {
    timeout: 15_000,
  });
  await expect(creation.getByLabel('Descripción')).toHaveValue(earlier.description);
  await expect(creation.getByTestId('job-offer.position')).not.toHaveText('Puesto');
  // Everything was given: Continuar is open before any change.
  await expect(creation.getByTestId('stepper.next')).not.toHaveAttribute('aria-disabled', 'true');

  // The header's back arrow asks before discarding.
  await creation.getByRole('button').first().click();
  const box = page.getByTestId('light-box');
  await expect(box).toContainText('¿Querés descartar la creación de este aviso?');
  await box.getByTestId('light-box.primary').click();
  await expect(visible(page, 'job-offer-creation')).toHaveCount(0);
  // Discarding goes back one screen, to the choice of template, and not to the postings.
  await expect(selector).toBeVisible();
});

/** Applies to the offer as a seeded seeker, as the app would. */
async function applyAs(backendUrl: string, uid: string, offerId: string) {
  // Gets a token for the uid straight from the backend, without a browser, so the signed-in page
  // is left alone.
  const session = await fetch(`${backendUrl}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  // The raw response is returned unchecked, because one caller expects 201 and the other a
  // refusal.
  return fetch(`${backendUrl}/api/applicants`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${idToken}`,
      'X-CountryCode': 'AR',
    },
    body: JSON.stringify({ offer_id: offerId }),
  });
}

test("a provider works through an offer's applicants: both orders, WhatsApp and a call, then finishes the offer", async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(180_000);
  // Seeded: seed-offer-5 of seed-provider-3, applied to by Diego (first) and Valeria.
  const offerId = 'seed-offer-5';
  // Done before the provider's page loads, which makes this the third and newest application: the
  // list shows 3, and Florencia leads by date.
  expect((await applyAs(backendUrl, 'seed-seeker-1', offerId)).status).toBe(201);

  // A tel: address loads no page to wait for, so the requested navigation is observed through the
  // DevTools protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Events of the Page domain are sent only after it is enabled.
  await cdp.send('Page.enable');
  const navigations: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => navigations.push(url));
  // Routed on the context, not the page, because the chat opens in a new page. The answer is made
  // up here, so no request reaches WhatsApp.
  await page
    .context()
    .route('https://api.whatsapp.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' }),
    );

  await signInAs(page, backendUrl, 'seed-provider-3');
  await startAsProvider(page, appUrl);
  const postings = await openPostings(page);
  const card = postings.getByTestId(`job-posting.${offerId}`);
  await expect(card).toContainText('3 postulaciones');
  await card.click();

  const list = visible(page, 'applicants');
  // The anchors keep out the ids nested under a row, such as applicant.seed-seeker-1.more, which
  // would inflate the count.
  const names = list.getByTestId(/^applicant\.seed-seeker-\d+$/);
  await expect(list.getByTestId('applicants.count')).toHaveText('3 postulaciones', {
    timeout: 15_000,
  });
  await expect(names).toHaveCount(3);
  // Recommended: the most complete profile first.
  await expect(names.first()).toHaveAttribute('data-testid', 'applicant.seed-seeker-3');
  const byDate = page.waitForResponse((r) => r.url().includes('order=DATE'));
  await list.getByTestId('applicants.order').selectOption({ label: 'Por fecha' });
  // A change of order has to start again from the first applicant, at offset 0.
  expect(new URL((await byDate).url()).searchParams.get('from')).toBe('0');
  // By date: the newest application first, the first one last.
  await expect(names.first()).toHaveAttribute('data-testid', 'applicant.seed-seeker-1');
  await expect(names.last()).toHaveAttribute('data-testid', 'applicant.seed-seeker-6');

  // WhatsApp to Florencia: the link carries the number's digits only.
  await list.getByTestId('applicant.seed-seeker-1.more').click();
  const contactCard = page.getByTestId('applicant-contact-card');
  await expect(contactCard).toContainText('Florencia');
  // The new page is announced on the context, and the wait has to precede the press.
  const chat = page.context().waitForEvent('page');
  await contactCard.getByTestId('applicant-contact-card.whatsapp').click();
  const chatUrl = (await chat).url();
  // After an optional plus sign only digits are accepted, so spaces or dashes in the number would
  // fail; a text parameter may follow.
  expect(chatUrl).toMatch(/^https:\/\/api\.whatsapp\.com\/phone:\+?\d+(\?text=.*)?$/);
  expect(chatUrl).toContain('phone:+5491134561201');
  await contactCard.getByTestId('applicant-contact-card.close').click();
  await expect(page.getByTestId('applicant-contact-card')).toHaveCount(0);
  await expect(list.getByTestId('applicant.seed-seeker-1')).toContainText('Contactado');

  // A call to Diego: the dialer takes the page over, so the app goes on in a new one.
  await list.getByTestId('applicant.seed-seeker-6.more').click();
  await page.getByTestId('applicant-contact-card.call').click();
  // The event arrives some time after the click. Until then find gives undefined, and the poll
  // tries again.
  await expect
    .poll(() => navigations.find((url) => url.startsWith('tel:')))
    .toBe('tel:+5491134561206');

  // A page of the same context shares its storage, so neither sign-in nor the choice of mode is
  // repeated.
  const again = await page.context().newPage();
  await again.goto(appUrl);
  await expect(again.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  const postingsAgain = await openPostings(again);
  await postingsAgain.getByTestId(`job-posting.${offerId}`).click();
  const listAgain = visible(again, 'applicants');
  // This page loaded the list afresh, so both marks must have outlived the page on which the
  // contacts were made.
  for (const seeker of ['seed-seeker-1', 'seed-seeker-6']) {
    await expect(listAgain.getByTestId(`applicant.${seeker}`)).toContainText('Contactado', {
      timeout: 15_000,
    });
  }

  // Finishing asks first, then the postings tab shows the offer finished.
  await listAgain.getByTestId('applicants.finish').click();
  const box = again.getByTestId('light-box');
  await expect(box).toContainText('¿Estás seguro de que querés finalizar este aviso?');
  const finished = again.waitForResponse((r) => r.url().endsWith(`/offersjob/finalize/${offerId}`));
  await box.getByText('Sí, finalizar', { exact: true }).click();
  expect((await finished).status()).toBe(200);
  await expect(visible(again, 'applicants')).toHaveCount(0);
  await expect(postingsAgain.getByTestId(`job-posting.${offerId}`)).toContainText('Finalizado', {
    timeout: 15_000,
  });

  // The finished offer takes no more applications.
  const late = await applyAs(backendUrl, 'seed-seeker-2', offerId);
  expect(late.status).toBe(409);
  expect(((await late.json()) as { code: string }).code).toBe('OFFER_CLOSED');
});
