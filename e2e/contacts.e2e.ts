/*
 * Follows contacts from the provider who makes them to the seeker who receives one. cardWith
 * scrolls the feed to a card with the wanted button, and contact presses it and returns the
 * position filed, from which the expected sentences are built with the seeded names. The order of
 * the three contacts matters, because the recents are checked by index, newest first. The last
 * part signs in as the seeker called and looks for the same contact from the other side.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedFixture, signInAs, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const DIRECT_CONTACT = '/api/interactions/provider/type/direct';
// A seeded account with a provider profile and no contact or favourite yet.
const PROVIDER = 'seed-seeker-3';
const PROVIDER_NAME = 'Pinturas Sosa';

test.use({ geolocation: OBELISCO, permissions: ['geolocation'] });

function nameOf(seekerId: string): string {
  const seeker = seedFixture<{ account_id: string; name: string }[]>('seekers').find(
    (candidate) => candidate.account_id === seekerId,
  );
  // Stops here, since a missing name would otherwise only show up later as a puzzling mismatch of
  // sentences.
  if (!seeker) throw new Error(`${seekerId} is not a seeded seeker`);
  return seeker.name;
}

function positionName(positionId: string): string {
  const positions = seedFixture<{ id: string; name: string }[]>('jobPositions');
  return positions.find((position) => position.id === positionId)?.name ?? '';
}

/**
 * The `seed-` in the prefix keeps out the buttons inside a card, whose ids also start with
 * `seekerCard.`, such as `seekerCard.call`.
 */
const seekerCards = (page: Page) =>
  page.locator('[data-testid^="seekerCard.seed-"]').filter({ visible: true });

