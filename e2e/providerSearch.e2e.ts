/*
 * Runs the app in a browser as a provider looking for seekers, and checks paging, a phone call, a
 * favourite and a failed first load. Feed pages are told apart by the `from` query parameter of
 * the search request, so the tests follow the network answers as well as the cards on view. Waits
 * for responses are created before the action that causes them, because Playwright reports only
 * what arrives after the wait began. Seeker ids read from a card's test id are carried forward to
 * match requests and to find the same card again.
 */
import type { Page } from '@playwright/test';

import { clearFaults, expect, seedFixture, setFault, signInAs, test } from './fixtures';
import { lastSmsCode, pressOnceTaken, sendCodeTo, typeCode } from './signUpSteps';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const SEEKER_SEARCH = '/api/public/search';
const DIRECT_CONTACT = '/api/interactions/provider/type/direct';
// A seeded provider with no contact among the city's electricians.
const PROVIDER = 'seed-provider-3';
// An account the sign-in service does not know yet.
const NEW_PROVIDER_DIGITS = '1161234331';

test.use({ geolocation: OBELISCO, permissions: ['geolocation'] });

function seededSeekerName(accountId: string): string {
  const seekers = seedFixture<{ account_id: string; name: string }[]>('seekers');
  const seeker = seekers.find((candidate) => candidate.account_id === accountId);
  if (!seeker) throw new Error(`${accountId} is not a seeded seeker`);
  return seeker.name;
}

/**
 * Inner elements such as `seekerCard.call` share the `seekerCard.` prefix, and the `seed-` part
 * keeps them out of the match. The visible filter drops cards that are in the DOM but not
 * displayed.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="seekerCard.seed-"]').filter({ visible: true });
const list = (page: Page) => page.getByTestId('seekerList').filter({ visible: true });
/**
 * `from` is compared as text, so offset 10 matches `from=10`, and a search without the parameter
 * gives null and matches no offset.
 */
const isSearch = (url: string, from: number) =>
  new URL(url).pathname === SEEKER_SEARCH && new URL(url).searchParams.get('from') === String(from);

async function startAsProvider(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
}

/** Turns the wheel over the list until `found` holds or the answer at offset `from` came. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list(page).hover();
  // The condition is asked before each turn, so nothing scrolls when it already holds. At most 80
  // turns of 600 px run, which is 48,000 px and about 8 seconds of pauses.
  for (let turn = 0; turn < 80 && !(await done()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // The loop also ends when its turns run out, so this last check turns that into a failure.
  expect(await done()).toBe(true);
}

/**
 * Pages have to be asked for in the order the feed loads them: an answer that arrived before this
 * call is not seen, and the scrolling would run out of turns.
 */
async function scrollUntilPage(page: Page, from: number) {
  let answered = false;
  const answer = page.waitForResponse((r) => isSearch(r.url(), from) && r.ok());
  void answer.then(() => (answered = true));
  await scrollUntil(page, async () => answered);
  return answer;
}

/** The electricians near the device, through the search suggestion screen. */
async function openElectricians(page: Page) {
  await page.getByTestId('search-header.field').filter({ visible: true }).click();
  await expect(page.getByTestId('search-suggestion')).toBeVisible();
  // Asking for both offset 0 and position 47 keeps a first page of the unfiltered tab feed from
  // being taken for this one.
  const firstPage = page.waitForResponse(
    (r) => isSearch(r.url(), 0) && new URL(r.url()).searchParams.get('positionId') === '47',
  );
  // `isVisible` answers at once without waiting, so the branch depends on what the screen shows at
  // this moment. Both branches choose position 47.
  const history = page.getByTestId('search-history.47');
  if (await history.isVisible()) await history.click();
  else {
    await page.getByTestId('search-suggestion.input').fill('electr');
    await page.getByTestId('job-position-item.47').click();
  }
  await firstPage;
  await expect(page.getByRole('heading', { name: 'Electricista' })).toBeVisible();
}

