// Every route of the backend, tried as a hostile client would: without a token, with a forged
// or an expired one, with another account's token on what is not its own, with ids and bodies
// made to break parsers, and growing past every bound. Each route and each bound has its case
// below, and a route or a bound added without one fails.
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { after, before, describe, it, mock } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, InjectOptions } from 'fastify';
import sharp from 'sharp';

import * as bounds from './bounds';
import { DEFAULT_PUBLIC_API_KEY, defaultBaseUrl } from './config';
import { buildBackend, buildServer, type BackendState } from './server';
import { clip, multipartBody, pngClaiming, upload, uploadUrl } from './services/uploader.testing';
import { bearerFor, openAccount, uploadPicture } from './testing';

/**
 * What each value is held to below: a private route answers 401 without a valid token, and a
 * control route answers 403 to a request that carries an Origin header. Public routes are tried
 * without a token.
 */
type Access = 'public' | 'private' | 'control';
/**
 * A hostile body must be refused by a 'record' route, while an 'any' route may take it as long as
 * it does not fail. With 'none', or no value at all, the body test skips the route.
 */
type Body = 'record' | 'none' | 'any';

/**
 * What the tests need to know about one route. Its method and pattern are not here: they are the
 * key it stands under in ROUTE_CASES.
 */
type RouteCase = {
  access: Access;
  /** What the route reads from the body: a record, nothing, or anything it parses itself. */
  body?: Body;
  /** Values of the route's parameters that name something real. */
  params?: Record<string, string>;
  /** A long-lived answer (a stream) that is only opened and closed. */
  stream?: true;
};

/**
 * Spread into a new object where a route also has parameters or a stream, so the shared constant
 * is not changed.
 */
const PUBLIC = { access: 'public' } as const;
const PRIVATE_READ = { access: 'private' } as const;
const PRIVATE_WRITE = { access: 'private', body: 'record' } as const;
/**
 * The body test skips control routes whatever their body says; they are tried for the Origin
 * refusal instead.
 */
const CONTROL = { access: 'control', body: 'any' } as const;

/**
 * Each key is the method, one space and the pattern exactly as Fastify has it registered, trailing
 * slash included ('PUT /api/providers/name/'). The first test compares these keys as plain
 * strings, so a key that differs by one character is reported both as a route without a case and
 * as a case without a route.
 */
export const ROUTE_CASES: Record<string, RouteCase> = {
  'GET /api/statics/categories': PUBLIC,
  'GET /api/statics/jobPositions': PUBLIC,
  'GET /api/statics/paymentUnits': PUBLIC,
  'GET /api/statics/jobExperiences': PUBLIC,
  'GET /api/statics/genders': PUBLIC,
  'GET /api/statics/complaintReasons': PUBLIC,
  'GET /api/statics/termsAndConditions': PUBLIC,
  'GET /api/account': PRIVATE_READ,
  'POST /api/account': PRIVATE_WRITE,
  'DELETE /api/account': { access: 'private', body: 'none' },
  'PUT /api/account/lastaccess': { access: 'private', body: 'any' },
  'GET /api/seekers': PRIVATE_READ,
  'POST /api/seekers': PRIVATE_WRITE,
  'PUT /api/seekers/name-age': PRIVATE_WRITE,
  'PUT /api/seekers/gender': PRIVATE_WRITE,
  'PUT /api/seekers/positions': PRIVATE_WRITE,
  'PUT /api/seekers/video': PRIVATE_WRITE,
  'PUT /api/seekers/photo': PRIVATE_WRITE,
  'POST /api/seekers/photo/job': PRIVATE_WRITE,
  'DELETE /api/seekers/photo/job/:mediaId': {
    access: 'private',
    body: 'none',
    params: { mediaId: 'seed-media-1' },
  },
  'PUT /api/seekers/experience': PRIVATE_WRITE,
  'PUT /api/seekers/about': PRIVATE_WRITE,
  'PUT /api/seekers/references': PRIVATE_WRITE,
  'PUT /api/seekers/phone/visible': PRIVATE_WRITE,
  'PUT /api/seekers/status': PRIVATE_WRITE,
  'PUT /api/seekers/home': PRIVATE_WRITE,
  'PUT /api/seekers/radius': PRIVATE_WRITE,
  'GET /api/seekers/profile/value': PRIVATE_READ,
  'POST /api/seekers/position/suggestion': PRIVATE_WRITE,
  'GET /api/providers': PRIVATE_READ,
  'POST /api/providers': PRIVATE_WRITE,
  'PUT /api/providers/name/': PRIVATE_WRITE,
  'PUT /api/providers/photo/': PRIVATE_WRITE,
  'GET /api/offersjob': PRIVATE_READ,
  'POST /api/offersjob': PRIVATE_WRITE,
  'POST /api/offersjob/finalize/:id': {
    access: 'private',
    body: 'none',
    params: { id: 'seed-offer-1' },
  },
  'GET /api/public/offersjob/:id': { ...PUBLIC, params: { id: 'seed-offer-1' } },
  'GET /api/public/seekers/:id/profile': { ...PUBLIC, params: { id: 'seed-seeker-1' } },
  'GET /api/public/account/:id/lastaccess': { ...PUBLIC, params: { id: 'seed-seeker-1' } },
  'POST /api/complaints/:type/:referenceId': {
    ...PRIVATE_WRITE,
    params: { type: 'OFFER', referenceId: 'seed-offer-1' },
  },
  'GET /api/applicants/availability': PRIVATE_READ,
  'GET /api/applicants/seeker': PRIVATE_READ,
  'POST /api/applicants': PRIVATE_WRITE,
  'GET /api/applicants/offer/:id': { access: 'private', params: { id: 'seed-offer-1' } },
  'POST /api/interactions/provider/type/direct': PRIVATE_WRITE,
  'POST /api/interactions/provider/type/application': PRIVATE_WRITE,
  'POST /api/interactions/provider/type/response': PRIVATE_WRITE,
  'POST /api/interactions/seeker/type/offer': PRIVATE_WRITE,
  'POST /api/interactions/seeker/type/response': PRIVATE_WRITE,
  'GET /api/interactions/provider': PRIVATE_READ,
  'GET /api/interactions/seeker': PRIVATE_READ,
  'GET /api/interactions/provider/ids': PRIVATE_READ,
  'GET /api/fav': PRIVATE_READ,
  'GET /api/fav/seekersid': PRIVATE_READ,
  'POST /api/fav/:seekerId': { ...PRIVATE_WRITE, params: { seekerId: 'seed-seeker-1' } },
  'DELETE /api/fav/:favouriteId': {
    access: 'private',
    body: 'none',
    params: { favouriteId: 'seed-fav-1' },
  },
  'GET /api/public/searchoffers/position': PUBLIC,
  'GET /api/public/searchoffers/category': PUBLIC,
  'GET /api/public/search': PUBLIC,
  'GET /api/public/search/category': PUBLIC,
  'GET /notifications/preference': PRIVATE_READ,
  'POST /notifications/preference': PRIVATE_WRITE,
  'POST /notifications/token': PRIVATE_WRITE,
  'GET /notifications/panel': PRIVATE_READ,
  'POST /notifications/readed': PRIVATE_WRITE,
  'POST /verification/public/send': { access: 'public', body: 'record' },
  'POST /verification/public/signin': { access: 'public', body: 'record' },
  'POST /events/:country/APP_REVIEW/:accountId': {
    access: 'public',
    body: 'record',
    params: { country: 'AR', accountId: 'seed-seeker-1' },
  },
  'POST /uploader/upload': { access: 'public', body: 'any' },
  'GET /images/unsafe/*': { ...PUBLIC, params: { '*': '76x76/smart/filters:format(webp)/x' } },
  'GET /images/*': { ...PUBLIC, params: { '*': 'statics/categories/1.png' } },
  'GET /videos/*': { ...PUBLIC, params: { '*': 'AR/1/OFFER/00_a.mp4' } },
  'POST /auth/v1/phone/sendCode': { access: 'public', body: 'record' },
  'POST /auth/v1/phone/confirm': { access: 'public', body: 'record' },
  'POST /auth/v1/customToken': { access: 'public', body: 'record' },
  'POST /auth/v1/token': { access: 'public', body: 'record' },
  'GET /remote-config/v1/values': PUBLIC,
  'POST /links/shortLinks': { access: 'public', body: 'record' },
  'GET /links/s/:code': { ...PUBLIC, params: { code: 'abc' } },
  'GET /maps/maps/api/place/autocomplete/json': PUBLIC,
  'GET /maps/maps/api/place/details/json': PUBLIC,
  'GET /maps/maps/api/geocode/json': PUBLIC,
  'GET /maps/style/v1/style.json': PUBLIC,
  'GET /maps/style/v1/:file': { ...PUBLIC, params: { file: 'land.json' } },
  'POST /push/v1/register': { access: 'public', body: 'record' },
  'GET /push/v1/stream': { ...PUBLIC, stream: true },
  'POST /__control/faults': CONTROL,
  'GET /__control/faults': CONTROL,
  'DELETE /__control/faults': CONTROL,
  'POST /__control/latency': CONTROL,
  'POST /__control/reset': CONTROL,
  'POST /__control/applications/newDay': CONTROL,
  'POST /__control/offers/bulk': CONTROL,
  'GET /__control/events': CONTROL,
  'GET /__control/auth/lastCode': CONTROL,
  'GET /__control/verification/lastCode': CONTROL,
  'POST /__control/auth/customToken': CONTROL,
  'POST /__control/auth/session': CONTROL,
  'POST /__control/auth/tokenLifetime': CONTROL,
  'POST /__control/forceRefreshToken': CONTROL,
  'POST /__control/push': CONTROL,
  'GET /__control/push/tokens': CONTROL,
  'POST /__control/notifications': CONTROL,
};

// Ids made to escape their path segment, break a parser or reach the prototype.
const HOSTILE_IDS = [
  '..',
  '%2e%2e',
  '..%2F..%2Fapi%2Faccount',
  '%2F',
  '%252F',
  '__proto__',
  'constructor',
  "1'%20OR%20'1'%3D'1",
  '%00',
  '%E2%80%AE',
  'x'.repeat(4000),
];

