/*
 * Checks how the app behaves when the browser or the network holds something back: WebGL, a proper
 * search answer, the device position or the clipboard. Each obstacle is set up before `startAs`
 * opens the app, by an init script, a route or the permissions, and two tests then lift it and
 * expect the feed to recover. Two more tests measure layout, one at the end of a finished feed and
 * one after a toast has gone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const OFFERS_BY_POSITION = '/api/public/searchoffers/position';
const MAP_UNAVAILABLE = 'No se puede mostrar el mapa en este navegador.';

test.use({ geolocation: OBELISCO, permissions: ['geolocation'] });

const offerCards = (page: Page) =>
  page.locator('[data-testid^="job-offer-card."]').filter({ visible: true });
const seekerCards = (page: Page) =>
  page.locator('[data-testid^="seekerCard.seed-"]').filter({ visible: true });

async function startAs(page: Page, appUrl: string, mode: 'seeker' | 'provider') {
  await page.goto(appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens a screen through the navigation object found on the app's global scope, so the app must
 * have started first. The params are copied into the browser, so they have to be serializable.
 */
async function push(page: Page, screenId: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ([id, props]) =>
      (
        globalThis as unknown as {
          __e2eNavigation: { push: (id: string, props: unknown) => Promise<string> };
        }
      ).__e2eNavigation.push(id, props),
    [screenId, params] as const,
  );
}

test.describe('in a browser without WebGL', () => {
  test.beforeEach(async ({ page }) => {
    // As with hardware acceleration off: the browser has no WebGL context to give.
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args) {
        // Matches `webgl`, `webgl2` and `experimental-webgl`; a `2d` canvas works as usual.
        if (/webgl/i.test(String(args[0]))) return null;
        // The method has to run on the canvas it was called on, hence `apply` with `this`.
        return (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
      } as typeof getContext;
    });
  });

  test('a visitor opens an offer and the map search: each map is a still place, the app goes on', async ({
    page,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    const failures: string[] = [];
    // Uncaught page errors are gathered from before the start, and the empty list at the end shows
    // that neither missing map broke a screen.
    page.on('pageerror', (error) => failures.push(error.message));
    await startAs(page, appUrl, 'seeker');

    // An offer's details: its place in words where the map would be, the rest as always.
    await offerCards(page).first().getByTestId('job-offer-body').click();
    const details = page.getByTestId('offer-details').filter({ visible: true });
    await expect(details.getByRole('heading')).toBeVisible({ timeout: 15_000 });
    const still = details.getByTestId('offer-location-map.map.still');
    await expect(still).toContainText(MAP_UNAVAILABLE);
    await expect(still).toContainText(/XXXX/);
    await expect(details.getByText('Postularme', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(offerCards(page).first()).toBeVisible();

    // The map search: the still map under the address bar, which still searches addresses.
    await page.getByTestId('search-header.field').click();
    await page.getByTestId('CurrentLocationButton').click();
    await page.getByTestId('LocationButtonMAP').click();
    await expect(page.getByTestId('map-search')).toBeVisible();
    await expect(page.getByTestId('location-picker.map.still')).toContainText(MAP_UNAVAILABLE);
    await page.getByTestId('location-picker.address').click();
    await page.getByTestId('address-selection.input').fill('Av. Corrientes');
    await page
      .getByTestId(/^address-selection\.result-/)
      .first()
      .click();
    // The street number is left open: `Av. Corrientes 1234, C1043 CABA, Argentina` would match.
    await expect(page.getByTestId('location-picker.address-text')).toHaveText(
      /^Av\. Corrientes \d+, C1043 CABA, Argentina$/,
    );
    await expect(page.getByTestId('location-picker.map.still')).toContainText(
      /Av\. Corrientes \d+/,
    );
    await page.getByTestId('map-search.continue').click();
    await expect(page.getByTestId('search-suggestion')).toBeVisible();
    expect(failures).toEqual([]);
  });
});

test('a captive portal answering the search with its own page is a failure, not an empty search, and a pull asks again', async ({
  page,
  appUrl,
}) => {
  // The status is 200, so only the content type and the HTML body tell the app that this is not a
  // search result.
  const portal = (route: import('@playwright/test').Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Iniciá sesión en la red Wi-Fi</body></html>',
    });
  await page.route(`**${OFFERS_BY_POSITION}?**`, portal);
  await startAs(page, appUrl, 'seeker');
  await expect(page.getByText('Error: Respuesta inesperada del servidor')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('No encontramos avisos que coincidan con tu búsqueda')).toHaveCount(
    0,
  );

  // `unroute` takes off only the handler registered with the same pattern and function, so both
  // are repeated.
  await page.unroute(`**${OFFERS_BY_POSITION}?**`, portal);
  // There are no cards to hover, so the pull is made over the feed's empty element.
  const empty = page.getByTestId('job-offer-feed.empty').filter({ visible: true });
  await empty.hover();
  await page.mouse.wheel(0, -300);
  await expect(offerCards(page).first()).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
});

