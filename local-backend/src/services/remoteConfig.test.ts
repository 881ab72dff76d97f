/*
 * Checks the remote configuration values and their link with the catalogs. The first case pins the
 * exact set of keys and the text form of the values; the second uses the catalog versions found
 * there to request each catalog and compares its cache headers. Both read the same server, which
 * they do not change.
 */
import assert from 'node:assert/strict';
import { after, it } from 'node:test';

import { buildServer } from '../server';

/**
 * Pairs each version key with the catalog's name in the statics URL. The first case also takes its
 * expected keys from here, so a new catalog needs an entry.
 */
const CATALOG_KEYS: Record<string, string> = {
  catalog_categories_hash: 'categories',
  catalog_job_positions_hash: 'jobPositions',
  catalog_payment_units_hash: 'paymentUnits',
  catalog_job_experiences_hash: 'jobExperiences',
  catalog_genders_hash: 'genders',
  catalog_complaint_reasons_hash: 'complaintReasons',
  catalog_terms_and_conditions_hash: 'termsAndConditions',
};

const app = buildServer();
after(() => app.close());

type Values = { entries: Record<string, { value: unknown; source: string }>; fetchedAt: string };

async function values(): Promise<Values> {
  const response = await app.inject({ url: '/remote-config/v1/values' });
  assert.equal(response.statusCode, 200);
  return response.json<Values>();
}

it('gives every value as remote text, the JSON ones parseable', async () => {
  const { entries, fetchedAt } = await values();
  assert.ok(!Number.isNaN(Date.parse(fetchedAt)));
  // Both lists are sorted, so order is free, but a missing or an extra key fails.
  assert.deepEqual(
    Object.keys(entries).sort(),
    [
      ...Object.keys(CATALOG_KEYS),
      'deeplinking_messages',
      'interaction_messages',
      'new_seeker_minutes',
      'show_rate_modal_minutes',
      'stars_store_redirect',
    ].sort(),
  );
  for (const [key, entry] of Object.entries(entries)) {
    assert.equal(typeof entry.value, 'string', key);
    assert.equal(entry.source, 'remote', key);
  }

  const value = (key: string) => String(entries[key].value);
  // The numbers are compared as strings because clients receive text: '3', not 3.
  assert.deepEqual(
    [value('new_seeker_minutes'), value('show_rate_modal_minutes'), value('stars_store_redirect')],
    ['10080', '4320', '3'],
  );
  const shareTexts = JSON.parse(value('deeplinking_messages')) as Record<string, string>;
  const contactTexts = JSON.parse(value('interaction_messages')) as Record<string, string>;
  for (const text of [
    shareTexts.offer,
    shareTexts.seeker,
    contactTexts.providerToSeeker,
    contactTexts.seekerToOffer,
    contactTexts.replyToRequest,
  ]) {
    assert.equal(typeof text, 'string');
    assert.ok(text.includes('Talvora'), text);
  }
});

it('hands out the versions under which the catalogs are cached for good', async () => {
  const { entries } = await values();
  // The version travels in a circle: a value 'abc' is sent as v=abc and must come back as the
  // quoted ETag "abc". The year-long immutable caching holds only because a changed catalog gets a
  // different URL.
  for (const [key, catalog] of Object.entries(CATALOG_KEYS)) {
    const response = await app.inject({
      url: `/api/statics/${catalog}?v=${String(entries[key].value)}`,
      headers: { 'x-apikey': 'local-dev-public-key' },
    });
    assert.equal(response.headers.etag, `"${String(entries[key].value)}"`, key);
    assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable', key);
  }
});
