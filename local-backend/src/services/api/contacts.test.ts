/*
 * Exercises contacts between providers and seekers, favourites and short links over HTTP, against
 * an in-process server in test mode. Each test starts from a reset, so contacts, favourites or a
 * hidden profile left by one test do not reach the next. Requests about contacts and favourites go
 * through call, which acts as a given seed account, while the short-link tests inject theirs with
 * no account. Expected names, numbers and offers come from the seed data, so a change to those
 * records has to be matched here.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { loadSeeds } from '../../data/seeds';
import { buildServer } from '../../server';
import { callAs } from '../../testing';
import { MAX_CONTACTS_PER_PAIR_AND_DAY } from '../../bounds';

type Json = Record<string, unknown>;

describe('contacts, favourites and short links', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // The body is typed unknown, so each test casts it to the shape it is about to check.
  const call = (
    uid: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: Json,
  ) => callAs<unknown>(app, uid, method, url, payload);

  it('records each contact, and gives a number only where the other side shares it', async () => {
    // A row holds the acting account, the path under /api/interactions/, the payload, the expected
    // status and the expected number, which is undefined where none may be given. The rows run in
    // order against the same data, and the contacts they record are still there for the check
    // after the loop.
    const cases: [string, string, Json, number, string | undefined][] = [
      // Florencia shows her number; Matías hides his.
      [
        'seed-provider-1',
        'provider/type/direct',
        { channel: 'PHONE', seeker_id: 'seed-seeker-1', position_id: '1' },
        200,
        '+5491134561201',
      ],
      [
        'seed-provider-1',
        'provider/type/direct',
        { channel: 'WHATSAPP', seeker_id: 'seed-seeker-2' },
        200,
        undefined,
      ],
      [
        'seed-provider-1',
        'provider/type/direct',
        { channel: 'REQUEST', seeker_id: 'seed-seeker-1' },
        200,
        undefined,
      ],
      [
        'seed-provider-1',
        'provider/type/direct',
        { channel: 'FAX', seeker_id: 'seed-seeker-1' },
        400,
        undefined,
      ],
      [
        'seed-provider-1',
        'provider/type/direct',
        { channel: 'PHONE', seeker_id: 'nadie' },
        404,
        undefined,
      ],
      [
        'seed-seeker-7',
        'provider/type/direct',
        { channel: 'PHONE', seeker_id: 'seed-seeker-1' },
        403,
        undefined,
      ],
      [
        'seed-provider-3',
        'provider/type/application',
        { channel: 'PHONE', seeker_id: 'seed-seeker-3', offer_id: 'seed-offer-5' },
        200,
        '+5491134561203',
      ],
      // Not an applicant of that provider's offer.
      [
        'seed-provider-1',
        'provider/type/application',
        { channel: 'PHONE', seeker_id: 'seed-seeker-3', offer_id: 'seed-offer-5' },
        404,
        undefined,
      ],
      [
        'seed-seeker-1',
        'seeker/type/offer',
        { channel: 'WHATSAPP', offer_id: 'seed-offer-1' },
        200,
        '+5491134561301',
      ],
      [
        'seed-seeker-2',
        'seeker/type/offer',
        { channel: 'PHONE', offer_id: 'seed-offer-3' },
        200,
        undefined,
      ],
      // Only about an application of one's own, to an offer still open.
      [
        'seed-seeker-1',
        'seeker/type/offer',
        { channel: 'PHONE', offer_id: 'seed-offer-3' },
        403,
        undefined,
      ],
      [
        'seed-seeker-1',
        'seeker/type/offer',
        { channel: 'PHONE', offer_id: 'seed-offer-77' },
        409,
        undefined,
      ],
    ];
    for (const [uid, path, payload, status, phone] of cases) {
      // Many rows expect the same status, so the label is what tells which one failed.
      const label = `${uid} ${path} ${JSON.stringify(payload)}`;
      const response = await call(uid, 'POST', `/api/interactions/${path}`, payload);
      assert.equal(response.status, status, label);
      // Without a number the body must be exactly {}: a phone key holding null would fail too.
      // Bodies of refusals are not compared.
      if (status === 200) assert.deepEqual(response.body, phone ? { phone } : {}, label);
    }
    // The provider's direct contacts are now among the contacted seekers.
    const ids = (await call('seed-provider-1', 'GET', '/api/interactions/provider/ids'))
      .body as Json[];
    // The second seeker is listed although his number was withheld, so a contact is recorded
    // whether or not it yields a number.
    for (const seekerId of ['seed-seeker-1', 'seed-seeker-2']) {
      assert.ok(ids.some((i) => i.seeker_id === seekerId && i.type === 'PROVIDER_DIRECT'));
    }
  });

  it('keeps a hidden seeker out of contacts and favourites, and bounds contacts per pair and day', async () => {
    // The seeker hides the profile from their own account. Both requests below then get 404, the
    // status an id that does not exist gets in the other tests, so the status does not tell a
    // hidden seeker from an unknown one.
    const hidden = await call('seed-seeker-1', 'PUT', '/api/seekers/status', { enabled: false });
    assert.equal(hidden.status, 200);
    const direct = { channel: 'PHONE', seeker_id: 'seed-seeker-1' };
    const path = '/api/interactions/provider/type/direct';
    assert.equal((await call('seed-provider-1', 'POST', path, direct)).status, 404);
    const starred = await call('seed-provider-1', 'POST', '/api/fav/seed-seeker-1', {
      position_id: '1',
    });
    assert.equal(starred.status, 404);

    const statuses = [];
    // The <= makes one call more than the bound: were it 5, i would run from 0 to 5 and make 6
    // calls. The last one must therefore be refused even if the pair had no earlier contact.
    for (let i = 0; i <= MAX_CONTACTS_PER_PAIR_AND_DAY; i += 1) {
      statuses.push(
        (await call('seed-provider-2', 'POST', path, { ...direct, seeker_id: 'seed-seeker-2' }))
          .status,
      );
    }
    // Seeded contacts of the last day count too.
    assert.deepEqual([statuses[0], statuses.at(-1)], [200, 429]);
    // This is an upper limit and not an exact count, because contacts already in the seeds may
    // have used part of the allowance.
    assert.ok(statuses.filter((status) => status === 200).length <= MAX_CONTACTS_PER_PAIR_AND_DAY);
  });

  it('lists contacts for each side, and answers a contact through its reference', async () => {
    const seekerList = (await call('seed-seeker-16', 'GET', '/api/interactions/seeker'))
      .body as Json[];
    // Direction is told from the reader's side: IN for a contact the other side made, OUT for
    // one's own. Both kinds are looked up by type, so the order of the list does not matter.
    const fromProvider = seekerList.find((i) => i.type === 'PROVIDER_RESPONSE');
    assert.deepEqual(
      [fromProvider?.direction, fromProvider?.account_id, fromProvider?.name],
      ['IN', 'seed-provider-5', 'Mariana Quiroga'],
    );
    const own = seekerList.find((i) => i.type === 'SEEKER_OFFER');
    assert.deepEqual(
      [own?.direction, own?.offer_title],
      ['OUT', 'Chofer con registro profesional'],
    );
    // A response names the contact it answers by the reference_id from the list, and sends no
    // account id. The reply then carries the provider's number.
    const answered = await call(
      'seed-seeker-16',
      'POST',
      '/api/interactions/seeker/type/response',
      {
        channel: 'WHATSAPP',
        reference_id: String(fromProvider?.reference_id),
      },
    );
    assert.deepEqual(answered.body, { phone: '+5491134561305' });

    const providerList = (await call('seed-provider-5', 'GET', '/api/interactions/provider'))
      .body as Json[];
    // The type the seeker saw as OUT must appear here as IN, with the seeker as the other account.
    const incoming = providerList.find((i) => i.type === 'SEEKER_OFFER' && i.direction === 'IN');
    assert.equal(incoming?.account_id, 'seed-seeker-16');
    // Tomás hides his number: answering him gives none.
    const response = await call(
      'seed-provider-5',
      'POST',
      '/api/interactions/provider/type/response',
      {
        channel: 'PHONE',
        reference_id: String(incoming?.reference_id),
      },
    );
    assert.deepEqual([response.status, response.body], [200, {}]);
    // The same reference sent by a provider who is no part of that contact gets 404, so holding a
    // reference is not enough to answer it.
    const foreign = await call(
      'seed-provider-1',
      'POST',
      '/api/interactions/provider/type/response',
      {
        channel: 'PHONE',
        reference_id: String(incoming?.reference_id),
      },
    );
    assert.equal(foreign.status, 404);
    // Both lists must share exactly these keys, sorted because deepEqual compares arrays in order.
    // An item says through phone_visible whether a number is shown but has no key for the number
    // itself, so adding such a key fails here.
    for (const item of [...seekerList, ...providerList]) {
      assert.deepEqual(Object.keys(item).sort(), [
        'account_id',
        'channel',
        'created',
        'direction',
        'name',
        'offer_id',
        'offer_title',
        'phone_visible',
        'photo_path',
        'position_id',
        'reference_id',
        'type',
      ]);
    }
  });

  it('adds a favourite once, and lets only its provider remove it', async () => {
    const add = (uid: string, seekerId: string, positionId = '36') =>
      call(uid, 'POST', `/api/fav/${seekerId}`, { position_id: positionId });
    const added = await add('seed-provider-7', 'seed-seeker-16');
    assert.equal(added.status, 201);
    const { id } = added.body as { id: string };
    // Adding the same seeker under another position answers 200 instead of 201, with the first id.
    // The list read next still shows position '36', so the repeat creates no second entry and
    // leaves the first as it was.
    const again = await add('seed-provider-7', 'seed-seeker-16', '42');
    assert.deepEqual([again.status, again.body], [200, { id }]);
    const list = (await call('seed-provider-7', 'GET', '/api/fav')).body as Json[];
    // The phone is null because this seeker hides the number.
    assert.deepEqual(
      list.map((f) => [f.favourite_id, f.position_id, f.seeker_phone]),
      [[id, '36', null]],
    );
    assert.equal((await add('seed-provider-7', 'nadie')).status, 404);
    assert.equal((await add('seed-provider-7', 'seed-seeker-1', '999')).status, 400);
    // The refused removal comes first on purpose: the owner's 204 right after it shows that the
    // favourite was still there. The empty id list then shows that it is gone.
    assert.equal((await call('seed-provider-1', 'DELETE', `/api/fav/${id}`)).status, 404);
    assert.equal((await call('seed-provider-7', 'DELETE', `/api/fav/${id}`)).status, 204);
    assert.deepEqual((await call('seed-provider-7', 'GET', '/api/fav/seekersid')).body, {
      seekers_id: [],
    });
  });

  it('never gives out the number of a seeker who hides it', async () => {
    const seeds = loadSeeds();
    const hidden = seeds.profiles.seekers.filter((s) => !s.phone_visible).map((s) => s.cell_phone);
    // Without hidden seekers in the seeds the search at the end would compare nothing and pass, so
    // their presence is checked first.
    assert.ok(hidden.length >= 3);
    const uids = seeds.accounts.map((account) => account.account_id);
    const texts: string[] = [];
    // Every seed account reads every list, including those meant for the other side. Statuses are
    // not checked, because the text of a refusal must not hold a hidden number either.
    for (const uid of uids) {
      for (const url of [
        '/api/fav',
        '/api/interactions/provider',
        '/api/interactions/seeker',
        '/api/offersjob',
        '/api/applicants/seeker',
      ]) {
        texts.push((await call(uid, 'GET', url)).text);
      }
      // Applicants are shown only to the offer's own provider, so each account asks for its own
      // offers; with any other account the answer would be a refusal and prove little.
      for (const offer of seeds.offers.filter((o) => o.provider_id === uid)) {
        texts.push((await call(uid, 'GET', `/api/applicants/offer/${offer.id}`)).text);
      }
    }
    for (const seeker of seeds.profiles.seekers.filter((s) => !s.phone_visible)) {
      // All three channels are tried for each hidden seeker, since this is the route that hands
      // out numbers when they are shared.
      for (const channel of ['PHONE', 'WHATSAPP', 'REQUEST']) {
        const contact = await call(
          'seed-provider-1',
          'POST',
          '/api/interactions/provider/type/direct',
          {
            channel,
            seeker_id: seeker.account_id,
          },
        );
        texts.push(contact.text);
      }
    }
    // The raw text is searched instead of parsed fields, so a number is found under whatever key
    // or message it appears in. Only the first 200 characters go into the failure message.
    for (const text of texts) {
      for (const phone of hidden)
        assert.ok(!text.includes(phone), `${phone} in ${text.slice(0, 200)}`);
    }
  });

  it('shortens a link and answers its short address with the long one', async () => {
    const link = 'http://127.0.0.1:8081/AR/share/public/v2/offer/seed-offer-5';
    const made = await app.inject({
      method: 'POST',
      url: '/links/shortLinks',
      payload: {
        dynamicLinkInfo: {
          domainUriPrefix: 'http://127.0.0.1:8787/links/s/',
          link,
          socialMetaTagInfo: { socialTitle: 'Pintor/a', socialDescription: 'Pintor/a de obra' },
        },
      },
    });
    assert.equal(made.statusCode, 200);
    const { shortLink } = made.json<{ shortLink: string }>();
    assert.match(shortLink, /^http:\/\/127\.0\.0\.1:8787\/links\/s\/[A-Za-z0-9]{10}$/);
    const path = new URL(shortLink).pathname;
    // One short address has two answers, chosen by the Accept header: JSON holding the long link,
    // or a 302 redirect to it.
    const asJson = await app.inject({ url: path, headers: { accept: 'application/json' } });
    assert.equal(asJson.json<{ link: string }>().link, link);
    const opened = await app.inject({ url: path, headers: { accept: 'text/html' } });
    assert.deepEqual([opened.statusCode, opened.headers.location], [302, link]);
    assert.equal((await app.inject({ url: '/links/s/nope' })).statusCode, 404);
    const refused = await app.inject({
      method: 'POST',
      url: '/links/shortLinks',
      payload: { dynamicLinkInfo: { domainUriPrefix: 'http://x', link: 'javascript:alert(1)' } },
    });
    assert.equal(refused.statusCode, 400);
  });

  it('shortens only the app own shared links, under its own short-link address', async () => {
    // This prefix has no closing slash, while the test above sends one; both forms are accepted.
    const own = 'http://127.0.0.1:8787/links/s';
    const shorten = (link: string, domainUriPrefix = own) =>
      app.inject({
        method: 'POST',
        url: '/links/shortLinks',
        payload: { dynamicLinkInfo: { domainUriPrefix, link } },
      });
    const share = 'http://127.0.0.1:8081/AR/share/public/v2/seeker/seed-seeker-3';
    // The rows cover a foreign host, another path on the right host, an added query, a user name
    // in the address, a path that climbs out with '..', and an acceptable link under a foreign
    // prefix. Where a row has no second entry, prefix is undefined and shorten falls back to own.
    const refusals: [string, string?][] = [
      ['https://evil.example/AR/share/public/v2/offer/seed-offer-5'],
      ['http://127.0.0.1:8081/login?next=https://evil.example'],
      ['http://127.0.0.1:8081/AR/share/public/v2/offer/seed-offer-5?go=https://evil.example'],
      ['http://user@127.0.0.1:8081/AR/share/public/v2/offer/seed-offer-5'],
      ['http://127.0.0.1:8081/AR/share/public/v2/offer/../../../x'],
      [share, 'https://evil.example/s'],
    ];
    for (const [link, prefix] of refusals) {
      assert.equal((await shorten(link, prefix)).statusCode, 400, `${link} ${prefix ?? ''}`);
    }
    const first = (await shorten(share)).json<{ shortLink: string }>().shortLink;
    // Sharing the same link again hands out the same short link.
    assert.equal((await shorten(share)).json<{ shortLink: string }>().shortLink, first);

    // A second server with another shareBaseUrl shows that the accepted address follows this
    // option: a link under the new base passes, and the one the first server shortened is refused.
    // Closing it in finally keeps a failed assertion from leaving it open.
    const served = buildServer({ testMode: true, shareBaseUrl: 'https://talvora.example/app' });
    try {
      const at = (link: string) =>
        served.inject({
          method: 'POST',
          url: '/links/shortLinks',
          payload: { dynamicLinkInfo: { domainUriPrefix: own, link } },
        });
      assert.equal(
        (await at('https://talvora.example/app/AR/share/public/v2/offer/o1')).statusCode,
        200,
      );
      assert.equal((await at(share)).statusCode, 400);
    } finally {
      await served.close();
    }
  });
});
