/*
 * Tests the public searches for offers and seekers: paging, filters, order, distances, and the
 * refusal of bad queries. Most tests send requests to a test-mode server without a network and
 * follow the pages to the end, then judge the joined list. The control routes add offers in bulk,
 * delay answers and restore the seed data. Two tests also count calls, to show how much work a
 * search does, and one calls the ordering helper directly.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { after, beforeEach, describe, it, mock } from 'node:test';

import { MAX_OPEN_OFFERS_PER_PROVIDER, SEARCH_PAGE_SIZE } from '../../bounds';
import { DEFAULT_PUBLIC_API_KEY } from '../../config';
import { buildServer } from '../../server';
import { OffersStore } from '../../data/offers';
import { callAs, openAccount } from '../../testing';
import {
  DEFAULT_SEARCH_RADIUS_IN_MTS,
  distanceInMts,
  firstInOrder,
  SEEKER_DISTANCE_BAND_MTS,
} from './search';

/**
 * `count` is the total over all pages, not the length of `items`; `next` is the `from` of the
 * following page, with 0 meaning that there is none.
 */
type Page = { items: Record<string, unknown>[]; next: number; count: number };

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };

describe('the public searches', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Asserts the status here, so a refused query fails with its own URL and body instead of as a
  // missing field later.
  const search = async (path: string, query: string) => {
    const response = await app.inject({
      url: `/api/public/${path}?${query}`,
      headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY },
    });
    assert.equal(response.statusCode, 200, `${path}?${query}: ${response.body}`);
    return response.json<Page>();
  };

  /** Every page of a search, following `next` until 0. */
  const allPages = async (path: string, query: string) => {
    // Since 0 is both the first `from` and the end mark, the loop must fetch once before testing
    // it. The limit of 100 pages stops a search whose `next` never returns to 0.
    const pages: Page[] = [];
    let from = 0;
    do {
      const page = await search(path, `from=${from}&${query}`);
      pages.push(page);
      from = page.next;
    } while (from !== 0 && pages.length < 100);
    return pages;
  };

  it('refuses a request without the public key', async () => {
    const response = await app.inject({ url: '/api/public/searchoffers/position?from=0' });
    assert.equal(response.statusCode, 401);
  });

  it('pages the offers near CABA nearest first, at least three times, and ends with next 0', async () => {
    const pages = await allPages(
      'searchoffers/position',
      `latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}&related=false`,
    );
    assert.ok(pages.length >= 3, `only ${pages.length} pages`);
    const items = pages.flatMap((page) => page.items);
    assert.equal(items.length, pages[0].count);
    // Only the last page may be short.
    assert.ok(pages.slice(0, -1).every((page) => page.items.length === SEARCH_PAGE_SIZE));
    // An offer repeated on two pages would make the set smaller than the list.
    assert.equal(new Set(items.map((item) => item.offer_id)).size, items.length);
    const distances = items.map((item) => item.distance as number);
    // Sorting works in place, so it needs a copy; otherwise the list would be compared with
    // itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(distances.every((d) => d <= DEFAULT_SEARCH_RADIUS_IN_MTS));
    const [first] = items;
    assert.deepEqual(Object.keys(first.location as object).sort(), ['latitude', 'longitude']);
    assert.equal(typeof first.is_phone_offer, 'boolean');
    assert.equal(typeof first.category_id, 'string');
  });

  it('filters by repeated positions, widens to the category with related, and by radius', async () => {
    const near = `latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}`;
    const two = (
      await allPages('searchoffers/position', `positionId=1&positionId=12&${near}`)
    ).flatMap((page) => page.items);
    // `every` holds for an empty list, so the check below means something only if offers were
    // found.
    assert.ok(two.length > 0);
    assert.ok(two.every((item) => ['1', '12'].includes(item.position_id as string)));

    const related = (
      await allPages('searchoffers/position', `positionId=1&related=true&${near}`)
    ).flatMap((page) => page.items);
    // `two` also holds position 12, so it is narrowed to position 1 before the comparison:
    // widening must add offers of other positions in the category.
    assert.ok(related.length > two.filter((item) => item.position_id === '1').length);
    assert.ok(related.every((item) => item.category_id === '1'));

    const category = (await allPages('searchoffers/category', `categoryId=1&${near}`)).flatMap(
      (page) => page.items,
    );
    // Position 1 belongs to category 1, so widening from it must give the same offers in the same
    // order as asking for the category.
    assert.deepEqual(
      category.map((item) => item.offer_id),
      related.map((item) => item.offer_id),
    );

    const within3km = (
      await allPages('searchoffers/category', `categoryId=1&radius=3000&${near}`)
    ).flatMap((page) => page.items);
    assert.ok(within3km.length < category.length);
    assert.ok(within3km.every((item) => (item.distance as number) <= 3000));
  });

  it('orders the seekers by the seed: the same on every page of one seed, another for another seed', async () => {
    const ids = async (seed: string) =>
      (await allPages('search', `seed=${seed}`)).flatMap((page) =>
        page.items.map((item) => item.account_id as string),
      );
    const first = await ids('one');
    // More than one page is needed, or the order across pages would not be tested.
    assert.ok(first.length > SEARCH_PAGE_SIZE);
    assert.deepEqual(await ids('one'), first);
    const other = await ids('two');
    assert.notDeepEqual(other, first);
    // Another seed may only reorder: sorted by id, both lists hold the same seekers, with none
    // lost or repeated between pages.
    assert.deepEqual([...other].sort(), [...first].sort());
  });

  it('finds seekers by position and category, never with a hidden number', async () => {
    const byCategory = (await allPages('search/category', 'categoryId=1&seed=s')).flatMap(
      (page) => page.items,
    );
    assert.ok(byCategory.length > 0);
    // For a hidden number the `phone` key must be absent, not merely empty or null.
    assert.ok(byCategory.every((item) => item.phone_visible || !('phone' in item)));
    // Takes the position from a seeker just found, so the test does not depend on which positions
    // the seed data uses.
    const [{ position_id: positionId }] = byCategory;
    const byPosition = (await allPages('search', `positionId=${positionId}&seed=s`)).flatMap(
      (page) => page.items,
    );
    assert.ok(byPosition.every((item) => item.position_id === positionId));
  });

  it("answers a seeker's home rounded to about 100 m, and the distance from there", async () => {
    const uid = 'exact-home';
    await openAccount(app, uid);
    // Has six decimals, so that rounding visibly changes both values.
    const home = { latitude: -34.591234, longitude: -58.421987 };
    const created = await callAs(app, uid, 'POST', '/api/seekers', {
      name: 'Ana',
      last_name: 'Gómez',
      birthdate: '04/03/1995',
      gender_id: 1,
      home_loc: { formatted_address: 'Gorriti 4850, CABA', ...home },
      radius: 25000,
      positions: [{ job_experience_id: 1, job_position_id: '3', payment: 1, payment_unit_id: 2 }],
    });
    assert.equal(created.status, 201);
    // To three decimals, -34.591234 gives -34.591 and -58.421987 gives -58.422.
    const rounded = { latitude: -34.591, longitude: -58.422 };
    const near = `latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}`;
    // Covers both search routes with a point to measure from, and one search without a point.
    for (const [path, query] of [
      ['search', `positionId=3&${near}`],
      ['search/category', `categoryId=1&${near}`],
      ['search', 'positionId=3'],
    ]) {
      const found = (await allPages(path, query))
        .flatMap((page) => page.items)
        .find((item) => item.account_id === uid);
      assert.deepEqual(found?.location, rounded, `${path}?${query}`);
      // Measured from the rounded home, because a distance from the exact one would tell more than
      // the rounded point does. Without a point in the query there is nothing to measure, and null
      // is expected.
      const distance = query.includes('latitude')
        ? Math.round(distanceInMts(OBELISCO, rounded))
        : null;
      assert.equal(found?.distance, distance, `${path}?${query}`);
    }
  });

  it('pages the electricians near the Obelisco at least three times, nearest band first, shuffled inside a band by the seed', async () => {
    const near = `positionId=47&latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}`;
    const pagesOf = (seed: string) => allPages('search', `${near}&seed=${seed}`);
    const pages = await pagesOf('one');
    assert.ok(pages.length >= 4, `${pages.length} pages`);
    const found = pages.flatMap((page) => page.items);
    assert.ok(found.every((item) => item.position_id === '47'));
    // The band is the number of whole band widths in the distance: a seeker two and a half widths
    // away is in band 2. Exact distances may be out of order inside a band, so only the bands are
    // checked for order.
    const bands = found.map((item) =>
      Math.floor((item.distance as number) / SEEKER_DISTANCE_BAND_MTS),
    );
    assert.deepEqual(
      bands,
      [...bands].sort((a, b) => a - b),
    );
    // The list must mix visible and hidden numbers, so that hiding a number does not remove the
    // seeker from the results.
    assert.ok(
      found.some((item) => item.phone_visible) && found.some((item) => !item.phone_visible),
    );
    const order = (items: Record<string, unknown>[]) => items.map((item) => item.account_id);
    // Asking again with the same seed must repeat the order exactly; paging relies on this, since
    // each page is a separate request.
    assert.deepEqual(order((await pagesOf('one')).flatMap((page) => page.items)), order(found));
    const other = (await pagesOf('two')).flatMap((page) => page.items);
    assert.notDeepEqual(order(other), order(found));
    // Another seed moves seekers only within their band.
    assert.deepEqual(
      other.map((item) => Math.floor((item.distance as number) / SEEKER_DISTANCE_BAND_MTS)),
      bands,
    );
  });

  it('adds offers for the bench through the control surface, and reset takes them away', async () => {
    const near = `latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}`;
    const before = (await search('searchoffers/position', `from=0&${near}`)).count;
    const added = await app.inject({
      method: 'POST',
      url: '/__control/offers/bulk',
      payload: { count: 500, ...OBELISCO },
    });
    assert.equal(added.statusCode, 201);
    // The 500 offers lie at the very point searched from, so all fall within the default radius
    // and the total grows by exactly 500.
    assert.equal((await search('searchoffers/position', `from=0&${near}`)).count, before + 500);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await search('searchoffers/position', `from=0&${near}`)).count, before);
  });

  it('bounds the open offers of one provider', async () => {
    // Fills this provider up to the limit, so that the single offer posted below is the first one
    // too many.
    await app.inject({
      method: 'POST',
      url: '/__control/offers/bulk',
      payload: { count: MAX_OPEN_OFFERS_PER_PROVIDER, ...OBELISCO, providerId: 'seed-provider-7' },
    });
    const offer = {
      description: 'Buscamos mozo para el turno noche.',
      job_position_id: '1',
      ...OBELISCO,
      formatted_address: 'Av. Corrientes 1000, C1043 CABA, Argentina',
      formatted_address_public: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
      max_payment: 500000,
      payment_unit_id: '5',
      title: 'Mozo para el turno noche',
    };
    // The same offer is accepted from another provider further down, which shows that the limit
    // causes the refusal and not the offer's content.
    const refused = await callAs(app, 'seed-provider-7', 'POST', '/api/offersjob', offer);
    assert.equal(refused.status, 409);
    assert.match(String(refused.body.message), /máximo/);
    assert.equal(
      (await callAs(app, 'seed-provider-6', 'POST', '/api/offersjob', offer)).status,
      201,
    );
  });

  it('costs what its page costs: no copy of the offers it passes over', async () => {
    const query = `positionId=1&latitude=${OBELISCO.latitude}&longitude=${OBELISCO.longitude}`;
    // Ten rounds of 1000 add 10,000 offers, so copying each candidate would far exceed one page.
    for (let i = 0; i < 10; i += 1) {
      await app.inject({
        method: 'POST',
        url: '/__control/offers/bulk',
        payload: { count: 1000, ...OBELISCO },
      });
    }
    // The mock still calls the real function and only counts. It is set after the offers are
    // added, so copies made while adding them are not counted.
    const copies = mock.method(globalThis, 'structuredClone');
    try {
      const page = await search('searchoffers/position', query);
      assert.equal(page.items.length, SEARCH_PAGE_SIZE);
      assert.ok(page.count > 1000);
      // The bound is one copy per item on the page, however many offers matched.
      assert.ok(copies.mock.callCount() <= SEARCH_PAGE_SIZE, `${copies.mock.callCount()} copies`);
    } finally {
      // The function is global, so the mock must go even when an assertion fails, or it would stay
      // in place for later tests.
      copies.mock.restore();
    }
  });

  it('does not search for a client that has gone meanwhile', async () => {
    // A separate server, because this test needs a real connection to break off and sets a delay
    // that should not reach the other tests.
    const slow = buildServer({ testMode: true });
    // Patched on the prototype, so calls are counted on the store that the server creates for
    // itself.
    const searched = mock.method(OffersStore.prototype, 'indexed');
    try {
      // Port 0 lets the system choose a free port, which is read back below.
      await slow.listen({ port: 0, host: '127.0.0.1' });
      const { port } = slow.server.address() as AddressInfo;
      const path = '/api/public/searchoffers/position';
      // The search waits behind a slow answer of the server; the client gives up before.
      await slow.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: { path, delayMs: 300 },
      });
      const socket = connect(port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // Written by hand on a raw socket, so the test decides exactly when the connection ends.
      socket.write(
        `GET ${path}?positionId=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nx-apikey: ${DEFAULT_PUBLIC_API_KEY}\r\n\r\n`,
      );
      // The client leaves about 50 ms after asking, well within the 300 ms delay. The 600 ms wait
      // that follows runs past the delay, so a search that was going to start would have been
      // counted by then.
      await new Promise((resolve) => setTimeout(resolve, 50));
      socket.destroy();
      await new Promise((resolve) => setTimeout(resolve, 600));
      assert.equal(searched.mock.callCount(), 0);

      // A client that waits gets its answer.
      assert.equal(
        (
          await fetch(`http://127.0.0.1:${port}${path}?positionId=1`, {
            headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY },
          })
        ).status,
        200,
      );
      // Proves that the count of zero above means something: a search that is carried out does go
      // through the counted method.
      assert.equal(searched.mock.callCount(), 1);
    } finally {
      searched.mock.restore();
      // A server still listening would keep the test process from ending.
      await slow.close();
    }
  });

  it('puts the first of many in order as a whole sort would, ties kept in order', () => {
    // 7919 leaves 2 when divided by 13, so the keys run 0, 2, 4 and so on through 13 values,
    // repeated over 300 items. The many ties are told apart by `i`, which records the original
    // place.
    const items = Array.from({ length: 300 }, (_, i) => ({ key: (i * 7919) % 13, i }));
    const compare = (a: (typeof items)[number], b: (typeof items)[number]) => a.key - b.key;
    // Key 0 occurs 24 times, so a limit of 10 cuts through a tie and 25 reaches one item into the
    // next key. 300 takes everything, and 400 asks for more than there is.
    for (const limit of [1, 10, 25, 300, 400]) {
      // The built-in sort is stable, so it serves as the reference for the order of ties.
      assert.deepEqual(
        firstInOrder(items, limit, compare),
        [...items].sort(compare).slice(0, limit),
      );
    }
  });
});

// Needs no reset between tests, as each request is expected to be refused and none changes data.
describe('the search queries', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // One bad value each: a start and a latitude that are not numbers, a flag that is neither true
  // nor false, and a radius of zero.
  for (const query of [
    'from=x',
    'from=0&latitude=abc',
    'from=0&related=maybe',
    'from=0&radius=0',
  ]) {
    it(`refuses ${query}`, async () => {
      const response = await app.inject({
        url: `/api/public/searchoffers/position?${query}`,
        headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY },
      });
      // The key sent is valid, so the refusal must come from the query: 400, not 401.
      assert.equal(response.statusCode, 400);
    });
  }
  it('refuses a category search without its category', async () => {
    const response = await app.inject({
      url: '/api/public/searchoffers/category?from=0',
      headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY },
    });
    assert.equal(response.statusCode, 400);
  });
});
