// Every route of the backend, tried as a hostile client would: without a token, with a forged
// or an expired one, with another account's token on what is not its own, with ids and bodies
// made to break parsers. Each route has its case below, and a route added without one fails.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer } from './server';
import { bearerFor } from './testing';

type Access = 'public' | 'private' | 'control';
type Body = 'record' | 'none' | 'any';

type RouteCase = {
  access: Access;
  /** What the route reads from the body: a record, nothing, or anything it parses itself. */
  body?: Body;
  /** Values of the route's parameters that name something real. */
  params?: Record<string, string>;
  /** A long-lived answer (a stream) that is only opened and closed. */
  stream?: true;
};

const PUBLIC = { access: 'public' } as const;
const PRIVATE_READ = { access: 'private' } as const;
const PRIVATE_WRITE = { access: 'private', body: 'record' } as const;
const CONTROL = { access: 'control', body: 'any' } as const;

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
  const [header, payload] = token.split('.');
  return `${header}.${payload}.${Buffer.from('not the signature').toString('base64url')}`;
}

function fill(pattern: string, params: Record<string, string>): string {
  return pattern.replace(/:(\w+)|\*/g, (whole, name: string | undefined) => {
    const value = params[name ?? '*'];
    if (value === undefined) throw new Error(`No value for ${whole} in ${pattern}`);
    return value;
  });
}

const placeholders = (pattern: string) =>
  [...pattern.matchAll(/:(\w+)|\*/g)].map((match) => match[1] ?? '*');

describe('hostile clients', () => {
  const app: FastifyInstance = buildServer({ testMode: true });
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push(`${method} ${route.url}`);
    }
  });
  let seeker = '';
  let expired = '';
  const entries = () =>
    Object.entries(ROUTE_CASES).map(([route, spec]) => {
      const [method, pattern] = route.split(' ') as [InjectOptions['method'], string];
      return { route, method, pattern, spec };
    });

  before(async () => {
    await app.ready();
    seeker = await bearerFor(app, 'seed-seeker-1');
    const session = await app.inject({
      method: 'POST',
      url: '/__control/auth/session',
      payload: { uid: 'seed-seeker-1', lifetimeSeconds: 1 },
    });
    expired = `Bearer ${session.json<{ idToken: string }>().idToken}`;
    await sleep(1100);
  });
  after(() => app.close());

  it('has a case for every route, and none for a route that is gone', () => {
    const listed = Object.keys(ROUTE_CASES).sort();
    const served = routes.filter((route) => route !== 'GET /health').sort();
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
      for (const authorization of [undefined, 'Bearer', 'Basic YTpi', forged(seeker), expired]) {
        const answer = await app.inject({
          method,
          url,
          headers: authorization ? { authorization } : {},
        });
        assert.equal(answer.statusCode, 401, `${route} with ${authorization ?? 'no token'}`);
      }
    }
  });

  it('never fails on an id made to escape its segment or break a parser', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      const names = placeholders(pattern);
      if (names.length === 0 || spec.stream) continue;
      for (const name of names) {
        for (const id of HOSTILE_IDS) {
          const url = fill(pattern, { ...spec.params, [name]: id });
          const answer = await app.inject({
            method,
            url,
            headers: spec.access === 'private' ? { authorization: seeker } : {},
          });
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
        const what = `${route} with ${body.text.slice(0, 30)}`;
        assert.ok(answer.statusCode < 500, `${what}: ${answer.statusCode}`);
        if (spec.body === 'record') {
          assert.ok(answer.statusCode >= 400, `${what} was taken: ${answer.statusCode}`);
        }
      }
    }
  });

  it("never lets an account finish, read or delete what is another account's", async () => {
    const as = async (uid: string, method: InjectOptions['method'], url: string) =>
      app.inject({ method, url, headers: { authorization: await bearerFor(app, uid) } });
    const favorites = (await as('seed-provider-1', 'GET', '/api/fav')).json<
      { favourite_id: string }[]
    >();
    const photos = (await as('seed-seeker-1', 'GET', '/api/seekers')).json<{
      job_photos?: { media_id: string }[];
    }>().job_photos;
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
    assert.ok(cases.length === 5, 'the seeds have a favourite and a job photo to try');
    for (const [uid, method, url] of cases) {
      const answer = await as(uid, method, url);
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
    const offer = await app.inject({ url: '/api/public/offersjob/seed-offer-1' });
    assert.notEqual(offer.json<{ finished?: boolean }>().finished, true);
  });

  it('serves the control surface to no web page', async () => {
    for (const { route, method, pattern, spec } of entries()) {
      if (spec.access !== 'control') continue;
      const answer = await app.inject({
        method,
        url: fill(pattern, spec.params ?? {}),
        headers: { origin: 'http://127.0.0.1:8081' },
      });
      assert.equal(answer.statusCode, 403, route);
    }
  });
});