test('the last card of a finished feed ends above the tab bar', async ({ page, appUrl }) => {
  test.setTimeout(90_000);
  await startAs(page, appUrl, 'seeker');
  const list = page.getByTestId('job-offer-feed').filter({ visible: true });
  const end = list.getByTestId('feed-end');
  await list.hover();
  // `count` does not wait, so each turn sees whether the end marker has been added yet; up to 150
  // turns of 1500 px are tried.
  for (let turn = 0; turn < 150 && !(await end.count()); turn++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(end).toBeAttached();
  // The marker can be attached below the visible part, so a few more turns bring the list to its
  // very bottom.
  for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, 1500);
  const apply = offerCards(page).last().getByTestId('job-offer-apply');
  await expect(apply).toBeVisible();
  // Positions are read again until the scrolling settles. A button at y 640 and 40 high ends at
  // 680, which passes for a bar at 700 and fails for one at 670.
  await expect(async () => {
    const button = (await apply.boundingBox())!;
    const bar = (await page.getByTestId('bottom-tabs').boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
  }).toPass({ timeout: 5_000 });
});

test.describe('before the device position is allowed', () => {
  // Overrides the file's permission but keeps its coordinates, so granting the permission later is
  // enough to give a position.
  test.use({ permissions: [] });

  test("a provider's cards take the distances once the position comes", async ({
    page,
    appUrl,
  }) => {
    // The reload with the position answers the same seekers, as a search of a place where they
    // all live would: only the reference place changes.
    let firstPage: string | undefined;
    await page.route('**/api/public/search?**', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      // Searches with a position get the stored first page, once there is one; the rest go to the
      // backend.
      if (query.has('latitude') && firstPage) {
        await route.fulfill({ status: 200, contentType: 'application/json', body: firstPage });
        return;
      }
      const response = await route.fetch();
      const body = await response.text();
      // `??=` keeps the earliest first page, so a later one cannot change which seekers the reload
      // shows.
      if (query.get('from') === '0') firstPage ??= body;
      await route.fulfill({ response, body });
    });
    await startAs(page, appUrl, 'provider');
    const first = seekerCards(page).first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    const seekerId = await first.getAttribute('data-testid');
    await expect(first.getByText('-', { exact: true })).toBeVisible();

    // The provider allows it from the search place's drop-down.
    await page.context().grantPermissions(['geolocation']);
    const reload = page.waitForResponse(
      (r) => r.url().includes('/api/public/search?') && r.url().includes('latitude='),
    );
    await page.getByTestId('search-header.field').click();
    await page.getByTestId('CurrentLocationButton').click();
    // Its button takes one press in 1500 ms.
    await page.waitForTimeout(1600);
    await page.getByTestId('CurrentLocationButton').click();
    await reload;
    await page.getByTestId('search-suggestion.back').click();

    // The same seekers, drawn again with their distances.
    const card = page.getByTestId(seekerId!).filter({ visible: true });
    // Matches texts such as `a 350 mts` or `a 4 km`, where a lone dash stood before.
    await expect(card).toContainText(/a \d+ (mts|km)/);
    await expect(card.getByText('-', { exact: true })).toHaveCount(0);
  });
});

test('after a toast, the job-position search slides in without lifting the app', async ({
  page,
  appUrl,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Browsers without a share sheet copy the link and say so in a toast at the bottom.
  await page.addInitScript(() => {
    // The own property hides the one on the prototype, so the app finds no share sheet.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await startAs(page, appUrl, 'provider');
  await seekerCards(page).first().getByTestId('seekerCard.share').click();
  const toast = page.getByText('Copiamos el link para que lo compartas');
  await expect(toast).toBeInViewport();
  // Gone, parked under the column.
  await expect(toast).not.toBeInViewport({ timeout: 10_000 });

  await push(page, 'JOB_POSITION_FORM');
  await page.getByTestId('job-position-form.position').click();
  const input = page.getByTestId('job-suggestion.input');
  await expect(input).toBeFocused();
  const column = page.getByTestId('app-column');
  // Focusing an element that is still sliding in can make the browser scroll its container to
  // reach it; the column must stay at 0.
  expect(await column.evaluate((element) => element.scrollTop)).toBe(0);
  const header = page.getByText('Trabajo', { exact: true }).filter({ visible: true }).last();
  await expect(header).toBeInViewport({ ratio: 1 });
  const box = (await column.boundingBox())!;
  // `scrollTop` covers scrolling inside the column, and this covers the column itself being moved.
  expect(box.y).toBe(0);
});

test('sharing where the clipboard is refused says it failed', async ({ page, appUrl }) => {
  await page.context().grantPermissions([]);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    // Rejects with the error name browsers use for a refused write, so the app takes its failure
    // path.
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener in place Playwright leaves the dialog open until it is handled, and
    // the page would hang.
    void dialog.dismiss();
  });
  await startAs(page, appUrl, 'provider');
  await seekerCards(page).first().getByRole('button', { name: 'Compartir' }).click();
  await expect.poll(() => dialogs).toEqual(['Ocurrió un error. No pudimos compartir el link']);
  await expect(page.getByText('Copiamos el link para que lo compartas')).toHaveCount(0);
});