// Bodies that are no record at all, and a record that tries the prototype.
const HOSTILE_BODIES: { text: string; type: string }[] = [
  { text: '42', type: 'application/json' },
  { text: '"texto"', type: 'application/json' },
  { text: '[]', type: 'application/json' },
  { text: 'null', type: 'application/json' },
  {
    text: '{"__proto__":{"admin":true},"constructor":{"prototype":{"admin":true}}}',
    type: 'application/json',
  },
  { text: `${'['.repeat(5000)}${']'.repeat(5000)}`, type: 'application/json' },
  { text: '{"a":', type: 'application/json' },
  { text: 'a=1&b=2', type: 'application/x-www-form-urlencoded' },
];

// A signature that is not the service's, on a well-formed token.
function forged(token: string): string {
  // The third part of the token, its signature, is dropped and replaced. The argument is the whole
  // authorization value, so what stands before the first dot, the scheme included, is carried over
  // and the result can be sent as a header unchanged.
  const [header, payload] = token.split('.');
  return `${header}.${payload}.${Buffer.from('not the signature').toString('base64url')}`;
}

/**
 * Puts a value in place of each :name and of the *, which is looked up under the key '*'.
 * '/api/fav/:seekerId' with seekerId 'seed-seeker-1' gives '/api/fav/seed-seeker-1'. Values go in
 * as they are, without encoding, so an id such as '%2F' reaches the router just as written.
 */
function fill(pattern: string, params: Record<string, string>): string {
  return pattern.replace(/:(\w+)|\*/g, (whole, name: string | undefined) => {
    // For the * the group matches nothing and name is undefined.
    const value = params[name ?? '*'];
    // Throwing here keeps a route with a forgotten parameter from being called with a literal
    // ':id' in its address, which could pass for a normal refusal.
    if (value === undefined) throw new Error(`No value for ${whole} in ${pattern}`);
    return value;
  });
}

const placeholders = (pattern: string) =>
  [...pattern.matchAll(/:(\w+)|\*/g)].map((match) => match[1] ?? '*');

describe('hostile clients', () => {
  const app: FastifyInstance = buildServer({ testMode: true });
  const routes: string[] = [];
  // onRoute fires as a route is registered and does not look back. The hook therefore goes in
  // before app.ready(); a route it missed would be reported by the first test as gone.
  app.addHook('onRoute', (route) => {
    // Fastify allows one method or an array of them; flat() turns both into a plain list, giving
    // one entry per method.
    for (const method of [route.method].flat()) {
      // HEAD and OPTIONS are left out because the table has no cases for them; Fastify can add
      // HEAD routes by itself beside the GET ones.
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push(`${method} ${route.url}`);
    }
  });
  // Both hold whole authorization values and stay empty until the before hook has run, so they may
  // be read inside a test but not while the suite is being declared.
  let seeker = '';
  let expired = '';
  const entries = () =>
    Object.entries(ROUTE_CASES).map(([route, spec]) => {
      // Patterns hold no spaces, so the split gives exactly two parts.
      const [method, pattern] = route.split(' ') as [InjectOptions['method'], string];
      return { route, method, pattern, spec };
    });

  before(async () => {
    await app.ready();
    seeker = await bearerFor(app, 'seed-seeker-1');
    // A session that lasts one second, opened through the control routes, gives a token that is
    // properly signed and fails for its age alone.
    const session = await app.inject({
      method: 'POST',
      url: '/__control/auth/session',
      payload: { uid: 'seed-seeker-1', lifetimeSeconds: 1 },
    });
    expired = `Bearer ${session.json<{ idToken: string }>().idToken}`;
    // 1,100 ms outlast the 1,000 ms lifetime. With a shorter wait the token could still be good
    // when the first private route is tried.
    await sleep(1100);
  });
  after(() => app.close());

  it('has a case for every route, and none for a route that is gone', () => {
    const listed = Object.keys(ROUTE_CASES).sort();
    // The health route is the one served route that is exempt from having a case.
    const served = routes.filter((route) => route !== 'GET /health').sort();
    // Comparing the differences with an empty list, in both directions, makes a failure name just
    // the routes at fault instead of printing two long lists.
    assert.deepEqual(
      served.filter((route) => !listed.includes(route)),
      [],
      'routes without a case here',
    );
    assert.deepEqual(
      listed.filter((route) => !served.includes(route)),
      [],
      'cases of routes that are gone',
    );
  });

  it('turns away a private route without a token, with a forged one or an expired one', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      if (spec.access !== 'private') continue;
      const url = fill(pattern, spec.params ?? {});
      // Five ways of not being signed in: no header, a scheme with no token, another scheme, a
      // token with a foreign signature and one past its lifetime.
      for (const authorization of [undefined, 'Bearer', 'Basic YTpi', forged(seeker), expired]) {
        const answer = await app.inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
        });
        // No body is sent, even to routes that need one, so the test also fixes an order: the
        // token is checked before the body. A route that looked at the body first would answer 400
        // and fail here.
        assert.equal(answer.statusCode, 401, `${route} with ${authorization ?? 'no token'}`);
      }
    }
  });

  it('never fails on an id made to escape its segment or break a parser', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      const names = placeholders(pattern);
      // inject waits for the answer to end, so a stream would leave the test hanging; it is
      // skipped together with the routes that have no parameter.
      if (names.length === 0 || spec.stream) continue;
      for (const name of names) {
        for (const id of HOSTILE_IDS) {
          // One parameter at a time is hostile while the others keep their real values, so the
          // request gets as far as the code that reads that one. A route with two parameters is
          // called 22 times, 11 ids for each.
          const url = fill(pattern, { ...spec.params, [name]: id });
          const answer = await app.inject({
            method,
            url,
            headers: spec.access === 'private' ? { authorization: seeker } : {},
          });
          // Any answer below 500 will do, be it a refusal, a 404 or even a success; what is ruled
          // out is a failure of the server. The message cuts the id to 40 characters, as the
          // longest one has 4,000.
          assert.ok(
            answer.statusCode < 500,
            `${route} with ${name}=${id.slice(0, 40)}: ${answer.statusCode}`,
          );
        }
      }
    }
  });

  it('refuses a body that is no record, and never fails on one', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      // Control routes and routes that read no body have nothing to show here.
      if (spec.access === 'control' || spec.body === undefined || spec.body === 'none') continue;
      const url = fill(pattern, spec.params ?? {});
      for (const body of HOSTILE_BODIES) {
        const answer = await app.inject({
          method,
          url,
          payload: body.text,
          headers: {
            'content-type': body.type,
            ...(spec.access === 'private' ? { authorization: seeker } : {}),
          },
        });
        // Cut to 30 characters, since the nested arrays alone are 10,000 characters long.
        const what = `${route} with ${body.text.slice(0, 30)}`;
        assert.ok(answer.statusCode < 500, `${what}: ${answer.statusCode}`);
        // The stricter half of the test. A body that is no record, or a record with none of the
        // expected fields, has to be answered with a 4xx by these routes; a 2xx or 3xx would mean
        // it was taken.
        if (spec.body === 'record') {
          assert.ok(answer.statusCode >= 400, `${what} was taken: ${answer.statusCode}`);
        }
      }
    }
  });

  it("never lets an account finish, read or delete what is another account's", async () => {
    // Signs in as the given account for each call, so one helper serves the owners, who look up
    // ids, and the strangers, who try them.
    const as = async (uid: string, method: InjectOptions['method'], url: string) =>
      app.inject({ method, url, headers: { authorization: await bearerFor(app, uid) } });
    // The ids of the favourites and photos are read through their owners' own routes rather than
    // written down here, so the test uses whatever the running backend has.
    const favorites = (await as('seed-provider-1', 'GET', '/api/fav')).json<
      { favourite_id: string }[]
    >();
    const photos = (await as('seed-seeker-1', 'GET', '/api/seekers')).json<{
      job_photos?: { media_id: string }[];
    }>().job_photos;
    // Each entry is an account that does not own the thing, then the method and address it tries.
    // The offer is tried by another provider and by a seeker, to finish it or read its applicants.
    const cases: [string, InjectOptions['method'], string][] = [
      ['seed-provider-2', 'POST', '/api/offersjob/finalize/seed-offer-1'],
      ['seed-provider-2', 'GET', '/api/applicants/offer/seed-offer-1'],
      ['seed-seeker-2', 'GET', '/api/applicants/offer/seed-offer-1'],
    ];
    if (favorites[0]) {
      cases.push(['seed-provider-2', 'DELETE', `/api/fav/${favorites[0].favourite_id}`]);
    }
    if (photos?.[0]) {
      cases.push(['seed-seeker-2', 'DELETE', `/api/seekers/photo/job/${photos[0].media_id}`]);
    }
    // The two cases above are added only if the seeds supply something to try. Counting 3 + 2 = 5
    // makes missing seeds fail the test, where they would otherwise shorten it silently.
    assert.ok(cases.length === 5, 'the seeds have a favourite and a job photo to try');
    for (const [uid, method, url] of cases) {
      const answer = await as(uid, method, url);
      // Both answers are accepted: 403 refuses openly, and 404 does not even admit that the thing
      // exists.
      assert.ok(
        [403, 404].includes(answer.statusCode),
        `${uid}: ${method} ${url}: ${answer.statusCode}`,
      );
    }
    // The owners still have them.
    assert.equal(
      (await as('seed-provider-1', 'GET', '/api/fav')).json<unknown[]>().length,
      favorites.length,
    );
    // The refused finalize must also have left no trace, so the offer is read back by the public
    // route. An offer that carries no finished field passes as well as one where it is false.
    const offer = await app.inject({ url: '/api/public/offersjob/seed-offer-1' });
    assert.notEqual(offer.json<{ finished?: boolean }>().finished, true);
  });

  it('serves the control surface to no web page', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      if (spec.access !== 'control') continue;
      // The Origin header is what a browser adds and what stands for a web page here. No body is
      // sent, so the 403 has to come before any check of what the request asks for.
      const answer = await app.inject({
        method,
        url: fill(pattern, spec.params ?? {}),
        headers: { origin: 'http://127.0.0.1:8081' },
      });
      assert.equal(answer.statusCode, 403, route);
    }
  });
});

// Growth past each bound: for every bound of `bounds.ts`, a hostile client grows up to it and
// one step past it through the routes. The step past is refused (or, where the bound drops the
// oldest, served with the oldest gone), what the backend holds is read back unchanged, and
// another client (another address, another account) is still served.

type Answer = Awaited<ReturnType<FastifyInstance['inject']>>;

/**
 * One request as a case describes it. The address it comes from is not part of it: Tools.send
 * takes that separately, so the same request can be sent by either client.
 */
