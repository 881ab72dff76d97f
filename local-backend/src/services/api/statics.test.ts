/*
 * Checks the catalog routes under /api/statics, and the icon addresses one of them hands out,
 * through app.inject, which runs requests inside the process without opening a port. One server,
 * built with a fixed public address, serves the whole block and is closed after the last test. The
 * tests of catalog content go through getCatalog, which sends the api key and insists on a 200.
 * The tests of refusal and caching call inject themselves, since they need other headers, query
 * strings and statuses.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import sharp from 'sharp';

import { buildServer } from '../../server';

/**
 * buildServer is given no key below, so this must equal the one the server settles on by itself;
 * otherwise getCatalog would stop at 401.
 */
const API_KEY = 'local-dev-public-key';
/**
 * Nothing has to listen here: the address only makes the icon links predictable, and it is cut off
 * again before a link is requested. It has no final slash because the expected prefix adds one.
 */
const BASE_URL = 'http://backend.test:9000';

describe('catalogs', () => {
  const app = buildServer({ publicBaseUrl: BASE_URL });
  after(() => app.close());

  // T is the caller's claim about the JSON and nothing checks it at run time, which is why the
  // tests still look at keys and typeof. The catalog name doubles as the failure message.
  async function getCatalog<T>(name: string): Promise<T> {
    const response = await app.inject({
      url: `/api/statics/${name}`,
      headers: { 'x-apikey': API_KEY },
    });
    assert.equal(response.statusCode, 200, name);
    return response.json<T>();
  }

  type Category = { id: string; name: string; icon_color_url: string };
  type Position = { id: string; name: string; normalizedId: string; categoryId: string };

  it('serves at least 60 job positions, the custom "0" among them, each in a known category', async () => {
    const categories = await getCatalog<Category[]>('categories');
    const positions = await getCatalog<Position[]>('jobPositions');
    const categoryIds = new Set(categories.map((c) => c.id));

    assert.ok(positions.length >= 60, `only ${positions.length} positions`);
    // The set folds equal ids together, so the sizes match only when no id repeats.
    assert.equal(new Set(positions.map((p) => p.id)).size, positions.length, 'ids repeat');
    assert.equal(positions.find((p) => p.id === '0')?.name, 'Otro');
    for (const position of positions) {
      for (const field of ['id', 'name', 'normalizedId', 'categoryId'] as const) {
        assert.equal(typeof position[field], 'string', `${position.id}.${field}`);
      }
      assert.ok(categoryIds.has(position.categoryId), `${position.name} has no category`);
    }
    // These names are compared whole, so a change of accent or capital letter fails too.
    for (const name of ['Mozo/a', 'Albañil', 'Niñera', 'Empleada doméstica', 'Chofer']) {
      assert.ok(
        positions.some((p) => p.name === name),
        name,
      );
    }
  });

  it('serves at least 10 categories whose icons come back as webp of the asked size', async () => {
    const categories = await getCatalog<Category[]>('categories');
    assert.ok(categories.length >= 10, `only ${categories.length} categories`);

    const prefix = `${BASE_URL}/images/unsafe/76x76/smart/filters:format(webp)/statics/categories/`;
    for (const category of categories) {
      // Comparing the full sorted key list also catches an extra field, not just a missing one;
      // sorting keeps the order of the keys out of it.
      assert.deepEqual(Object.keys(category).sort(), ['icon_color_url', 'id', 'name']);
      assert.equal(category.icon_color_url, `${prefix}${category.id}.png`);

      // inject is given the path alone, so the base address is sliced off, leaving
      // "/images/unsafe/76x76/...".
      const icon = await app.inject({ url: category.icon_color_url.slice(BASE_URL.length) });
      assert.equal(icon.statusCode, 200, category.name);
      assert.equal(icon.headers['content-type'], 'image/webp');
      // The size and format are read from the raw bytes, so a right content-type over a wrong
      // image still fails. The body as a string would damage binary data.
      const meta = await sharp(icon.rawPayload).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['webp', 76, 76]);
    }
  });

  it('serves the small catalogs with the fields the app reads', async () => {
    const units = await getCatalog<Record<string, unknown>[]>('paymentUnits');
    // The arrays are compared by position, so the units must arrive from the shortest period to
    // the longest.
    assert.deepEqual(
      units.map((u) => u.name),
      ['por hora', 'por día', 'por semana', 'por quincena', 'por mes'],
    );
    for (const unit of units) {
      assert.equal(typeof unit.id, 'string');
      assert.equal(typeof unit.hours, 'number');
      assert.equal(typeof unit.listing_order, 'number');
    }

    for (const name of ['jobExperiences', 'genders']) {
      const records = await getCatalog<Record<string, unknown>[]>(name);
      assert.ok(records.length >= 3, name);
      for (const record of records) {
        assert.deepEqual(Object.keys(record).sort(), ['id', 'name'], name);
        assert.equal(typeof record.id, 'string', name);
      }
    }

    const reasons =
      await getCatalog<{ id: string; type: string; detail: string }[]>('complaintReasons');
    for (const type of ['OFFER', 'SEEKER', 'PROVIDER']) {
      // Reasons of any other type are left out of the check rather than refused.
      const ofType = reasons.filter((r) => r.type === type);
      assert.ok(ofType.length >= 3, `${type}: ${ofType.length}`);
      for (const reason of ofType) {
        assert.equal(typeof reason.id, 'string');
        assert.ok(reason.detail.length > 0);
      }
    }

    const terms = await getCatalog<{ description: string }>('termsAndConditions');
    // filter(Boolean) drops empty lines before counting, so "a\n\nb" counts as 2, not 3.
    assert.ok(terms.description.split('\n').filter(Boolean).length >= 8);
  });

  it('answers 401 with an ApiError without the right api key', async () => {
    // The first case sends no key and the second a wrong one; both must get the same answer.
    for (const headers of [{}, { 'x-apikey': 'otra-clave' }]) {
      // The query is there to show that the path in the error body leaves it out.
      const response = await app.inject({ url: '/api/statics/genders?v=abc', headers });
      assert.equal(response.statusCode, 401);
      // The timestamp differs on each run, so it is taken out of the exact comparison and only
      // checked to be a readable date.
      const { timestamp, ...rest } = response.json<Record<string, unknown>>();
      assert.deepEqual(rest, {
        status: 401,
        error: 'Unauthorized',
        message: 'Invalid API key',
        path: '/api/statics/genders',
      });
      assert.ok(!Number.isNaN(Date.parse(String(timestamp))));
    }
  });

  it('lets only the current version be cached for good, and answers 304 to its ETag', async () => {
    const first = await app.inject({
      url: '/api/statics/jobExperiences',
      headers: { 'x-apikey': API_KEY },
    });
    const etag = String(first.headers.etag);
    // The ETag is the version in double quotes; without them it is the value that the v parameter
    // must carry.
    const version = etag.replace(/"/g, '');
    assert.match(version, /^[0-9a-f]{12}$/);

    // No version, another version and the current one: only the last may be kept without asking
    // again, for 31536000 seconds, which is 365 days.
    const cases = [
      { query: '', cacheControl: 'no-cache' },
      { query: '?v=000000000000', cacheControl: 'no-cache' },
      { query: `?v=${version}`, cacheControl: 'public, max-age=31536000, immutable' },
    ];
    for (const { query, cacheControl } of cases) {
      const response = await app.inject({
        url: `/api/statics/jobExperiences${query}`,
        headers: { 'x-apikey': API_KEY },
      });
      assert.equal(response.headers['cache-control'], cacheControl, query);
      assert.equal(response.headers.etag, etag, query);
      // The version in the query changes the caching header alone; an outdated one still gets the
      // current content.
      assert.equal(response.body, first.body, query);
    }

    const revalidated = await app.inject({
      url: '/api/statics/jobExperiences',
      headers: { 'x-apikey': API_KEY, 'if-none-match': etag },
    });
    assert.equal(revalidated.statusCode, 304);
    assert.equal(revalidated.body, '');

    // A tag that does not match must bring the full answer, or a client would go on using old
    // content.
    const stale = await app.inject({
      url: '/api/statics/jobExperiences',
      headers: { 'x-apikey': API_KEY, 'if-none-match': '"000000000000"' },
    });
    assert.equal(stale.statusCode, 200);
  });
});