test('a seeded provider in CABA searches the electricians, pages down, calls one who shows the number, and sees the contact when the app opens again', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(150_000);
  // The dialer is reached by navigating to the tel: link, which the browser does not follow.
  const cdp = await page.context().newCDPSession(page);
  // Page events reach the session only after this call, so it comes before the press that opens
  // the dialer.
  await cdp.send('Page.enable');
  const opened: string[] = [];
  // Ordinary navigations land in this list too, which is why the later checks look for the `tel:`
  // prefix.
  cdp.on('Page.frameRequestedNavigation', ({ url }) => opened.push(url));

  await signInAs(page, backendUrl, PROVIDER);
  const tabFeed = page.waitForResponse((r) => isSearch(r.url(), 0));
  await startAsProvider(page, appUrl);
  const tabQuery = new URL((await tabFeed).url()).searchParams;
  expect(tabQuery.get('positionId')).toBeNull();
  expect(tabQuery.get('seed')).toMatch(/^[0-9a-f-]{36}$/);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('¿No encontrás a quien necesitás?')).toBeVisible();

  await openElectricians(page);
  await expect(cards(page).first()).toContainText('Electricista');
  await expect(page.getByText('¿Buscás un electricista?')).toBeVisible();
  await scrollUntilPage(page, 10);
  await scrollUntilPage(page, 20);
  const third = await scrollUntilPage(page, 30);
  const seed = new URL(third.url()).searchParams.get('seed');
  expect(seed).toMatch(/^[0-9a-f-]{36}$/);

  // A seeker on view who shows the number and was not contacted yet.
  const callable = cards(page)
    .filter({ has: page.getByTestId('seekerCard.call') })
    .filter({ hasNotText: 'Contactado' });
  await scrollUntil(page, async () => (await callable.count()) > 0);
  const card = callable.first();
  // Read before the press, because `card` is evaluated anew on each use and excludes contacted
  // seekers, so afterwards it could point to another one. `seekerCard.seed-seeker-3` gives
  // `seed-seeker-3`.
  const seekerId = ((await card.getAttribute('data-testid')) ?? '').replace('seekerCard.', '');
  const contact = page.waitForResponse((r) => r.url().endsWith(DIRECT_CONTACT));
  await card.getByTestId('seekerCard.call').click();
  const answer = await contact;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toEqual({
    channel: 'PHONE',
    seeker_id: seekerId,
    position_id: '47',
  });
  const { phone } = (await answer.json()) as { phone: string };
  // The navigation event arrives on its own, not with the response, so the list is polled.
  await expect.poll(() => opened.find((url) => url.startsWith('tel:'))).toBeTruthy();
  const dialled = opened.find((url) => url.startsWith('tel:')) ?? '';
  expect(dialled).toMatch(/^tel:\+?\d+$/);
  // Everything but digits and plus signs is dropped from the answered number: `+54 11 5555-0100`
  // has to be dialled as `tel:+541155550100`.
  expect(dialled).toBe(`tel:${phone.replace(/[^\d+]/g, '')}`);
  await expect(page.getByTestId(`seekerCard.${seekerId}`).filter({ visible: true })).toContainText(
    'Contactado',
  );

  // The app opened again (a page of its own: the first one has handed itself to the dialer)
  // loads the contacts from the backend, which recorded the call.
  const again = await page.context().newPage();
  const contacted = again.waitForResponse((r) =>
    r.url().includes('/api/interactions/provider/ids'),
  );
  await again.goto(appUrl);
  const ids = (await (await contacted).json()) as { seeker_id: string; type: string }[];
  expect(ids).toContainEqual({ seeker_id: seekerId, type: 'PROVIDER_DIRECT' });
  await expect(again.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(cards(again).first()).toBeVisible();
  await openElectricians(again);
  const sameCard = again.getByTestId(`seekerCard.${seekerId}`).filter({ visible: true });
  await scrollUntil(again, async () => (await sameCard.count()) > 0);
  await expect(sameCard).toContainText('Contactado');
});