/** The first card on view that `has` a button and is not one of `taken`, scrolling for it. */
async function cardWith(page: Page, button: string, taken: string[]): Promise<[Locator, string]> {
  const list = page.getByTestId('seekerList').filter({ visible: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await list.hover();
  // At most 60 turns of 500 px, some 30,000 px in all. `all()` does not wait for cards, so a feed
  // still loading just uses up turns of 100 ms.
  for (let turn = 0; turn < 60; turn++) {
    const candidates = seekerCards(page).filter({ has: page.getByTestId(button) });
    for (const card of await candidates.all()) {
      const seekerId = ((await card.getAttribute('data-testid')) ?? '').replace('seekerCard.', '');
      // The locator is looked up again at each use, by its place among the matching cards on view,
      // so finish with a card before the next call scrolls the list.
      if (!taken.includes(seekerId)) return [card, seekerId];
    }
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  throw new Error(`No card with ${button} on view`);
}

/** Presses a contact button of the card and gives the position the contact was filed under. */
async function contact(page: Page, card: Locator, button: string, confirm?: string) {
  const answer = page.waitForResponse((r) => r.url().endsWith(DIRECT_CONTACT));
  await card.getByTestId(button).click();
  if (confirm) {
    await expect(page.getByText(confirm)).toBeVisible();
    await page.getByText('Continuar', { exact: true }).click();
  }
  const response = await answer;
  expect(response.status()).toBe(200);
  // Read from the request sent, not from the answer, and made a string because positionName
  // compares ids with ===.
  return String((response.request().postDataJSON() as { position_id: string }).position_id);
}

const interactionCard = (page: Page, index: number) =>
  page.getByTestId(`interactionCard.${index}`).filter({ visible: true });

test('a provider writes to, asks for a call from and calls three seekers and stars one: the recents and favourites list them, and the seeker called sees the contact', async ({
  page,
  browser,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(150_000);
  await signInAs(page, backendUrl, PROVIDER);
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(seekerCards(page).first()).toBeVisible({ timeout: 20_000 });

  // The provider's account is a seeded seeker as well, so its own card is passed as taken.
  const [writeCard, written] = await cardWith(page, 'seekerCard.whatsApp', [PROVIDER]);
  // WhatsApp opens in a page of its own, which this machine cannot load: it is closed.
  const chat = page.context().waitForEvent('page');
  const writtenPosition = await contact(page, writeCard, 'seekerCard.whatsApp');
  await (await chat).close();
  // Matched by method too, so that only the request adding this seeker counts.
  const starred = page.waitForResponse(
    (r) => r.url().endsWith(`/api/fav/${written}`) && r.request().method() === 'POST',
  );
  await writeCard.getByTestId('seekerCard.favorite.off').click();
  expect((await starred).ok()).toBe(true);

  const [requestCard, requested] = await cardWith(page, 'seekerCard.requestCall', [PROVIDER]);
  // The returned position is dropped: the sentence for an awaited call, checked below, names none.
  await contact(
    page,
    requestCard,
    'seekerCard.requestCall',
    `¿Querés contactarte con ${nameOf(requested)}?`,
  );

  // The seeker written to is left out as well, so that this call gets a recent entry of its own.
  const [callCard, called] = await cardWith(page, 'seekerCard.call', [PROVIDER, written]);
  // The dialer takes this page: the app goes on in a new one, with the same stored session.
  const calledPosition = await contact(page, callCard, 'seekerCard.call');

  // A page of the same context shares its storage, so the tabs come up with no sign-in and no mode
  // to choose.
  const again = await page.context().newPage();
  await again.goto(appUrl);
  await expect(again.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await again.getByRole('tab', { name: 'Últimas interacciones' }).click();
  // Newest first: the call made last is at index 0, the requested call at 1 and the WhatsApp
  // contact at 2.
  await expect(interactionCard(again, 0).getByTestId('interaction.sentence')).toHaveText(
    `Contactaste a ${nameOf(called)} por el puesto de ${positionName(calledPosition)}`,
  );
  await expect(interactionCard(again, 1).getByTestId('interaction.sentence')).toHaveText(
    `Esperando que ${nameOf(requested)} te contacte`,
  );
  await expect(interactionCard(again, 1)).toContainText('Contacto en espera');
  await expect(interactionCard(again, 2).getByTestId('interaction.sentence')).toHaveText(
    `Contactaste a ${nameOf(written)} por el puesto de ${positionName(writtenPosition)}`,
  );
  await expect(interactionCard(again, 3)).toHaveCount(0);

  await again.getByRole('tab', { name: 'Favoritos' }).click();
  const favorite = again.getByTestId(`favoriteCard.${written}`);
  await expect(favorite).toBeInViewport();
  await expect(favorite).toContainText(nameOf(written));
  // Starring named no position in this test; the favourite shows the one the WhatsApp contact was
  // filed under.
  await expect(favorite).toContainText(positionName(writtenPosition));

  // A recent card opens the seeker's public profile.
  await again.getByRole('tab', { name: 'Recientes' }).click();
  await interactionCard(again, 0).getByTestId('interactionCard.main').click();
  // Polled because the screen opens after the click; `?.` gives undefined, and another try, while
  // the hook is not there.
  await expect
    .poll(() => again.evaluate(() => window.__e2eNavigation?.front()))
    .toMatchObject({ name: 'PUBLIC_SEEKER_PROFILE', passProps: { seekerId: called } });

  // The seeker called sees the contact first among the recent contacts.
  const seekerContext = await browser.newContext({
    geolocation: OBELISCO,
    permissions: ['geolocation'],
  });
  // This page belongs to a separate context, so signing in as the seeker leaves the provider's
  // stored session alone.
  const seeker = await seekerContext.newPage();
  await signInAs(seeker, backendUrl, called);
  await seeker.goto(appUrl);
  await seeker.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
  await expect(seeker.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await seeker.getByRole('tab', { name: 'Últimas interacciones' }).click();
  await expect(seeker.getByRole('heading', { name: 'Contactos Recientes' })).toBeVisible();
  // calledPosition came from the provider's request, so this ties both accounts to one and the
  // same contact.
  await expect(interactionCard(seeker, 0).getByTestId('interaction.sentence')).toHaveText(
    `${PROVIDER_NAME} te contactó por tu puesto de ${positionName(calledPosition)}`,
  );
  await seekerContext.close();
});