interface Send {
  method?: InjectOptions['method'];
  url: string;
  /** The account signed in, if any. */
  as?: string;
  payload?: InjectOptions['payload'];
  /**
   * These win over the API key and authorization headers that send adds.
   */
  headers?: Record<string, string>;
}

/**
 * What one case hands back to be judged by the loop at the end. The answers are not checked inside
 * the case, so each bound is held to the same three assertions.
 */
interface Growth {
  /** The answer to the step past the bound. */
  past: Answer;
  /** What the backend holds after that step, and what it must hold; queries store nothing. */
  kept?: unknown;
  /**
   * A case that stores nothing leaves both kept and expected out; the comparison is then undefined
   * with undefined and passes.
   */
  expected?: unknown;
  /** The same kind of step by another client, which must be served. */
  other: Answer;
}

/**
 * One bound's test: the status is compared with the answer in past, so it is a 2xx where the bound
 * drops the oldest instead of refusing.
 */
interface BoundCase {
  /** The status of the step past the bound. */
  status: number;
  /**
   * Does the growing and reads the state in between. The order matters inside: kept has to be read
   * after the step past the bound and, where the store is shared, before the other client adds to
   * it.
   */
  grow: (t: Tools) => Promise<Growth>;
}

/**
 * Goes out with each request made through send and with the held uploads, so that no step is
 * refused for lacking a key.
 */
const API_KEY_HEADER = { 'x-apikey': DEFAULT_PUBLIC_API_KEY };
/**
 * How many requests flood keeps under way at once: enough to get through thousands quickly without
 * starting them all together.
 */
const FLOOD_BATCH = 500;
const SHORT_LINK_PREFIX = `${defaultBaseUrl()}/links/s`;

/**
 * The starting profile of each test seeker: one position, and no job photos, references or text
 * about themselves. The cases below rely on it, expecting 1 position, 0 references and an empty
 * about_me after a refusal, so a change here changes those expectations.
 */
const seekerBody = {
  name: 'Ana',
  last_name: 'Gómez',
  birthdate: '04/03/1995',
  gender_id: 1,
  home_loc: {
    formatted_address: 'Gorriti 4850, CABA',
    formatted_address_public: 'Gorriti XXXX, CABA',
    latitude: -34.59,
    longitude: -58.42,
  },
  radius: 25000,
  positions: [{ job_experience_id: 1, job_position_id: '3', payment: 38000, payment_unit_id: 2 }],
};
/**
 * An offer that is accepted as it stands. Cases spread it and replace the one field they test, so
 * a refusal can be put down to that field.
 */
const offerBody = {
  description: 'Buscamos electricista para una obra en Godoy Cruz.',
  job_position_id: '47',
  latitude: -32.9252,
  longitude: -68.8441,
  formatted_address: 'San Martín 500, Godoy Cruz, Mendoza',
  formatted_address_public: 'San Martín XXXX, Godoy Cruz, Mendoza',
  share_phone: true,
  title: 'Electricista para obra nueva',
};
const position = (id: string) => ({
  job_position_id: id,
  job_experience_id: '1',
  payment_unit_id: '2',
  payment: 1000,
});
/**
 * Accepted as it is. The text cases override its name, relation or phone one at a time.
 */
const reference = { name: 'Juan Pérez', relation: 'Jefe', phone: '1150000000' };
const complaint = { reason_id: '1', details: 'El aviso es falso' };
/**
 * One-byte letters, so the length is the same in characters and in bytes; the case of
 * MAX_BODY_BYTES depends on that.
 */
const text = (length: number) => 'x'.repeat(length);
/**
 * The upload cases share the status 507, so the message is what shows which of the shares ran out.
 */
const refusal = (answer: Answer) => answer.json<{ message?: string }>().message;
// The three shares of the uploads, told apart by their messages.
const ACCOUNT_FULL = 'Tu cuenta ya no tiene lugar para más archivos';
const CLIENT_FULL = 'Se subieron demasiados archivos desde esta conexión';
const STORE_FULL = 'No queda lugar para guardar más archivos';

// One bound's hostile client and the other client, each with addresses of its own.
class Tools {
  /**
   * The hostile client's address, used by send, offer, clip and hold unless another is given.
   * Setting up both accounts is done from it too; in most cases the other address comes in for the
   * final step.
   */
  readonly ip: string;
  readonly otherIp: string;
  /**
   * Uploads left open by hold, each with the answer still to come and the stream that keeps it
   * waiting. A case that fills this has to call release before it ends.
   */
  private readonly held: { answer: Promise<Answer>; body: PassThrough }[] = [];

  constructor(
    readonly app: FastifyInstance,
    readonly state: BackendState,
    private readonly index: number,
    private readonly bearers: Map<string, string>,
  ) {
    this.ip = `10.0.${index}.1`;
    this.otherIp = `10.1.${index}.1`;
  }

  /**
   * Case 3 names its account 'a' bound3-a, so cases sharing one backend do not meet in each
   * other's accounts.
   */
  uid(name: string): string {
    return `bound${this.index}-${name}`;
  }

  // Numbers of this case alone: "+5491", the case, then `i`.
  phone(i: number): string {
    // With index 7 and i 12 this gives +549100700012. Padding keeps the two numbers from running
    // into each other; i has to stay under 100,000, as padStart lengthens but does not cut.
    return `+5491${String(this.index).padStart(3, '0')}${String(i).padStart(5, '0')}`;
  }

  async send({ method = 'GET', url, as, payload, headers }: Send, ip = this.ip): Promise<Answer> {
    let authorization: string | undefined;
    // Signs in on the account's first request and keeps the header value for later ones. The map
    // is shared by the whole suite and keyed by uid, so a case that sends dozens of requests does
    // not open a session for each.
    if (as) {
      authorization = this.bearers.get(as) ?? (await bearerFor(this.app, as));
      this.bearers.set(as, authorization);
    }
    // The case's own headers are spread last and so replace the defaults. The payload key is left
    // out altogether when there is none, which makes the request one without a body.
    return this.app.inject({
      method,
      url,
      remoteAddress: ip,
      headers: { ...API_KEY_HEADER, ...(authorization ? { authorization } : {}), ...headers },
      ...(payload === undefined ? {} : { payload }),
    });
  }

  /** Takes `count` steps, each of which must be served (or answered `status`). */
  async fill(count: number, step: (i: number) => Promise<Answer>, status?: number) {
    // Steps run one after another, each waiting for the answer before it, so the server sees them
    // in the order of i. The answers come back in that same order, and cases pick the oldest
    // session or the nth offer from them by index.
    const answers: Answer[] = [];
    for (let i = 0; i < count; i += 1) {
      const answer = await step(i);
      // Without a status, a step has to be served with less than 300. A status is given where the
      // steps within the bound are themselves refusals, as a wrong code is with 400, and then it
      // must match exactly.
      const served = status === undefined ? answer.statusCode < 300 : answer.statusCode === status;
      // Failing at the step itself tells a bound that closes too early apart from one that does
      // not close at all.
      assert.ok(served, `step ${i + 1} of ${count} within the bound: ${answer.body.slice(0, 200)}`);
      answers.push(answer);
    }
    return answers;
  }

  /** The same, many steps at a time: for bounds of thousands. */
  async flood(count: number, step: (i: number) => Promise<Answer>) {
    // For 1,200 steps the batches start at 0, 500 and 1,000 and hold 500, 500 and 200 requests. A
    // count of zero or less takes no step.
    for (let start = 0; start < count; start += FLOOD_BATCH) {
      const batch = Array.from({ length: Math.min(FLOOD_BATCH, count - start) }, (_, i) =>
        step(start + i),
      );
      // The whole batch is awaited before the next begins. Within it the order in which the server
      // finishes is not fixed, so callers must not depend on it; no answers are returned.
      for (const answer of await Promise.all(batch)) {
        assert.ok(answer.statusCode < 300, `a step within the bound: ${answer.body.slice(0, 200)}`);
      }
    }
  }

  /**
   * Opens the account but gives it no profile, for the cases whose routes ask for nothing more.
   * seeker and provider build on it.
   */
  async account(name: string): Promise<string> {
    const uid = this.uid(name);
    await openAccount(this.app, uid);
    return uid;
  }

  async seeker(name: string): Promise<string> {
    // The account has to exist before its profile can be posted in its name.
    const uid = await this.account(name);
    // A fill of a single step is used for its check: if the profile were refused, the case would
    // stop here and not at some later, misleading assertion.
    await this.fill(1, () =>
      this.send({ method: 'POST', url: '/api/seekers', as: uid, payload: seekerBody }),
    );
    return uid;
  }

  /**
   * Works like seeker, with a name as the whole profile.
   */
  async provider(name: string): Promise<string> {
    const uid = await this.account(name);
    const payload = { name: 'Comercio' };
    await this.fill(1, () =>
      this.send({ method: 'POST', url: '/api/providers', as: uid, payload }),
    );
    return uid;
  }

  offer(uid: string, fields: Record<string, unknown> = {}, ip = this.ip): Promise<Answer> {
    // The given fields replace those of offerBody, or add to them, as photos does.
    const payload = { ...offerBody, ...fields };
    return this.send({ method: 'POST', url: '/api/offersjob', as: uid, payload }, ip);
  }

  /**
   * Uploads the pictures one by one and returns their paths as a new array, ready to be put in a
   * request that refers to them.
   */
  async pictures(paths: readonly string[]): Promise<string[]> {
    for (const path of paths) await uploadPicture(this.app, path);
    return [...paths];
  }

  /**
   * Uploads a small valid video. Within the body, clip('mp4') is the imported function that
   * supplies the bytes, not this method, which would need "this." in front.
   */
  clip(path: string, ip = this.ip): Promise<Answer> {
    return upload(this.app, path, 'VIDEO', { bytes: clip('mp4'), type: 'video/mp4' }, ip);
  }

