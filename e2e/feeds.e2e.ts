/*
 * Walks the offer feeds as a visitor without an account: one long test goes from the first page
 * near a fixed position to the sign-up asked for on applying, and a short one covers a first page
 * that fails. Both check requests as well as the screen. A wait for a response is created before
 * the action that causes it and awaited afterwards, since a response that came earlier would be
 * missed. The app's navigation state is read through a hook on `window`.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, setFault, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const OFFERS_BY_POSITION = '/api/public/searchoffers/position';

// The position alone is not enough: without the permission the browser would refuse it to the
// page.
test.use({ geolocation: OBELISCO, permissions: ['geolocation'] });

/**
 * Types only; nothing here creates the hook. It is optional, so readers use `?.` and get
 * `undefined` while it is absent.
 */
declare global {
  interface Window {
    __e2eNavigation?: {
      front: () => { name: string; passProps: Record<string, unknown> } | undefined;
      pendingLoginAction: () => { type: string; payload: unknown } | null;
    };
  }
}

/**
 * Keeps cards of a screen that is mounted but hidden from being counted or clicked in place of
 * those on view.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="job-offer-card."]').filter({ visible: true });
const feed = (page: Page) => page.getByTestId('job-offer-feed').filter({ visible: true });

async function startAsSeeker(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
}

/** Turns the wheel over the list until the answer with offset `from` has arrived. */
async function scrollUntilPage(page: Page, from: number) {
  // The `&` closes the number: `from=10&` does not match a request with `from=100&`. It also
  // requires another parameter to follow `from` in the query.
  const answered = page.waitForResponse(
    (r) => r.url().includes(OFFERS_BY_POSITION) && r.url().includes(`from=${from}&`),
  );
  const list = feed(page);
  await list.hover();
  let done = false;
  void answered.then(() => (done = true));
  // At most 60 turns of 800 px with 100 ms between them, about 48,000 px in six seconds. If the
  // page has not arrived by then, the await below goes on waiting until its own timeout.
  for (let turn = 0; turn < 60 && !done; turn++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
  await answered;
}

/** At the top of the list, a pull down: the wheel turned upwards. */
async function pullDown(page: Page, target = feed(page)) {
  await target.evaluate((node) => {
    // Looks for the first element that is scrolled, starting with the node itself, because the
    // test id may sit on a wrapper. Finding none means the list is already at the top.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) => element.scrollTop > 0,
    );
    if (scroller) scroller.scrollTop = 0;
  });
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the target
  // first.
  await target.hover();
  await page.mouse.wheel(0, -300);
}

