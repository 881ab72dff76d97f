/*
 * Drives the complaint route over HTTP against an in-process server in test mode. Before each test
 * the data is reset and an offer id is taken from the public feed, so no offer id has to be
 * written down here. The file helper posts as a signed-in account, a provider unless told
 * otherwise, and the tests check what is filed, which status each refusal gets and where the daily
 * bound falls.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { DEFAULT_PUBLIC_API_KEY } from '../../config';
import { COMPLAINTS_PER_ACCOUNT_PER_DAY } from '../../bounds';
import { buildServer } from '../../server';
import { callAs } from '../../testing';

const PROVIDER = 'seed-provider-1';
const SEEKER = 'seed-seeker-1';

describe('complaints', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  let offerId = '';
  beforeEach(async () => {
    // The bound test files as the same account as the first test, so it needs the earlier
    // complaints gone to count from zero.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const feed = await app.inject({
      url: '/api/public/searchoffers/position',
      headers: { 'x-apikey': DEFAULT_PUBLIC_API_KEY },
    });
    offerId = String(feed.json<{ items: { offer_id: string }[] }>().items[0]!.offer_id);
  });

  const file = (path: string, body: Record<string, unknown>, uid = PROVIDER) =>
    callAs(app, uid, 'POST', `/api/complaints/${path}`, body);

  it('files a complaint about an offer and one about a seeker, the details as typed', async () => {
    const offer = await file(`OFFER/${offerId}`, {
      details: '  Me pidieron plata  ',
      reason_id: '2',
    });
    assert.equal(offer.status, 201);
    assert.equal(offer.body.reason_id, '2');
    // The reason goes as a number here and as text above, since the route takes both.
    const seeker = await file(`SEEKER/${SEEKER}`, { details: 'Perfil falso', reason_id: 8 });
    assert.equal(seeker.status, 201);
    assert.equal(seeker.body.reference_id, SEEKER);
  });

  // Reason 1 belongs to offers: under SEEKER it gets 400, while in the last row it passes the
  // reason check and the request reaches the 404 for the missing offer. The blanks row trims ' a '
  // to one letter, below the minimum of two.
  const refusals: [string, string, Record<string, unknown>, number][] = [
    ['an unknown kind', 'ANY/x', { details: 'Algo pasó', reason_id: '1' }, 400],
    ['a reason of another kind', `SEEKER/${SEEKER}`, { details: 'Algo pasó', reason_id: '1' }, 400],
    ['an unknown reason', `SEEKER/${SEEKER}`, { details: 'Algo pasó', reason_id: '99' }, 400],
    ['no reason', `SEEKER/${SEEKER}`, { details: 'Algo pasó' }, 400],
    [
      'details of one letter inside blanks',
      `SEEKER/${SEEKER}`,
      { details: ' a ', reason_id: '8' },
      400,
    ],
    ['details too long', `SEEKER/${SEEKER}`, { details: 'x'.repeat(251), reason_id: '8' }, 400],
    ['details that are no text', `SEEKER/${SEEKER}`, { details: 42, reason_id: '8' }, 400],
    ['a seeker who does not exist', 'SEEKER/nobody', { details: 'Algo pasó', reason_id: '8' }, 404],
    [
      'an offer that does not exist',
      'OFFER/nothing',
      { details: 'Algo pasó', reason_id: '1' },
      404,
    ],
  ];
  for (const [what, path, body, status] of refusals) {
    it(`refuses ${what}`, async () => {
      assert.equal((await file(path, body)).status, status);
    });
  }

  it('needs a signed-in user, and bounds what one account files in a day', async () => {
    const anonymous = await app.inject({
      method: 'POST',
      url: `/api/complaints/SEEKER/${SEEKER}`,
      payload: { details: 'Algo pasó', reason_id: '8' },
    });
    assert.equal(anonymous.statusCode, 401);
    // The full allowance must succeed, so that the request after the loop is the first one
    // refused.
    for (let n = 0; n < COMPLAINTS_PER_ACCOUNT_PER_DAY; n++) {
      assert.equal(
        (await file(`SEEKER/${SEEKER}`, { details: 'Otra vez', reason_id: '9' })).status,
        201,
      );
    }
    assert.equal(
      (await file(`SEEKER/${SEEKER}`, { details: 'Otra vez', reason_id: '9' })).status,
      429,
    );
    // Another account is not held back by the first one's complaints.
    assert.equal(
      (await file(`SEEKER/${SEEKER}`, { details: 'Otra vez', reason_id: '9' }, 'seed-provider-2'))
        .status,
      201,
    );
  });
});
