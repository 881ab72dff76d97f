/*
 * Drives the offer and application routes end to end through app.inject, which needs no open port.
 * One test-mode server serves the whole suite, and its data is reset before each test, so seeded
 * counts, remaining applications and offer states start the same every time. Most requests go
 * through `call`, which acts as a given account, while the public offer route is asked directly
 * with an api key. The tests lean on seeded ids such as seed-offer-5 and on their known owners, so
 * a change to the seed data can break them without any route having changed.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../../server';
import { callAs, uploadPicture } from '../../testing';

type Json = Record<string, unknown>;
/**
 * Sent as x-apikey to the public offer route, which answers 401 without it.
 */
const API_KEY = 'local-dev-public-key';

describe('offers and applications', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    // Applications, finished offers and used-up allowances from one test would otherwise change
    // the counts that the next one expects.
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Binds the shared app, so that each test names just the acting account, the method, the url and
  // the body.
  const call = (uid: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: Json) =>
    callAs<Json>(app, uid, method, url, payload);

  it("lists a provider's postings with their applicant counts, newest first", async () => {
    const { status, body } = await call('seed-provider-3', 'GET', '/api/offersjob');
    assert.equal(status, 200);
    const items = body.items as Json[];
    assert.equal(body.count, items.length);
    // A lower bound, so the seed may give this provider more offers without breaking the test.
    assert.ok(items.length >= 3);
    const quilmes = items.find((item) => item.offer_job_id === 'seed-offer-5');
    // The exact set of keys is compared, so a field added to or dropped from a posting fails here.
    // The `?? {}` turns a missing seed offer into a readable difference instead of a thrown error.
    assert.deepEqual(Object.keys(quilmes ?? {}).sort(), [
      'applicant_count',
      'finished',
      'job_position_id',
      'offer_created_on',
      'offer_job_id',
      'photos_paths',
      'title',
    ]);
    assert.equal(quilmes?.applicant_count, 2);
    const dates = items.map((item) => Date.parse(String(item.offer_created_on)));
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself and pass in whatever order the items came.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // An account without offers gets an empty list, not a refusal, even when it is a seeker.
    const none = await call('seed-seeker-7', 'GET', '/api/offersjob');
    assert.deepEqual(none.body, { items: [], count: 0 });
  });

  it('shows one offer publicly, without any telephone number', async () => {
    const response = await app.inject({
      url: '/api/public/offersjob/seed-offer-5',
      headers: { 'x-apikey': API_KEY },
    });
    assert.equal(response.statusCode, 200);
    const offer = response.json<Json>();
    assert.equal(offer.id, 'seed-offer-5');
    assert.equal(offer.position_id, '22');
    assert.equal(offer.applicant_count, 2);
    // The public address hides the house number behind XXXX, as in "San Martín XXXX" for "San
    // Martín 500".
    assert.match(String(offer.formatted_address_public), /XXXX/);
    // Searches the raw answer rather than one field, so an Argentine mobile number leaking through
    // any text of the offer would be caught.
    assert.doesNotMatch(response.body, /\+549/);
    // The same offer id was just answered with 200, so the missing key is the sole reason for this
    // 401.
    assert.equal(
      (await app.inject({ url: '/api/public/offersjob/seed-offer-5' })).statusCode,
      401,
      'no api key',
    );
    const missing = await app.inject({
      url: '/api/public/offersjob/nope',
      headers: { 'x-apikey': API_KEY },
    });
    assert.equal(missing.statusCode, 404);
  });

  it('still shows a finished offer, marked finished and with its provider, as its details need', async () => {
    // Finishing goes through the owner's own route, so the public read that follows sees the state
    // a real finish leaves behind.
    const finish = await call('seed-provider-4', 'POST', '/api/offersjob/finalize/seed-offer-31');
    assert.equal(finish.status, 200);
    const response = await app.inject({
      url: '/api/public/offersjob/seed-offer-31',
      headers: { 'x-apikey': API_KEY },
    });
    assert.equal(response.statusCode, 200);
    const offer = response.json<Json>();
    assert.deepEqual([offer.finished, offer.provider_id], [true, 'seed-provider-4']);
  });

  it("gives an offer's applicants to its provider alone, in both orders, page by page", async () => {
    // Reads the first page in the given order. The order's name doubles as the assertion message,
    // which tells the two calls apart on failure.
    const order = async (value: string) => {
      const { status, body } = await call(
        'seed-provider-3',
        'GET',
        `/api/applicants/offer/seed-offer-5?from=0&order=${value}`,
      );
      assert.equal(status, 200, value);
      return body;
    };
    const recommended = await order('RECOMENDED');
    const byDate = await order('DATE');
    assert.equal(recommended.count, 2);
    // Both applicants fit on the first page, and `next` is then 0.
    assert.equal(recommended.next, 0);
    // Keeps the items in their answered order, so the comparisons below check the sorting as well
    // as who is listed.
    const ids = (page: Json) => (page.items as Json[]).map((item) => item.seeker_id);
    // Valeria's profile is the more complete; Diego applied first, so by date he comes last.
    assert.deepEqual(ids(recommended), ['seed-seeker-3', 'seed-seeker-6']);
    assert.deepEqual(ids(byDate), ['seed-seeker-3', 'seed-seeker-6']);
    const [first] = recommended.items as Json[];
    // An exact list of keys again: a telephone number added to the applicant items would fail this
    // check.
    assert.deepEqual(Object.keys(first).sort(), [
      'created',
      'experience_id',
      'position_id',
      'seeker_age',
      'seeker_id',
      'seeker_lastname',
      'seeker_name',
      'seeker_photo_path',
      'seeker_video',
    ]);
    assert.equal(first.position_id, '22');

    // The same offer asked for by a different provider: ownership decides, not merely being a
    // provider.
    const other = await call('seed-provider-1', 'GET', '/api/applicants/offer/seed-offer-5');
    assert.equal(other.status, 403);
    // The owner asks this time, so the 400 can come from the unknown order alone.
    const bad = await call('seed-provider-3', 'GET', '/api/applicants/offer/seed-offer-5?order=x');
    assert.equal(bad.status, 400);
  });

  it('answers a second application with the already-applied code, and counts the day down', async () => {
    const seeker = 'seed-seeker-2';
    const availability = async () =>
      (await call(seeker, 'GET', '/api/applicants/availability')).body;
    // This seeker is seeded with three applications left, few enough for the test to use up the
    // whole allowance.
    assert.deepEqual(await availability(), { can_apply_today: true, available_applicants: 3 });

    const apply = (offerId: string) =>
      call(seeker, 'POST', '/api/applicants', { offer_id: offerId });
    const first = await apply('seed-offer-1');
    assert.equal(first.status, 201);
    assert.equal(first.body.available_applicants, 2);
    // The repeat is refused with 409 and costs nothing: the allowance was 2 after the first
    // application and the next check still finds 2.
    const again = await apply('seed-offer-1');
    assert.deepEqual([again.status, again.body.code], [409, 'APPLICANTS_ALREADY_APPLIED']);
    assert.deepEqual(await availability(), { can_apply_today: true, available_applicants: 2 });

    const candidacies = (await call(seeker, 'GET', '/api/applicants/seeker')).body;
    // The application just made comes first in the seeker's own list.
    assert.equal((candidacies.items as Json[])[0].offer_id, 'seed-offer-1');
    // The same application is then read from the provider's side, which shows that both lists see
    // one record.
    const applicants = await call('seed-provider-1', 'GET', '/api/applicants/offer/seed-offer-1');
    assert.ok((applicants.body.items as Json[]).some((item) => item.seeker_id === seeker));

    // Two more applications take the allowance from 2 to 0, so the one to seed-offer-13 is refused
    // for lack of availability and not for being a repeat.
    assert.equal((await apply('seed-offer-2')).status, 201);
    assert.equal((await apply('seed-offer-16')).status, 201);
    assert.deepEqual(await availability(), { can_apply_today: false, available_applicants: 0 });
    const spent = await apply('seed-offer-13');
    assert.deepEqual([spent.status, spent.body.code], [409, 'APPLICANTS_NO_AVAILABILITY']);

    // The control route starts a new day without the test having to wait. The allowance then goes
    // to 10, not back to the 3 this seeker was seeded with.
    const newDay = await app.inject({ method: 'POST', url: '/__control/applications/newDay' });
    assert.equal(newDay.statusCode, 204);
    assert.deepEqual(await availability(), { can_apply_today: true, available_applicants: 10 });
    // The offer refused for lack of availability can be applied to now, so the refusal did not
    // leave an application behind.
    assert.equal((await apply('seed-offer-13')).status, 201);
  });

  it('refuses applications to finished or unknown offers, and from non-seekers', async () => {
    // Looks for a finished offer among two providers' postings rather than relying on a fixed id.
    const closed = (await call('seed-provider-3', 'GET', '/api/offersjob')).body.items as Json[];
    const finished = (await call('seed-provider-5', 'GET', '/api/offersjob')).body.items as Json[];
    const finishedId = [...closed, ...finished].find((item) => item.finished)?.offer_job_id;
    // Without this guard a missing finished offer would send the text "undefined" as the id, and
    // the test would fail further down with a misleading status.
    assert.ok(finishedId, 'a finished offer is seeded');
    const refused = await call('seed-seeker-1', 'POST', '/api/applicants', {
      offer_id: String(finishedId),
    });
    assert.deepEqual([refused.status, refused.body.code], [409, 'OFFER_CLOSED']);
    const unknown = await call('seed-seeker-1', 'POST', '/api/applicants', { offer_id: 'x' });
    assert.equal(unknown.status, 404);
    const provider = await call('seed-provider-3', 'POST', '/api/applicants', {
      offer_id: 'seed-offer-1',
    });
    assert.equal(provider.status, 403);
  });

  it('publishes an offer of the provider, and lets only its provider finish it', async () => {
    // A complete body in which the details left blank are sent as null: company name, photos and
    // video.
    const created = await call('seed-provider-7', 'POST', '/api/offersjob', {
      company_name: null,
      description: 'Buscamos electricista para una obra en Godoy Cruz.',
      job_position_id: '47',
      latitude: -32.9252,
      longitude: -68.8441,
      formatted_address: 'San Martín 500, M5501 Godoy Cruz, Mendoza, Argentina',
      formatted_address_public: 'San Martín XXXX, M5501 Godoy Cruz, Mendoza, Argentina',
      max_payment: 60000,
      payment_unit_id: '2',
      photos: null,
      share_phone: true,
      title: 'Electricista para obra nueva',
      video: null,
    });
    assert.equal(created.status, 201);
    const id = String(created.body.id);
    // With company_name null the offer carries the name of the provider's profile.
    assert.equal(created.body.provider_name, 'Patricia Núñez');
    const postings = (await call('seed-provider-7', 'GET', '/api/offersjob')).body.items as Json[];
    // Postings are listed newest first, so the new offer must be at the head.
    assert.equal(postings[0].offer_job_id, id);

    // The foreign attempt comes before the owner's, while the offer is still open, so its 403 is
    // about ownership and not about the offer's state.
    const foreign = await call('seed-provider-1', 'POST', `/api/offersjob/finalize/${id}`);
    assert.equal(foreign.status, 403);
    const own = await call('seed-provider-7', 'POST', `/api/offersjob/finalize/${id}`);
    assert.deepEqual([own.status, own.body.finished], [200, true]);
    const missing = await call('seed-provider-7', 'POST', '/api/offersjob/finalize/nope');
    assert.equal(missing.status, 404);

    // The photo lies in another provider's folder. The description and addresses are left out too,
    // but those are optional.
    const invalid = await call('seed-provider-7', 'POST', '/api/offersjob', {
      job_position_id: '47',
      latitude: -32.9,
      longitude: -68.8,
      max_payment: 1,
      payment_unit_id: '2',
      title: 'Con fotos ajenas',
      photos: ['AR/seed-provider-1/OFFER/00_x.png'],
    });
    assert.equal(invalid.status, 400);
    // This account has no provider profile, which the route checks before it reads the body.
    const seeker = await call('seed-seeker-7', 'POST', '/api/offersjob', {
      job_position_id: '47',
      latitude: -32.9,
      longitude: -68.8,
      max_payment: 1,
      payment_unit_id: '2',
      title: 'Sin perfil de empleador',
    });
    assert.equal(seeker.status, 403);
  });

  it('refuses an offer that a real service would not publish, saying why', async () => {
    // The smallest useful base: no pay, photos or video. Each case below changes just the part it
    // is about.
    const valid = {
      description: 'Atención en el salón',
      job_position_id: '47',
      latitude: -32.9252,
      longitude: -68.8441,
      formatted_address: 'San Martín 500, M5501 Godoy Cruz, Mendoza, Argentina',
      formatted_address_public: 'San Martín XXXX, M5501 Godoy Cruz, Mendoza, Argentina',
      share_phone: false,
      title: 'Mozo',
    };
    // Builds a path in the provider's own offer folder: own('a') gives
    // AR/seed-provider-7/OFFER/00_a.jpg. Building a path uploads nothing.
    const own = (name: string) => `AR/seed-provider-7/OFFER/00_${name}.jpg`;
    // Each row holds a label, the change to the valid body and a pattern for the message. The
    // pattern matters because every row expects 400, and only the message shows which check
    // refused the offer.
    const cases: [string, Json, RegExp][] = [
      ['no title', { title: undefined }, /título/],
      ['a blank title', { title: '   ' }, /título/],
      ['a position not in the catalog', { job_position_id: '99999' }, /puesto/i],
      ['a place in Chile', { latitude: -33.45, longitude: -70.66 }, /fuera del país/],
      ['a place at sea', { latitude: -40, longitude: -50 }, /fuera del país/],
      ['a negative salary', { max_payment: -5, payment_unit_id: '2' }, /mayor a 0/],
      ['a salary as text', { max_payment: '5000', payment_unit_id: '2' }, /no es un número/],
      ['a salary without its unit', { max_payment: 5000 }, /forma de pago/],
      ['four photos', { photos: ['a', 'b', 'c', 'd'].map(own) }, /hasta 3 fotos/],
      ['another provider’s photo', { photos: ['AR/seed-provider-1/OFFER/00_x.jpg'] }, /fotos/],
      ['another provider’s video', { video: 'AR/seed-provider-1/OFFER/00_x.mp4' }, /video/],
      ['a path that climbs out', { photos: ['AR/seed-provider-7/OFFER/../../x.jpg'] }, /fotos/],
      [
        'another provider’s folder around the own one',
        { photos: ['AR/seed-provider-1/OFFER/AR/seed-provider-7/OFFER/00_x.jpg'] },
        /fotos/,
      ],
      ['a photo never uploaded', { photos: [own('never')] }, /fotos/],
    ];
    for (const [label, change, reason] of cases) {
      // The change is spread last so that it wins over the valid value. An undefined title is
      // dropped when the body becomes JSON, so it arrives as a missing field.
      const answer = await call('seed-provider-7', 'POST', '/api/offersjob', {
        ...valid,
        ...change,
      });
      assert.equal(answer.status, 400, label);
      assert.match(String(answer.body.message), reason, label);
    }

    // Without the optional details the offer is published with no pay and the provider's name.
    const bare = await call('seed-provider-7', 'POST', '/api/offersjob', valid);
    // The base body itself is accepted, which shows that the refusals above came from the changes
    // and not from something wrong in the base.
    assert.equal(bare.status, 201);
    assert.deepEqual(
      [bare.body.max_payment, bare.body.payment_unit_id, bare.body.provider_name],
      [null, null, 'Patricia Núñez'],
    );
    // The files must be stored first, since a path in the right folder with nothing behind it is
    // refused, as the "never uploaded" case shows.
    for (const name of ['a', 'b', 'c']) await uploadPicture(app, own(name));
    // Three photos is the most an offer may hold, so this covers the accepted side of the limit
    // that four photos break. The payment unit goes as the number 2 here, where other cases send
    // the text '2'; both forms are read.
    const threePhotos = await call('seed-provider-7', 'POST', '/api/offersjob', {
      ...valid,
      max_payment: 15000,
      payment_unit_id: 2,
      photos: ['a', 'b', 'c'].map(own),
    });
    assert.equal(threePhotos.status, 201);
    assert.equal((threePhotos.body.photos_paths as string[]).length, 3);
  });
});