// The stages share one page and build on each other: the search leaves the history entry looked
// for later, the map sets the place for the category search, and the offer opened from that
// category is the one applied to.
test('a visitor browses offers near CABA, pages, refreshes, searches a position, a place on the map and a category, opens an offer and is asked to sign up to apply', async ({
  page,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const firstPage = page.waitForResponse(
    (r) => r.url().includes(OFFERS_BY_POSITION) && r.url().includes('latitude='),
  );
  await startAsSeeker(page, appUrl);
  expect(new URL((await firstPage).url()).searchParams.get('related')).toBe('false');

  // Cards near the Obelisco, nearest first, with their distances.
  await expect(cards(page).first()).toBeVisible();
  // Accepts "a 350 mts", "a 2 km" and "a menos de 1 km".
  await expect(cards(page).first()).toContainText(/a \d+ (mts|km)|a menos de 1 km/);
  await expect(page.getByText('Ubicación actual')).toBeVisible();

  // The offsets go up in order, as the second page has to be in the list before scrolling can ask
  // for the third.
  await scrollUntilPage(page, 10);
  await scrollUntilPage(page, 20);
  // Only a window of the cards is mounted.
  expect(await page.locator('[data-testid^="job-offer-card."]').count()).toBeLessThan(40);

  // Created only now, after the first load, so the opening request with the same offset cannot
  // satisfy it.
  const refreshed = page.waitForResponse(
    (r) => r.url().includes(OFFERS_BY_POSITION) && r.url().includes('from=0&'),
  );
  await pullDown(page);
  await refreshed;

  // The search suggestion screen: "moz" finds "Mozo/a".
  await page.getByTestId('search-header.field').click();
  await expect(page.getByText('Todavía no tenés búsquedas recientes')).toBeVisible();
  await page.getByTestId('search-suggestion.input').fill('moz');
  // With the closing `&`, `positionId=1&` does not match positions such as 10 or 12.
  const positionFeed = page.waitForResponse(
    (r) => r.url().includes(OFFERS_BY_POSITION) && r.url().includes('positionId=1&'),
  );
  await page.getByText('Mozo/a', { exact: true }).click();
  await positionFeed;
  await expect(page.getByRole('heading', { name: 'Mozo/a' })).toBeVisible();
  await expect(cards(page).first()).toContainText(/Mozo/);

  // Back on the suggestions, the place is chosen on the map.
  await page.getByTestId('screenHeader.back').filter({ visible: true }).click();
  await expect(page.getByTestId('search-history.1')).toBeVisible();
  await page.getByTestId('CurrentLocationButton').click();
  await page.getByTestId('LocationButtonMAP').click();
  await expect(page.getByTestId('map-search')).toBeVisible();
  const confirm = page.getByTestId('map-search.continue');
  // The button has up to 20 seconds to become enabled; confirming depends on it.
  await expect(confirm).toBeEnabled({ timeout: 20_000 });
  await confirm.click();
  await expect(page.getByTestId('search-suggestion')).toBeVisible();
  const placeName = await page.getByTestId('CurrentLocationButton').innerText();
  // The button must no longer carry its default label, which shows that the place picked on the
  // map was taken over.
  expect(placeName).not.toContain('Usar mi ubicación actual');

  // A category of the grid, searched within the circle of the map.
  const categoryFeed = page.waitForResponse((r) =>
    r.url().includes('/api/public/searchoffers/category'),
  );
  await page.getByTestId('category-tile.1').click();
  const categoryQuery = new URL((await categoryFeed).url()).searchParams;
  expect(categoryQuery.get('categoryId')).toBe('1');
  expect(categoryQuery.get('radius')).toBe('10000');
  await expect(page.getByRole('heading', { name: 'Gastronomía' })).toBeVisible();
  const firstCard = cards(page).first();
  await expect(firstCard).toBeVisible();
  // Cuts the prefix off the test id, so `job-offer-card.seed-offer-40` gives `seed-offer-40`. The
  // id is kept as text, while `firstCard` is a locator that is looked up again at each use.
  const offerId = ((await firstCard.getAttribute('data-testid')) ?? '').replace(
    'job-offer-card.',
    '',
  );

  // The offer opens its details screen with its id.
  await firstCard.getByTestId('job-offer-body').click();
  // Read anew on each poll, since the navigation takes place some time after the click.
  const front = () => page.evaluate(() => window.__e2eNavigation?.front());
  await expect.poll(front).toMatchObject({
    name: 'JOB_OFFER_DETAILS',
    passProps: { jobOfferId: offerId },
  });
  await page.goBack();

  // Apply without an account: the sign-up light box, and the application held.
  await firstCard.getByTestId('job-offer-apply').click();
  await expect(page.getByText('Hola! Para postularte, contanos un poco sobre vos.')).toBeVisible();
  await page.getByText('Continuar', { exact: true }).click();
  await expect.poll(async () => (await front())?.name).toBe('SEEKER_SIGN_UP');
  // The held application must carry the id read from the card earlier, so the first card has to be
  // the same offer after going back.
  const pending = await page.evaluate(() => window.__e2eNavigation?.pendingLoginAction());
  expect(pending).toMatchObject({ type: 'APPLICATION', payload: { id: offerId } });
});

test('a failing first page shows "Error:" with the message, not an empty search, and a pull down loads the feed once the backend answers', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  // Set before the app opens, so that the very first feed request meets it.
  await setFault(backendUrl, { method: 'GET', path: OFFERS_BY_POSITION, status: 500 });
  await startAsSeeker(page, appUrl);
  await expect(page.getByText(/^Error: .+/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('No encontramos avisos que coincidan con tu búsqueda')).toHaveCount(
    0,
  );

  await clearFaults(backendUrl);
  // Passes its own target because the failed feed is pulled by its empty state, not by the list
  // `pullDown` takes by default. The fault has to be cleared first, or the reload would fail too.
  await pullDown(page, page.getByTestId('job-offer-feed.empty').filter({ visible: true }));
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
});