  /** An upload announced at `bytes` whose body has not come: its room is held meanwhile. */
  async hold(path: string, bytes: number, ip = this.ip): Promise<void> {
    // Just the content type, with its multipart boundary, is wanted from this body; its bytes are
    // not sent.
    const { contentType } = await multipartBody([{ bytes: 'x', type: 'video/mp4' }]);
    // A stream that is neither written to nor ended keeps the request open for as long as the test
    // likes.
    const body = new PassThrough();
    // Not awaited on purpose: the answer comes only after the body ends, so awaiting it here would
    // wait for ever. The promise is kept for release.
    const answer = this.app.inject({
      method: 'POST',
      url: uploadUrl([
        ['name', path],
        ['country', 'AR'],
        ['application', 'KV'],
        ['fileType', 'VIDEO'],
      ]),
      remoteAddress: ip,
      headers: { ...API_KEY_HEADER, 'content-type': contentType, 'content-length': String(bytes) },
      payload: body,
    });
    this.held.push({ answer, body });
    // Waits until the store knows the path, which shows that the upload has begun and its room is
    // taken. Going on sooner would let the next step run against a store with more room than the
    // case counts on. Each round gives the event loop one turn, and after 1,000 of them the case
    // fails instead of hanging.
    for (let tries = 0; !this.state.media.has(path); tries += 1) {
      assert.ok(tries < 1000, `the upload to ${path} never began`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** Ends the held uploads' bodies short: each is refused, and its room given back. */
  async release(): Promise<void> {
    // splice(0) takes the uploads out of the list as it reads them, so a second call finds nothing
    // to end.
    const held = this.held.splice(0);
    // Every body is ended before the first answer is awaited, so the uploads finish together.
    for (const { body } of held) body.end();
    for (const { answer } of held) assert.equal((await answer).statusCode, 400);
  }
}

// A text one character past its bound is refused, and what was stored stays; another
// account's text of the bound's very length is taken.
function textBound(
  max: number,
  who: 'seeker' | 'provider' | 'account' | 'anybody',
  request: (uid: string, text: string) => Send,
  stored: (state: BackendState, uid: string) => unknown,
): BoundCase {
  // Builds a whole case from three things: who must exist, the request that carries the text, and
  // how to read back what it would change. The request is built twice, with max + 1 characters and
  // with exactly max, so a bound that is off by one in either direction fails.
  return {
    status: 400,
    grow: async (t) => {
      // The value of who is also the name of the Tools method to call: 'seeker' runs
      // t.seeker(name). For 'anybody' no account is opened and the uid merely serves as a label of
      // its own.
      const open = async (name: string) => (who === 'anybody' ? t.uid(name) : t[who](name));
      const [hostile, other] = [await open('a'), await open('b')];
      // Copied, because the reader may hand out the live object of the store. If a refused request
      // changed that object in place, an uncopied before would change with it and the comparison
      // would still pass.
      const before = structuredClone(stored(t.state, hostile));
      const past = await t.send(request(hostile, text(max + 1)));
      // Read before the other client's step: some readers count the whole store, as for devices
      // and short links, and that step adds one.
      const kept = structuredClone(stored(t.state, hostile));
      return {
        past,
        kept,
        expected: before,
        other: await t.send(request(other, text(max)), t.otherIp),
      };
    },
  };
}

/**
 * Asks the phone sign-in service for a code. The code is not taken from the answer; cases read it
 * from the backend's state.
 */
const sendCode = (t: Tools, phoneNumber: string, ip = t.ip) =>
  t.send({ method: 'POST', url: '/auth/v1/phone/sendCode', payload: { phoneNumber } }, ip);
const whatsAppSend = (t: Tools, phone: string, ip = t.ip) =>
  t.send(
    { method: 'POST', url: '/verification/public/send', payload: { portal: 'ZUNO', phone } },
    ip,
  );
const whatsAppCheck = (t: Tools, phone: string, code: string, ip = t.ip) =>
  t.send(
    {
      method: 'POST',
      url: '/verification/public/signin',
      payload: { portal: 'ZUNO', phone, code },
    },
    ip,
  );
/**
 * The two code services are reached by different routes but have the same shape here, which lets
 * sendsPerNumber and sendsPerClient test them both.
 */
type CodeSender = (t: Tools, phone: string, ip?: string) => Promise<Answer>;
/**
 * Undefined when the number has no code, which is how a refused send to a new number shows.
 */
type LastCode = (t: Tools, phone: string) => string | undefined;

// A send past a number's bound neither voids nor replaces the number's code.
function sendsPerNumber(max: number, send: CodeSender, lastCode: LastCode): BoundCase {
  return {
    status: 429,
    grow: async (t) => {
      // The same number each time, so each send replaces the code before it; the one read next
      // belongs to the last send served.
      await t.fill(max, () => send(t, t.phone(0)));
      const expected = lastCode(t, t.phone(0));
      const past = await send(t, t.phone(0));
      const kept = lastCode(t, t.phone(0));
      // The other client uses another number as well, so neither the number's limit nor the
      // address's stands in its way.
      return { past, kept, expected, other: await send(t, t.phone(1), t.otherIp) };
    },
  };
}

// A client past its bound gets no code for a new number; another client still gets one.
function sendsPerClient(max: number, send: CodeSender, lastCode: LastCode): BoundCase {
  return {
    status: 429,
    grow: async (t) => {
      // A new number for each step, which leaves every number with a single send and makes the
      // address the one thing that adds up.
      await t.fill(max, (i) => send(t, t.phone(i)));
      const past = await send(t, t.phone(max));
      const kept = lastCode(t, t.phone(max));
      // The other client asks for the very number just refused. Being served shows that the
      // refusal was about the address and did not use up the number. kept was read before this, as
      // the number gets its code now.
      return { past, kept, expected: undefined, other: await send(t, t.phone(max), t.otherIp) };
    },
  };
}

const smsCode: LastCode = (t, phone) => t.state.auth.lastCode(phone);
const whatsAppCode: LastCode = (t, phone) => t.state.verificationCodes.lastCode(phone);

/**
 * Six digits that are sure to differ from the right ones: '000000' unless that is the code itself,
 * and then '111111'.
 */
const wrongCode = (code: string | undefined) => (code === '000000' ? '111111' : '000000');
const register = (t: Tools, ip = t.ip, platform = 'web') =>
  t.send({ method: 'POST', url: '/push/v1/register', payload: { platform } }, ip);
/**
 * The id becomes part of the link. The store hands back the code it already has for the same
 * prefix and link, so a case that wants the store to grow has to pass a new id each time.
 */
const shorten = (t: Tools, id: string, ip = t.ip, social: Record<string, string> = {}) =>
  t.send(
    {
      method: 'POST',
      url: '/links/shortLinks',
      payload: {
        dynamicLinkInfo: {
          domainUriPrefix: SHORT_LINK_PREFIX,
          link: `http://127.0.0.1:8081/AR/share/public/v2/offer/${id}`,
          socialMetaTagInfo: social,
        },
      },
    },
    ip,
  );
/**
 * Only describes the request, without sending it, so it can be used both with send and as the
 * request of a textBound case.
 */
const review = (accountId: string, words: string): Send => ({
  method: 'POST',
  url: `/events/AR/APP_REVIEW/${accountId}`,
  payload: { meta: { rating: 5, review: words } },
});
const seekerOf = (state: BackendState, uid: string) => state.marketplace.profiles.peekSeeker(uid);
/**
 * Counts finished offers along with open ones: the day's case finishes each offer and still
 * expects to find them here.
 */
const offersOf = (state: BackendState, uid: string) =>
  state.marketplace.offers.ofProvider(uid).length;

/**
 * The Record type makes the compiler ask for a case for each export of the bounds module. The
 * order of the keys matters: it gives each case its index, and with it its addresses, and it is
 * the order in which the tests run against one shared backend.
 */
export const BOUND_CASES: Record<keyof typeof bounds, BoundCase> = {
  MAX_OPEN_OFFERS_PER_PROVIDER: {
    status: 409,
    grow: async (t) => {
      const [hostile, other] = [await t.provider('a'), await t.provider('b')];
      // Offers of the same content are posted over and over, since the bound is on how many are
      // open, not on what they say.
      await t.fill(bounds.MAX_OPEN_OFFERS_PER_PROVIDER, () => t.offer(hostile));
      const past = await t.offer(hostile);
      const kept = t.state.marketplace.offers.openCountOf(hostile);
      const expected = bounds.MAX_OPEN_OFFERS_PER_PROVIDER;
      return { past, kept, expected, other: await t.offer(other, {}, t.otherIp) };
    },
  },
  MAX_OFFERS_PER_PROVIDER_PER_DAY: {
    // Finishing each offer at once frees its place among the open ones, never the day's count.
    status: 429,
    grow: async (t) => {
      const [hostile, other] = [await t.provider('a'), await t.provider('b')];
      await t.fill(bounds.MAX_OFFERS_PER_PROVIDER_PER_DAY, async () => {
        // The id of the offer just taken goes into the finalize call, and it is that call's answer
        // which fill checks, so both halves of the step have to work.
        const id = (await t.offer(hostile)).json<{ id: string }>().id;
        return t.send({ method: 'POST', url: `/api/offersjob/finalize/${id}`, as: hostile });
      });
      // At this point the provider has no open offer at all, so the 429 can be laid to the day's
      // count and not to MAX_OPEN_OFFERS_PER_PROVIDER, which answers 409.
      const past = await t.offer(hostile);
      const kept = offersOf(t.state, hostile);
      const expected = bounds.MAX_OFFERS_PER_PROVIDER_PER_DAY;
      return { past, kept, expected, other: await t.offer(other, {}, t.otherIp) };
    },
  },
  MAX_OFFER_PHOTOS: {
    status: 400,
    grow: async (t) => {
      const [hostile, other] = [await t.provider('a'), await t.provider('b')];
      // Uploads the pictures to the provider's own folder first, so the paths sent with the offer
      // name files that are there and the number of them is all that is wrong.
      const photos = (uid: string, count: number) =>
        t.pictures(Array.from({ length: count }, (_, i) => `AR/${uid}/OFFER/${i}.png`));
      const past = await t.offer(hostile, {
        photos: await photos(hostile, bounds.MAX_OFFER_PHOTOS + 1),
      });
      // The offer is refused whole: none is stored with its photos cut down to the bound.
      const kept = offersOf(t.state, hostile);
      const allowed = await photos(other, bounds.MAX_OFFER_PHOTOS);
      return {
        past,
        kept,
        expected: 0,
        other: await t.offer(other, { photos: allowed }, t.otherIp),
      };
    },
  },
  MAX_POSITIONS: {
    status: 400,
    grow: async (t) => {
      const [hostile, other] = [await t.seeker('a'), await t.seeker('b')];
      // One position more than allowed, each a different one. The five ids are enough for a bound
      // of up to 4; a higher one needs more ids here, or the list would not pass it.
      const positions = ['1', '2', '3', '4', '5'].slice(0, bounds.MAX_POSITIONS + 1).map(position);
      const put = (uid: string, list: unknown[], ip = t.ip) =>
        t.send(
          { method: 'PUT', url: '/api/seekers/positions', as: uid, payload: { positions: list } },
          ip,
        );
      const past = await put(hostile, positions);
      const kept = seekerOf(t.state, hostile)?.positions.length;
      // The refused list leaves the single position of seekerBody in place. slice(1) takes one off
      // the list and so sends exactly the bound: with a bound of 3, ids 1 to 4 are refused and 2
      // to 4 are taken.
      return { past, kept, expected: 1, other: await put(other, positions.slice(1), t.otherIp) };
    },
  },
  MAX_JOB_PHOTOS: {
    status: 400,
    grow: async (t) => {
      const [hostile, other] = [await t.seeker('a'), await t.seeker('b')];
      // One picture more than may be added, all uploaded beforehand, so the last add fails for the
      // number of photos and not for a missing file.
      const photos = await t.pictures(
        Array.from(
          { length: bounds.MAX_JOB_PHOTOS + 1 },
          (_, i) => `AR/${hostile}/SEEKER/jobs/${i}.png`,
        ),
      );
      const [own] = await t.pictures([`AR/${other}/SEEKER/jobs/0.png`]);
      const add = (uid: string, path: string, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/api/seekers/photo/job',
            as: uid,
            payload: { job_photo_path: path },
          },
          ip,
        );
      // Job photos are added one per request, so the bound is met by the stored count and not by
      // the length of a list.
      await t.fill(bounds.MAX_JOB_PHOTOS, (i) => add(hostile, photos[i]));
      const past = await add(hostile, photos[bounds.MAX_JOB_PHOTOS]);
      const kept = seekerOf(t.state, hostile)?.job_photos.length;
      return {
        past,
        kept,
        expected: bounds.MAX_JOB_PHOTOS,
        other: await add(other, own, t.otherIp),
      };
    },
  },
  MAX_WORK_REFERENCES: {
    status: 400,
    grow: async (t) => {
      const [hostile, other] = [await t.seeker('a'), await t.seeker('b')];
      // The route takes the whole list at once, so a single request is enough to pass the bound
      // and no filling comes before it.
      const put = (uid: string, count: number, ip = t.ip) =>
        t.send(
          {
            method: 'PUT',
            url: '/api/seekers/references',
            as: uid,
            payload: { work_references: Array.from({ length: count }, () => reference) },
          },
          ip,
        );
      const past = await put(hostile, bounds.MAX_WORK_REFERENCES + 1);
      // The profile began without references, and 0 shows that the list was not stored up to the
      // bound either.
      const kept = seekerOf(t.state, hostile)?.work_references.length;
      return {
        past,
        kept,
        expected: 0,
        other: await put(other, bounds.MAX_WORK_REFERENCES, t.otherIp),
      };
    },
  },
  MAX_SUGGESTIONS_PER_ACCOUNT: {
    status: 429,
    grow: async (t) => {
      const [hostile, other] = [await t.account('a'), await t.account('b')];
      const suggest = (uid: string, i: number, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/api/seekers/position/suggestion',
            as: uid,
            payload: { title: `Puesto ${i}` },
          },
          ip,
        );
      await t.fill(bounds.MAX_SUGGESTIONS_PER_ACCOUNT, (i) => suggest(hostile, i));
      const past = await suggest(hostile, bounds.MAX_SUGGESTIONS_PER_ACCOUNT);
      // Suggestions of all accounts lie in one list, so they are counted by account.
      const kept = t.state.marketplace.positionSuggestions.filter(
        (s) => s.accountId === hostile,
      ).length;
      const expected = bounds.MAX_SUGGESTIONS_PER_ACCOUNT;
      return { past, kept, expected, other: await suggest(other, 0, t.otherIp) };
    },
  },
  DAILY_APPLICATIONS: {
    status: 409,
    grow: async (t) => {
      const provider = await t.provider('p');
      const [hostile, other] = [await t.seeker('a'), await t.seeker('b')];
      // An offer for each application and one more for the step past the bound. They all belong to
      // one provider, so MAX_OPEN_OFFERS_PER_PROVIDER has to leave room for DAILY_APPLICATIONS + 1
      // open offers, or this fill fails.
      const offers = (await t.fill(bounds.DAILY_APPLICATIONS + 1, () => t.offer(provider))).map(
        (answer) => answer.json<{ id: string }>().id,
      );
      const apply = (uid: string, offerId: string, ip = t.ip) =>
        t.send(
          { method: 'POST', url: '/api/applicants', as: uid, payload: { offer_id: offerId } },
          ip,
        );
      await t.fill(bounds.DAILY_APPLICATIONS, (i) => apply(hostile, offers[i]));
      const last = offers[bounds.DAILY_APPLICATIONS];
      const past = await apply(hostile, last);
      const kept = t.state.marketplace.applications
        .all()
        .filter((a) => a.seeker_id === hostile).length;
      const expected = bounds.DAILY_APPLICATIONS;
      // The other seeker applies to the same offer the first was refused on, which shows the offer
      // itself still takes applications.
      return { past, kept, expected, other: await apply(other, last, t.otherIp) };
    },
  },
  MAX_CONTACTS_PER_PAIR_AND_DAY: {
    // The provider fills the pair's day; the seeker's answer, by its own route, counts as well.
    status: 429,
    grow: async (t) => {
      const [hostile, other] = [await t.provider('a'), await t.provider('b')];
      const seeker = await t.seeker('s');
      const contact = (uid: string, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/api/interactions/provider/type/direct',
            as: uid,
            payload: { channel: 'PHONE', seeker_id: seeker },
          },
          ip,
        );
      await t.fill(bounds.MAX_CONTACTS_PER_PAIR_AND_DAY, () => contact(hostile));
      // The seeker's answer has to refer to a contact the provider made, so the id of one is taken
      // from the state.
      const referenceId = t.state.marketplace.contacts.interactionsOf(hostile)[0].reference_id;
      // Sent by the seeker, who has not written before: it is refused because the bound counts the
      // pair, whichever side reaches out.
      const past = await t.send({
        method: 'POST',
        url: '/api/interactions/seeker/type/response',
        as: seeker,
        payload: { channel: 'PHONE', reference_id: referenceId },
      });
      // Counting from the start of 1970 takes in every contact the pair has had.
      const kept = t.state.marketplace.contacts.countBetween(hostile, seeker, new Date(0));
      const expected = bounds.MAX_CONTACTS_PER_PAIR_AND_DAY;
      // Another provider reaches the same seeker, since that is a different pair.
      return { past, kept, expected, other: await contact(other, t.otherIp) };
    },
  },
  COMPLAINTS_PER_ACCOUNT_PER_DAY: {
    status: 429,
    grow: async (t) => {
      const [hostile, other] = [await t.account('a'), await t.account('b')];
      const file = (uid: string, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/api/complaints/OFFER/seed-offer-1',
            as: uid,
            payload: complaint,
          },
          ip,
        );
      // The same offer is reported each time; the count belongs to the account, not to what it
      // complains about.
      await t.fill(bounds.COMPLAINTS_PER_ACCOUNT_PER_DAY, () => file(hostile));
      const past = await file(hostile);
      const kept = t.state.marketplace.complaints
        .all()
        .filter((c) => c.account_id === hostile).length;
      const expected = bounds.COMPLAINTS_PER_ACCOUNT_PER_DAY;
      return { past, kept, expected, other: await file(other, t.otherIp) };
    },
  },
  MAX_CODE_ATTEMPTS: {
    // The code is voided at the last wrong try: the right one no longer signs in.
    status: 400,
    grow: async (t) => {
      const confirm = (verificationId: string, code: string, ip = t.ip) =>
        t.send(
          { method: 'POST', url: '/auth/v1/phone/confirm', payload: { verificationId, code } },
          ip,
        );
      // The id of the verification comes with the answer, the code from the state; confirm needs
      // both.
      const { verificationId } = (await sendCode(t, t.phone(0))).json<{ verificationId: string }>();
      const code = t.state.auth.lastCode(t.phone(0)) ?? '';
      // One try fewer than the bound, each refused with 400 as simply wrong. With a bound of 5,
      // four tries go here, the fifth is the step in past, and the sixth request brings the right
      // code.
      await t.fill(
        bounds.MAX_CODE_ATTEMPTS - 1,
        () => confirm(verificationId, wrongCode(code)),
        400,
      );
      const past = await confirm(verificationId, wrongCode(code));
      // The status is 400 for a wrong code and for a voided one, so two more signs are kept: the
      // error code of the last try, and the refusal of the right code afterwards. The elements are
      // worked out in order, so the right code is sent after the voiding.
      const kept = [
        past.json<{ error: { code: string } }>().error.code,
        (await confirm(verificationId, code)).statusCode,
      ];
      const otherId = (await sendCode(t, t.phone(1), t.otherIp)).json<{ verificationId: string }>();
      const otherCode = t.state.auth.lastCode(t.phone(1)) ?? '';
      const other = await confirm(otherId.verificationId, otherCode, t.otherIp);
      return { past, kept, expected: ['auth/code-expired', 400], other };
    },
  },
  MAX_CODE_REQUESTS: sendsPerNumber(bounds.MAX_CODE_REQUESTS, sendCode, smsCode),
  MAX_CLIENT_CODE_REQUESTS: sendsPerClient(bounds.MAX_CLIENT_CODE_REQUESTS, sendCode, smsCode),
  MAX_SESSIONS_PER_ACCOUNT: {
    // Signing in once more is served, and ends the account's oldest session.
    status: 200,
    grow: async (t) => {
      // Signing in takes two calls: a control route makes a custom token for the uid, and the
      // public route trades it for a session with a refresh token.
      const signIn = async (uid: string, ip = t.ip) => {
        const minted = await t.send({
          method: 'POST',
          url: '/__control/auth/customToken',
          payload: { uid },
        });
        const { token } = minted.json<{ token: string }>();
        return t.send({ method: 'POST', url: '/auth/v1/customToken', payload: { token } }, ip);
      };
      // Trading in the refresh token tells whether a session still lives: 200 if it does, 400 if
      // it has been ended.
      const refresh = (answer: Answer, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/auth/v1/token',
            payload: { refreshToken: answer.json<{ refreshToken: string }>().refreshToken },
          },
          ip,
        );
      const [hostile, other] = [t.uid('a'), t.uid('b')];
      // Opened before the hostile account starts, so that refreshing it at the end shows one
      // account's sign-ins do not end another's sessions.
      const otherSession = await signIn(other, t.otherIp);
      const sessions = await t.fill(bounds.MAX_SESSIONS_PER_ACCOUNT, () => signIn(hostile));
      const past = await signIn(hostile);
      // The oldest session is gone and the second oldest still works, so exactly one was given up
      // for the new one.
      const kept = [
        (await refresh(sessions[0])).statusCode,
        (await refresh(sessions[1])).statusCode,
      ];
      return { past, kept, expected: [400, 200], other: await refresh(otherSession, t.otherIp) };
    },
  },
  MAX_WHATSAPP_ATTEMPTS: {
    status: 400,
    grow: async (t) => {
      await whatsAppSend(t, t.phone(0));
      const code = t.state.verificationCodes.lastCode(t.phone(0)) ?? '';
      // Stops one short of the bound, because the try that reaches it is the one that voids the
      // code. With a bound of 3, two tries are answered as wrong, the third as exhausted, and from
      // then on the number has no code pending.
      await t.fill(
        bounds.MAX_WHATSAPP_ATTEMPTS - 1,
        () => whatsAppCheck(t, t.phone(0), wrongCode(code)),
        400,
      );
      const past = await whatsAppCheck(t, t.phone(0), wrongCode(code));
      // The message tells exhausted from wrong, which share the status 400; the right code then
      // fails because check has deleted the pending one.
      const kept = [
        past.json<{ message: string }>().message,
        (await whatsAppCheck(t, t.phone(0), code)).statusCode,
      ];
      const expected = ['Demasiados intentos fallidos; pedí un código nuevo', 400];
      await whatsAppSend(t, t.phone(1), t.otherIp);
      const otherCode = t.state.verificationCodes.lastCode(t.phone(1)) ?? '';
      return {
        past,
        kept,
        expected,
        other: await whatsAppCheck(t, t.phone(1), otherCode, t.otherIp),
      };
    },
  },
  MAX_WHATSAPP_SENDS: sendsPerNumber(bounds.MAX_WHATSAPP_SENDS, whatsAppSend, whatsAppCode),
  MAX_CLIENT_SENDS: sendsPerClient(bounds.MAX_CLIENT_SENDS, whatsAppSend, whatsAppCode),
  MAX_CLIENT_CHECKS: {
    // Past its checks, the client cannot even try a right code, which stays good for its owner.
    status: 429,
    grow: async (t) => {
      const victim = t.phone(0);
      // Sent from the other address, as the code's owner would, so the hostile client has spent
      // nothing before its checks begin.
      await whatsAppSend(t, victim, t.otherIp);
      const code = t.state.verificationCodes.lastCode(victim) ?? '';
      // Guesses at numbers that were never sent a code. Each is answered 400 and still costs one
      // check, since the client's limit is taken before the number is looked up.
      await t.fill(
        bounds.MAX_CLIENT_CHECKS,
        (i) => whatsAppCheck(t, t.phone(i + 1), '000000'),
        400,
      );
      // The right code from the wrong client: refused at the limit, before the pending code is
      // touched. That is why it still signs in from the other address below, and why nothing needs
      // to be compared in kept.
      const past = await whatsAppCheck(t, victim, code);
      return { past, other: await whatsAppCheck(t, victim, code, t.otherIp) };
    },
  },
  MAX_REGISTRATIONS_PER_CLIENT: {
    status: 429,
    grow: async (t) => {
      // The table of devices is shared with the other cases, so growth is measured from here and
      // not from zero.
      const before = t.state.push.deviceCount;
      await t.fill(bounds.MAX_REGISTRATIONS_PER_CLIENT, () => register(t));
      const past = await register(t);
      const kept = t.state.push.deviceCount - before;
      return {
        past,
        kept,
        expected: bounds.MAX_REGISTRATIONS_PER_CLIENT,
        other: await register(t, t.otherIp),
      };
    },
  },
  MAX_TOKENS_PER_ACCOUNT: {
    // A token more is taken, and the account's oldest stops being pushed to.
    status: 204,
    grow: async (t) => {
      const [hostile, other] = [await t.account('a'), await t.account('b')];
      const add = (uid: string, i: number, ip = t.ip) =>
        t.send(
          {
            method: 'POST',
            url: '/notifications/token',
            as: uid,
            payload: { token: `${uid}-${i}` },
          },
          ip,
        );
      await t.fill(bounds.MAX_TOKENS_PER_ACCOUNT, (i) => add(hostile, i));
      const past = await add(hostile, bounds.MAX_TOKENS_PER_ACCOUNT);
      const kept = t.state.marketplace.notifications.tokensOf(hostile);
      // With a bound of 3, tokens 0, 1 and 2 fill the account and token 3 pushes out token 0,
      // leaving 1, 2 and 3 in that order. Comparing the lists themselves shows which token went,
      // where a count would not.
      const expected = Array.from(
        { length: bounds.MAX_TOKENS_PER_ACCOUNT },
        (_, i) => `${hostile}-${i + 1}`,
      );
      return { past, kept, expected, other: await add(other, 0, t.otherIp) };
    },
  },
  MAX_SHORT_LINKS_PER_CLIENT: {
    status: 429,
    grow: async (t) => {
      // size covers the links of every client, so the case looks at the difference.
      const before = t.state.marketplace.shortLinks.size;
      const last = bounds.MAX_SHORT_LINKS_PER_CLIENT;
      await t.fill(last, (i) => shorten(t, t.uid(String(i))));
      const past = await shorten(t, t.uid(String(last)));
      // Taken before the other client shortens the refused link, which adds one to the store.
      const kept = t.state.marketplace.shortLinks.size - before;
      return {
        past,
        kept,
        expected: last,
        other: await shorten(t, t.uid(String(last)), t.otherIp),
      };
    },
  },
  MAX_RECORDED_EVENTS: {
    // A review more is taken, and the oldest kept is dropped.
    status: 204,
    grow: async (t) => {
      const uid = t.uid('a');
      const last = bounds.MAX_RECORDED_EVENTS;
      // Numbered words make each review recognisable. The list holds at most the bound, so this
      // fill also pushes out whatever earlier cases left in it, and review 0 is the oldest when
      // the next one arrives.
      await t.fill(last, (i) => t.send(review(uid, `Reseña ${i}`)));
      const past = await t.send(review(uid, `Reseña ${last}`));
      const events = t.state.events.list();
      // The length has stayed at the bound and the first entry is now review 1: number 0 was
      // dropped, and nothing else.
      const kept = [events.length, events[0]?.meta.review];
      return {
        past,
        kept,
        expected: [last, 'Reseña 1'],
        other: await t.send(review(t.uid('b'), 'Bien'), t.otherIp),
      };
    },
  },
  MAX_IMAGE_BYTES: {
    status: 413,
    grow: async (t) => {
      const path = `AR/${t.uid('a')}/SEEKER/perfil/big.png`;
      // Zeros, which are no picture at all. The answer is to be 413 nonetheless, so the size is
      // judged before the content.
      const bytes = Buffer.alloc(bounds.MAX_IMAGE_BYTES + 1);
      const past = await upload(t.app, path, 'IMAGE', { bytes, type: 'image/png' }, t.ip);
      // A real picture of 4 by 4 pixels, as the other client's upload has to be accepted in full.
      const small = await sharp({
        create: { width: 4, height: 4, channels: 3, background: '#fff' },
      })
        .png()
        .toBuffer();
      const otherPath = `AR/${t.uid('b')}/SEEKER/perfil/small.png`;
      const other = await upload(
        t.app,
        otherPath,
        'IMAGE',
        { bytes: small, type: 'image/png' },
        t.otherIp,
      );
      return { past, kept: t.state.media.get(path), expected: undefined, other };
    },
  },
  MAX_VIDEO_BYTES: {
    // Announced past the bound: refused before a byte of it is read.
    status: 413,
    grow: async (t) => {
      const path = `AR/${t.uid('a')}/SEEKER/video/big.mp4`;
      // Only the content type is used: the clip itself is not sent, and the body below is a single
      // letter.
      const { contentType } = await multipartBody([{ bytes: clip('mp4'), type: 'video/mp4' }]);
      // The announced length is twice the bound while one byte is sent, so the refusal can rest on
      // nothing but the header.
      const past = await t.send({
        method: 'POST',
        url: uploadUrl([
          ['name', path],
          ['country', 'AR'],
          ['application', 'KV'],
          ['fileType', 'VIDEO'],
        ]),
        headers: {
          'content-type': contentType,
          'content-length': String(2 * bounds.MAX_VIDEO_BYTES),
        },
        payload: 'x',
      });
      const kept = t.state.media.get(path);
      return {
        past,
        kept,
        expected: undefined,
        other: await t.clip(`AR/${t.uid('b')}/SEEKER/video/0.mp4`, t.otherIp),
      };
    },
  },
  MAX_IMAGE_PIXELS: {
    status: 422,
    grow: async (t) => {
      const path = `AR/${t.uid('a')}/SEEKER/perfil/huge.png`;
      const png = await sharp({ create: { width: 1, height: 1, channels: 3, background: '#000' } })
        .png()
        .toBuffer();
      // The smallest whole side whose square passes the bound. For a bound of 100 pixels, the root
      // of 101 is about 10.05, which rounds up to 11, and 11 × 11 = 121.
      const side = Math.ceil(Math.sqrt(bounds.MAX_IMAGE_PIXELS + 1));
      // Made from the 1 by 1 picture, which the other client uploads unaltered and which is
      // accepted.
      const bytes = pngClaiming(png, side, side);
      const past = await upload(t.app, path, 'IMAGE', { bytes, type: 'image/png' }, t.ip);
      const otherPath = `AR/${t.uid('b')}/SEEKER/perfil/0.png`;
      const other = await upload(
        t.app,
        otherPath,
        'IMAGE',
        { bytes: png, type: 'image/png' },
        t.otherIp,
      );
      return { past, kept: t.state.media.get(path), expected: undefined, other };
    },
  },
  MAX_ACCOUNT_MEDIA_BYTES: {
    // Held from the announced lengths, before any body has come.
    status: 507,
    grow: async (t) => {
      const video = (name: string, i: number) => `AR/${t.uid(name)}/SEEKER/video/${i}.mp4`;
      // How many videos of the largest size fill one account's share. The division has to come out
      // whole: with 2.5 the loop would try a third video, which has no room, and hold would give
      // up on it.
      const share = bounds.MAX_ACCOUNT_MEDIA_BYTES / bounds.MAX_VIDEO_BYTES;
      for (let i = 0; i < share; i += 1) await t.hold(video('a', i), bounds.MAX_VIDEO_BYTES);
      // Even a small clip is refused, since the announced videos have taken the whole share.
      const past = await t.clip(video('a', share));
      // The account's, the client's and the store's share all answer 507; the message shows that
      // it was the account's.
      const kept = [refusal(past), t.state.media.get(video('a', share))];
      // Sent while the videos are still held, so the store had room for others at the very moment
      // of the refusal.
      const other = await t.clip(video('b', 0), t.otherIp);
      // Gives the room back before the case ends; otherwise the following cases would find the
      // shared store partly taken.
      await t.release();
      return { past, kept, expected: [ACCOUNT_FULL, undefined], other };
    },
  },
  MAX_CLIENT_MEDIA_BYTES: {
    // One client, through folders of accounts of its own making.
    status: 507,
    grow: async (t) => {
      const share = bounds.MAX_CLIENT_MEDIA_BYTES / bounds.MAX_VIDEO_BYTES;
      for (let i = 0; i < share; i += 1) {
        // A folder of its own for each video keeps every account within its share, so it is the
        // address that fills up.
        await t.hold(`AR/${t.uid(`a${i}`)}/SEEKER/video/0.mp4`, bounds.MAX_VIDEO_BYTES);
      }
      const path = `AR/${t.uid('z')}/SEEKER/video/0.mp4`;
      // Goes to a folder nothing was uploaded to: the account has its full share left, and the
      // refusal must name the client.
      const past = await t.clip(path);
      const kept = [refusal(past), t.state.media.get(path)];
      const other = await t.clip(`AR/${t.uid('b')}/SEEKER/video/0.mp4`, t.otherIp);
      await t.release();
      return { past, kept, expected: [CLIENT_FULL, undefined], other };
    },
  },
  MAX_STORED_MEDIA_BYTES: {
    // The whole store is reached only by many clients together; their room comes back as their
    // uploads end.
    status: 507,
    grow: async (t) => {
      const perClient = bounds.MAX_CLIENT_MEDIA_BYTES / bounds.MAX_VIDEO_BYTES;
      // Earlier cases have left files in the shared store, so the room is worked out from what is
      // used now.
      const room = bounds.MAX_STORED_MEDIA_BYTES - t.state.media.usedBytes;
      // Whole videos only; what remains is smaller than one video and is dealt with by the
      // announced length below.
      const count = Math.floor(room / bounds.MAX_VIDEO_BYTES);
      for (let i = 0; i < count; i += 1) {
        // Moves to a new address each time one client's share is full. With 4 videos per client,
        // uploads 0 to 3 come from 10.2.n.0 and 4 to 7 from 10.2.n.1, n being the case's own
        // octet. The 10.2 range keeps them apart from the two clients of every case.
        const ip = `10.2.${t.ip.split('.')[2]}.${Math.floor(i / perClient)}`;
        await t.hold(`AR/${t.uid(`a${i}`)}/SEEKER/video/0.mp4`, bounds.MAX_VIDEO_BYTES, ip);
      }
      const path = `AR/${t.uid('z')}/SEEKER/video/0.mp4`;
      // Announces one byte more than is left. With room for 1,050 bytes and videos of 100, ten are
      // held, 50 bytes remain and 51 are announced. It comes from an address and a folder that
      // hold nothing yet, so neither of the smaller shares can be the reason.
      const past = await t.send({
        method: 'POST',
        url: uploadUrl([
          ['name', path],
          ['country', 'AR'],
          ['application', 'KV'],
          ['fileType', 'VIDEO'],
        ]),
        headers: {
          'content-type': 'multipart/form-data; boundary=x',
          'content-length': String(room - count * bounds.MAX_VIDEO_BYTES + 1),
        },
        payload: 'x',
      });
      const kept = [refusal(past), t.state.media.get(path)];
      // Here the release has to come before the other client's turn, unlike in the two cases
      // above: a full store has no room for anybody.
      await t.release();
      return {
        past,
        kept,
        expected: [STORE_FULL, undefined],
        other: await t.clip(path, t.otherIp),
      };
    },
  },
  MAX_UPLOAD_PARTS: {
    status: 413,
    grow: async (t) => {
      const path = `AR/${t.uid('a')}/SEEKER/video/0.mp4`;
      // Every part is a valid clip, so their number is the one thing to refuse.
      const parts = Array.from({ length: bounds.MAX_UPLOAD_PARTS + 1 }, () => ({
        bytes: clip('mp4'),
        type: 'video/mp4',
      }));
      const { payload, contentType } = await multipartBody(parts);
      const url = uploadUrl([
        ['name', path],
        ['country', 'AR'],
        ['application', 'KV'],
        ['fileType', 'VIDEO'],
      ]);
      const past = await t.send({
        method: 'POST',
        url,
        headers: { 'content-type': contentType },
        payload,
      });
      // Nothing is stored under the path, not even the first of the parts.
      const kept = t.state.media.get(path);
      return {
        past,
        kept,
        expected: undefined,
        other: await t.clip(`AR/${t.uid('b')}/SEEKER/video/0.mp4`, t.otherIp),
      };
    },
  },
  MAX_UPLOAD_FIELDS: {
    status: 413,
    grow: async (t) => {
      const path = `AR/${t.uid('a')}/SEEKER/video/0.mp4`;
      // Distinct names, field0, field1 and so on, because keys that repeat would fall together in
      // the object and the bound would not be passed.
      const fields = Object.fromEntries(
        Array.from({ length: bounds.MAX_UPLOAD_FIELDS + 1 }, (_, i) => [`field${i}`, 'x']),
      );
      // One valid file goes along, so the request would be a normal upload if it had fewer fields.
      const { payload, contentType } = await multipartBody(
        [{ bytes: clip('mp4'), type: 'video/mp4' }],
        fields,
      );
      const url = uploadUrl([
        ['name', path],
        ['country', 'AR'],
        ['application', 'KV'],
        ['fileType', 'VIDEO'],
      ]);
      const past = await t.send({
        method: 'POST',
        url,
        headers: { 'content-type': contentType },
        payload,
      });
      const kept = t.state.media.get(path);
      return {
        past,
        kept,
        expected: undefined,
        other: await t.clip(`AR/${t.uid('b')}/SEEKER/video/0.mp4`, t.otherIp),
      };
    },
  },
  MAX_OBJECT_PATH_LENGTH: {
    status: 400,
    grow: async (t) => {
      // Pads the file name so that the whole path has the given length; the 4 stands for '.mp4'.
      // For 100 characters and the 25 of 'AR/bound3-a/SEEKER/video/', 71 letters are added: 25 +
      // 71 + 4 = 100.
      const pathOf = (name: string, length: number) => {
        const start = `AR/${t.uid(name)}/SEEKER/video/`;
        return `${start}${text(length - start.length - 4)}.mp4`;
      };
      const path = pathOf('a', bounds.MAX_OBJECT_PATH_LENGTH + 1);
      const past = await t.clip(path);
      const kept = t.state.media.get(path);
      // The other client's path has exactly the longest length allowed, which tests the bound from
      // its inner side.
      return {
        past,
        kept,
        expected: undefined,
        other: await t.clip(pathOf('b', bounds.MAX_OBJECT_PATH_LENGTH), t.otherIp),
      };
    },
  },
  MAX_BODY_BYTES: {
    status: 413,
    grow: async (t) => {
      const [hostile, other] = [await t.seeker('a'), await t.seeker('b')];
      // The body is turned into JSON here, so its size in bytes is known: 13 characters stand
      // before the text and 2 after it. A text of the bound less 14 therefore makes a body one
      // byte over.
      const about = (uid: string, words: string, ip = t.ip) =>
        t.send(
          {
            method: 'PUT',
            url: '/api/seekers/about',
            as: uid,
            headers: { 'content-type': 'application/json' },
            payload: JSON.stringify({ about_me: words }),
          },
          ip,
        );
      // JSON's own characters around the text: {"about_me":"..."}.
      const past = await about(hostile, text(bounds.MAX_BODY_BYTES - 15 + 1));
      // Still the empty text the profile began with.
      const kept = seekerOf(t.state, hostile)?.about_me;
      return { past, kept, expected: '', other: await about(other, 'Hola', t.otherIp) };
    },
  },
  PERSON_NAME_MAX: textBound(
    bounds.PERSON_NAME_MAX,
    'seeker',
    (uid, name) => ({
      method: 'PUT',
      url: '/api/seekers/name-age',
      as: uid,
      payload: { name, last_name: 'Gómez', birthdate: '04/03/1995' },
    }),
    (state, uid) => seekerOf(state, uid)?.name,
  ),
  PROVIDER_NAME_MAX: textBound(
    bounds.PROVIDER_NAME_MAX,
    'provider',
    (uid, name) => ({ method: 'PUT', url: '/api/providers/name/', as: uid, payload: { name } }),
    (state, uid) => state.marketplace.profiles.peekProvider(uid)?.name,
  ),
  REFERENCE_NAME_MAX: textBound(
    bounds.REFERENCE_NAME_MAX,
    'seeker',
    (uid, name) => ({
      method: 'PUT',
      url: '/api/seekers/references',
      as: uid,
      payload: { work_references: [{ ...reference, name }] },
    }),
    (state, uid) => seekerOf(state, uid)?.work_references,
  ),
  RELATION_MAX: textBound(
    bounds.RELATION_MAX,
    'seeker',
    (uid, relation) => ({
      method: 'PUT',
      url: '/api/seekers/references',
      as: uid,
      payload: { work_references: [{ ...reference, relation }] },
    }),
    (state, uid) => seekerOf(state, uid)?.work_references,
  ),
  PHONE_MAX: textBound(
    bounds.PHONE_MAX,
    'seeker',
    (uid, phone) => ({
      method: 'PUT',
      url: '/api/seekers/references',
      as: uid,
      payload: { work_references: [{ ...reference, phone }] },
    }),
    (state, uid) => seekerOf(state, uid)?.work_references,
  ),
  ADDRESS_MAX: textBound(
    bounds.ADDRESS_MAX,
    'seeker',
    (uid, address) => ({
      method: 'PUT',
      url: '/api/seekers/home',
      as: uid,
      payload: { formatted_address: address, latitude: -34.6, longitude: -58.4 },
    }),
    (state, uid) => seekerOf(state, uid)?.home_loc,
  ),
  LONG_TEXT_MAX: textBound(
    bounds.LONG_TEXT_MAX,
    'seeker',
    (uid, words) => ({
      method: 'PUT',
      url: '/api/seekers/about',
      as: uid,
      payload: { about_me: words },
    }),
    (state, uid) => seekerOf(state, uid)?.about_me,
  ),
  SUGGESTION_MAX: textBound(
    bounds.SUGGESTION_MAX,
    'account',
    (uid, title) => ({
      method: 'POST',
      url: '/api/seekers/position/suggestion',
      as: uid,
      payload: { title },
    }),
    (state, uid) => state.marketplace.positionSuggestions.filter((s) => s.accountId === uid),
  ),
  OFFER_TITLE_MAX: textBound(
    bounds.OFFER_TITLE_MAX,
    'provider',
    (uid, title) => ({
      method: 'POST',
      url: '/api/offersjob',
      as: uid,
      payload: { ...offerBody, title },
    }),
    offersOf,
  ),
  OFFER_DESCRIPTION_MAX: textBound(
    bounds.OFFER_DESCRIPTION_MAX,
    'provider',
    (uid, description) => ({
      method: 'POST',
      url: '/api/offersjob',
      as: uid,
      payload: { ...offerBody, description },
    }),
    offersOf,
  ),
  OFFER_ADDRESS_MAX: textBound(
    bounds.OFFER_ADDRESS_MAX,
    'provider',
    (uid, address) => ({
      method: 'POST',
      url: '/api/offersjob',
      as: uid,
      payload: { ...offerBody, formatted_address: address },
    }),
    offersOf,
  ),
  COMPLAINT_DETAILS_MAX: textBound(
    bounds.COMPLAINT_DETAILS_MAX,
    'account',
    (uid, details) => ({
      method: 'POST',
      url: '/api/complaints/OFFER/seed-offer-1',
      as: uid,
      payload: { ...complaint, details },
    }),
    (state, uid) => state.marketplace.complaints.all().filter((c) => c.account_id === uid).length,
  ),
  REVIEW_MAX: textBound(
    bounds.REVIEW_MAX,
    'anybody',
    (uid, words) => review(uid, words),
    (state, uid) => state.events.list().filter((event) => event.accountId === uid).length,
  ),
  // The one id of a path that is stored: the account a review is about.
  MAX_PATH_PARAM_LENGTH: textBound(
    bounds.MAX_PATH_PARAM_LENGTH,
    'anybody',
    (_uid, accountId) => review(accountId, 'Muy buena'),
    (state) =>
      state.events.list().filter((event) => event.accountId.length > bounds.MAX_PATH_PARAM_LENGTH)
        .length,
  ),
  PUSH_PLATFORM_MAX: textBound(
    bounds.PUSH_PLATFORM_MAX,
    'anybody',
    (_uid, platform) => ({ method: 'POST', url: '/push/v1/register', payload: { platform } }),
    (state) => state.push.deviceCount,
  ),
  NOTIFICATION_TOKEN_MAX: textBound(
    bounds.NOTIFICATION_TOKEN_MAX,
    'account',
    (uid, token) => ({ method: 'POST', url: '/notifications/token', as: uid, payload: { token } }),
    (state, uid) => state.marketplace.notifications.tokensOf(uid),
  ),
  SHARE_TEXT_MAX: textBound(
    bounds.SHARE_TEXT_MAX,
    'anybody',
    (uid, title) => ({
      method: 'POST',
      url: '/links/shortLinks',
      payload: {
        dynamicLinkInfo: {
          domainUriPrefix: SHORT_LINK_PREFIX,
          link: `http://127.0.0.1:8081/AR/share/public/v2/offer/${uid}`,
          socialMetaTagInfo: { socialTitle: title },
        },
      },
    }),
    (state) => state.marketplace.shortLinks.size,
  ),
  QUERY_TEXT_MAX: {
    status: 400,
    grow: async (t) => {
      // A search stores nothing, so the case has no kept to compare and rests on the two answers.
      const search = (categoryId: string, ip = t.ip) =>
        t.send({ url: `/api/public/search/category?categoryId=${categoryId}` }, ip);
      const past = await search(text(bounds.QUERY_TEXT_MAX + 1));
      // The longest text allowed names no category that the case has made, and still has to be
      // answered as a normal search.
      return { past, other: await search(text(bounds.QUERY_TEXT_MAX), t.otherIp) };
    },
  },
  QUERY_POSITIONS_MAX: {
    status: 400,
    grow: async (t) => {
      const search = (count: number, ip = t.ip) => {
        // Repeats one key: a count of 3 gives positionId=1&positionId=2&positionId=3. The bound is
        // on how often the key appears.
        const ids = Array.from({ length: count }, (_, i) => `positionId=${i + 1}`).join('&');
        return t.send({ url: `/api/public/searchoffers/position?${ids}` }, ip);
      };
      const past = await search(bounds.QUERY_POSITIONS_MAX + 1);
      return { past, other: await search(bounds.QUERY_POSITIONS_MAX, t.otherIp) };
    },
  },
  SEARCH_PAGE_SIZE: {
    // More seekers than a page: one page is answered, whatever the client asks.
    status: 200,
    grow: async (t) => {
      const page = (query: string, ip = t.ip) => t.send({ url: `/api/public/search?${query}` }, ip);
      // Asks for 1,000 results under three different names, none of which may widen the page.
      const past = await page('limit=1000&size=1000&pageSize=1000');
      const { items, count } = past.json<{ items: unknown[]; count: number }>();
      // The second value guards the first: a full page proves a limit only if there is more to
      // show, so count has to exceed the page size.
      const kept = [items.length, count > bounds.SEARCH_PAGE_SIZE];
      return {
        past,
        kept,
        expected: [bounds.SEARCH_PAGE_SIZE, true],
        other: await page('from=10', t.otherIp),
      };
    },
  },
  APPLICANTS_PAGE_SIZE: {
    status: 200,
    grow: async (t) => {
      const provider = await t.provider('p');
      const id = (await t.offer(provider)).json<{ id: string }>().id;
      // One more than a page, the fewest that can show the page being cut.
      const applicants = bounds.APPLICANTS_PAGE_SIZE + 1;
      for (let i = 0; i < applicants; i += 1) {
        // Each application comes from a seeker of its own, which keeps DAILY_APPLICATIONS out of
        // the way.
        const seeker = await t.seeker(`s${i}`);
        await t.fill(1, () =>
          t.send({ method: 'POST', url: '/api/applicants', as: seeker, payload: { offer_id: id } }),
        );
      }
      // Both requests are signed in as the offer's provider, since other accounts may not read its
      // applicants; the other client differs by its address alone.
      const page = (query: string, ip = t.ip) =>
        t.send({ url: `/api/applicants/offer/${id}?${query}`, as: provider }, ip);
      const past = await page('order=DATE');
      const { items, count } = past.json<{ items: unknown[]; count: number }>();
      // The page stops at its size while count still tells the full number, so the limit does not
      // hide that more applicants exist.
      const kept = [items.length, count];
      return {
        past,
        kept,
        expected: [bounds.APPLICANTS_PAGE_SIZE, applicants],
        other: await page('from=10', t.otherIp),
      };
    },
  },
  // Last: it leaves the table of devices full.
  MAX_DEVICES: {
    // A device more is taken, and the longest-registered one nobody listens on is forgotten.
    status: 200,
    grow: async (t) => {
      const perClient = bounds.MAX_REGISTRATIONS_PER_CLIENT;
      // Spreads the registrations over as many addresses as MAX_REGISTRATIONS_PER_CLIENT requires.
      // With 10 per client, device 2,575 belongs to client 257, which is 10.101.1.n, n being the
      // case's own octet. Starting at 10.100 keeps clear of the 10.0, 10.1 and 10.2 addresses used
      // above.
      const clientOf = (i: number) => {
        const k = Math.floor(i / perClient);
        return `10.${100 + Math.floor(k / 256)}.${k % 256}.${t.ip.split('.')[2]}`;
      };
      // Registers only what is lacking, as earlier cases have left devices in the table; one too
      // many would already push a device out.
      const missing = bounds.MAX_DEVICES - t.state.push.deviceCount;
      await t.flood(missing, (i) => register(t, clientOf(i)));
      const past = await register(t);
      // The new device was taken, with a 200, and the count has not moved, so another one made
      // room for it.
      const kept = t.state.push.deviceCount;
      return { past, kept, expected: bounds.MAX_DEVICES, other: await register(t, t.otherIp) };
    },
  },
};