test('a visitor who stars a seeker signs up as a provider, and the star is set afterwards with its toast', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  const tabFeed = page.waitForResponse((r) => isSearch(r.url(), 0));
  await startAsProvider(page, appUrl);
  // Kept to tell this feed from the one that starts after the sign-up.
  const publicSeed = new URL((await tabFeed).url()).searchParams.get('seed');
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const seekerId = ((await card.getAttribute('data-testid')) ?? '').replace('seekerCard.', '');
  const seekerName = seededSeekerName(seekerId);

  await card.getByTestId('seekerCard.favorite.off').click();
  // The star turns at once; the sign-up is asked for once it has rested for a second.
  await expect(card.getByTestId('seekerCard.favorite.on')).toBeVisible();
  const box = page.getByText(
    '¡Hola! Para agregar a alguien a favoritos, necesitamos confirmar tus datos.',
  );
  await expect(box).toBeVisible();
  await page.getByText('Continuar', { exact: true }).click();
  await expect(page.getByTestId('provider-sign-up')).toBeVisible();

  await sendCodeTo(page, NEW_PROVIDER_DIGITS);
  await typeCode(page, await lastSmsCode(backendUrl, NEW_PROVIDER_DIGITS));
  await expect(page.getByText('Datos Personales', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('company-name').fill('Electricidad Norte');
  // The star held since is sent once the provider profile is stored, while the sign-up is
  // still on top; its toast waits for the feed, now the provider's own, to be on view.
  const favoriteRequests: string[] = [];
  // Posts to any favourite path are recorded, not just this seeker's, so a repeated or stray one
  // shows in the count at the end.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/fav/')) {
      favoriteRequests.push(request.url());
    }
  });
  const starred = page.waitForResponse(
    (r) => r.url().endsWith(`/api/fav/${seekerId}`) && r.request().method() === 'POST',
  );
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/providers/') && r.request().method() === 'POST',
  );
  // The private variant starts a feed of its own: a first page with a new seed.
  const privateFeed = page.waitForResponse(
    (r) => isSearch(r.url(), 0) && new URL(r.url()).searchParams.get('seed') !== publicSeed,
  );
  // Presses repeat until the profile request is answered, so the three waits above must already be
  // in place.
  await pressOnceTaken(page.getByText('Finalizar', { exact: true }), created);
  expect((await created).status()).toBe(201);
  expect((await starred).ok()).toBe(true);
  await expect(page.getByText('¡Ya tenés tu perfil de Talvora!')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Listo', { exact: true }).click();
  await expect(page.getByText(`${seekerName} se agregó a tus contactos favoritos`)).toBeVisible();

  await privateFeed;
  // Wherever the new order puts the seeker, the star is on.
  const sameCard = page.getByTestId(`seekerCard.${seekerId}`).filter({ visible: true });
  await scrollUntil(page, async () => (await sameCard.count()) > 0);
  await expect(sameCard.getByTestId('seekerCard.favorite.on')).toBeVisible();
  // Leaves time for a second request to turn up; counting at once could miss it.
  await page.waitForTimeout(1500);
  expect(favoriteRequests).toHaveLength(1);
});

test('a first page that fails says so, and a pull down loads the seekers once the backend answers', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  // Set before the app opens, so that its first search is the one that fails.
  await setFault(backendUrl, { method: 'GET', path: SEEKER_SEARCH, status: 500 });
  await startAsProvider(page, appUrl);
  await expect(page.getByText('Ocurrió un error al obtener los datos')).toBeVisible({
    timeout: 20_000,
  });
  // Checked after the error is on view, since an absent text would also pass on a screen still
  // loading.
  await expect(page.getByText('No se encontraron resultados de búsqueda')).toHaveCount(0);

  await clearFaults(backendUrl);
  const refreshed = page.waitForResponse((r) => isSearch(r.url(), 0) && r.ok());
  await list(page).hover();
  // With the list at its top, a wheel turn upwards acts as the pull that asks for the feed again.
  await page.mouse.wheel(0, -300);
  await refreshed;
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('Ocurrió un error al obtener los datos')).toHaveCount(0);
});