describe('hostile clients growing past each bound', () => {
  // The state is the running backend's own, so cases can read what is stored without going through
  // a route. One backend serves them all, which is why they need separate addresses, accounts and
  // phone numbers.
  const { app, state } = buildBackend({ testMode: true });
  // Shared by every Tools of the suite; the uids carry the case's index, so their entries do not
  // clash.
  const bearers = new Map<string, string>();
  before(async () => {
    // The sign-in services print every code they send.
    mock.method(console, 'log', () => undefined);
    await app.ready();
  });
  after(() => app.close());

  it('has a case for every bound the backend declares, and none for a bound that is gone', () => {
    // The Record type asks for the same at compile time; this holds at run time as well, for the
    // exports that are numbers.
    const declared = Object.entries(bounds)
      .filter(([, value]) => typeof value === 'number')
      .map(([name]) => name)
      .sort();
    assert.deepEqual(declared, Object.keys(BOUND_CASES).sort());
  });

  // One test per bound, declared in the order of the table, with the position handed on as the
  // index.
  Object.entries(BOUND_CASES).forEach(([name, { status, grow }], index) => {
    it(`${name}: refuses the step past it, keeps what it holds, and serves another client`, async () => {
      // A fresh Tools for each case, so uploads held by one are not in the list of another.
      const { past, kept, expected, other } = await grow(new Tools(app, state, index, bearers));
      assert.equal(past.statusCode, status, `${name}, past the bound: ${past.body.slice(0, 200)}`);
      // A strict, deep comparison: lists have to match in order as well as in content.
      assert.deepEqual(kept, expected, `${name}: what is kept`);
      // The last of the three checks catches a bound that protects the server by shutting
      // everybody out.
      assert.ok(
        other.statusCode < 300,
        `${name}, another client: ${other.statusCode} ${other.body.slice(0, 200)}`,
      );
    });
  });
});
