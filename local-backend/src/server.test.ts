/*
 * Sends requests to a fully built backend and checks what holds across its services: the one error
 * shape, CORS, the closed control surface, body parsing and the request timeout. The tests before
 * the last share one test-mode app through `inject`, which needs no open port, so a fault or an
 * event set by one test can be seen by a later one. The timeout test builds a second server, since
 * it needs a real socket and a much shorter limit.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { after, it } from 'node:test';

import { buildServer } from './server';

const app = buildServer({ testMode: true });
// Closing runs the `onClose` hook, which removes the media store's temporary folder.
after(() => app.close());

it('answers the health check and unknown routes with an ApiError', async () => {
  assert.deepEqual((await app.inject({ url: '/health' })).json(), { status: 'ok' });
  const missing = await app.inject({ url: '/notifications/unknown?x=1' });
  assert.equal(missing.statusCode, 404);
  // The timestamp changes from run to run, so it is taken out and only has to parse as a date.
  const { timestamp, ...rest } = missing.json<Record<string, unknown>>();
  assert.ok(!Number.isNaN(Date.parse(String(timestamp))));
  // The message is compared by type, leaving its wording free. The expected path lacks `?x=1`:
  // errors name the path without its query.
  assert.deepEqual(
    { ...rest, message: typeof rest.message },
    { status: 404, error: 'Not Found', message: 'string', path: '/notifications/unknown' },
  );
});

it('answers preflights from the browser app, even on a route with a fault', async () => {
  await app.inject({
    method: 'POST',
    url: '/__control/faults',
    payload: { path: '/api/statics/genders', status: 500 },
  });
  const preflight = await app.inject({
    method: 'OPTIONS',
    url: '/api/statics/genders',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'x-apikey,x-version,x-platform',
    },
  });
  // 204 rather than 500 shows that the preflight is answered before the fault set above can act.
  assert.equal(preflight.statusCode, 204);
  assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
  assert.equal(
    preflight.headers['access-control-allow-methods'],
    'GET,POST,PUT,DELETE,PATCH,OPTIONS',
  );
  assert.equal(preflight.headers['access-control-allow-headers'], 'x-apikey,x-version,x-platform');
  assert.equal(preflight.headers['access-control-expose-headers'], 'x-forcerefreshtoken');

  // A second loopback origin, with another host and port than the preflight's. Without CORS
  // headers on the 500, a browser would hide the status from the app.
  const faulty = await app.inject({
    url: '/api/statics/genders',
    headers: { origin: 'http://127.0.0.1:19006' },
  });
  assert.equal(faulty.statusCode, 500);
  assert.equal(faulty.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
  assert.equal(faulty.headers['access-control-expose-headers'], 'x-forcerefreshtoken');
});

it('lets in no origin from outside this machine', async () => {
  const response = await app.inject({
    method: 'OPTIONS',
    url: '/remote-config/v1/values',
    headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
  });
  // The refusal is the missing header: a browser blocks the call without it, whatever the status.
  assert.equal(response.headers['access-control-allow-origin'], undefined);
  assert.equal(response.headers['access-control-allow-methods'], undefined);
});

it('treats a JSON-labelled request without a body as no body', async () => {
  const response = await app.inject({
    method: 'POST',
    url: '/__control/reset',
    headers: { 'content-type': 'application/json' },
  });
  // Fastify's own JSON parser refuses an empty body with 400; the parser set in `buildServer`
  // passes on undefined instead.
  assert.equal(response.statusCode, 204);
});

it('answers the control surface to test programs only, never to a web page', async () => {
  // A loopback origin passes CORS elsewhere but is refused here too. 'null' is the text browsers
  // send for a page with an opaque origin, such as a sandboxed frame.
  for (const origin of ['https://evil.example', 'http://127.0.0.1:8787', 'null']) {
    for (const [method, url] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/auth/lastCode?phoneNumber=%2B5491161234321'],
    ] as const) {
      const response = await app.inject({ method, url, headers: { origin } });
      assert.equal(response.statusCode, 403, `${method} ${url} from ${origin}`);
      assert.equal(response.json<{ status: number }>().status, 403);
    }
  }
  // A form posted across sites, which no preflight stops.
  const form = await app.inject({
    method: 'POST',
    url: '/__control/auth/session',
    headers: { origin: 'https://evil.example', 'content-type': 'text/plain' },
    payload: '{"uid":"seed-seeker-1"}',
  });
  // CORS would merely hide the answer while the request still ran, so the server itself has to
  // refuse it.
  assert.equal(form.statusCode, 403);
});

it('answers malformed requests with the one error shape and a true message', async () => {
  // A parameter given twice, then two broken percent-encodings: `%A.` lacks its second hex digit
  // and `zz` is not hex, so the router cannot decode them.
  const cases = [
    ['/__control/auth/lastCode?phoneNumber=%2B5491161234321&phoneNumber=%2B5491100000000', 400],
    ['/images/AR/%E0%A4%A.png', 400],
    ['/api/statics/%zz', 400],
  ] as const;
  for (const [url, status] of cases) {
    const response = await app.inject({ url });
    assert.equal(response.statusCode, status, url);
    const body = response.json<Record<string, unknown>>();
    // Sorting makes the field order irrelevant, while a missing or extra field still fails.
    assert.deepEqual(Object.keys(body).sort(), ['error', 'message', 'path', 'status', 'timestamp']);
    assert.equal(body.status, status, url);
    assert.notEqual(body.message, 'Error interno del servidor', url);
  }
});

it('takes app reviews without an identity token, as the events client sends them', async () => {
  const review = { meta: { rating: 2, review: 'Tarda mucho en cargar' } };
  const sent = await app.inject({
    method: 'POST',
    url: '/events/AR/APP_REVIEW/seed-seeker-1',
    payload: review,
  });
  assert.equal(sent.statusCode, 204, sent.body);
  const { events } = (await app.inject({ url: '/__control/events' })).json<{
    events: Record<string, unknown>[];
  }>();
  // The whole list is compared, so an event left by an earlier test would fail this. Fields other
  // than these four are free.
  assert.deepEqual(
    events.map(({ type, country, accountId, meta }) => ({ type, country, accountId, meta })),
    [{ type: 'APP_REVIEW', country: 'AR', accountId: 'seed-seeker-1', ...review }],
  );

  // Each case departs from the accepted request in one way: rating out of range, empty text, no
  // `meta` wrapper, lower-case country.
  for (const [url, payload] of [
    ['/events/AR/APP_REVIEW/seed-seeker-1', { meta: { rating: 9, review: 'x' } }],
    ['/events/AR/APP_REVIEW/seed-seeker-1', { meta: { rating: 2, review: '' } }],
    ['/events/AR/APP_REVIEW/seed-seeker-1', { rating: 2, review: 'x' }],
    ['/events/ar/APP_REVIEW/seed-seeker-1', review],
  ] as const) {
    const refused = await app.inject({ method: 'POST', url, payload });
    assert.equal(refused.statusCode, 400, JSON.stringify(payload));
    assert.equal(refused.json<{ status: number }>().status, 400);
  }
});

it('answers 408 to a body that never arrives whole, and keeps serving', async () => {
  const slow = buildServer({ requestTimeoutMs: 200 });
  try {
    // Port 0 lets the system choose a free port, read back from the address below.
    await slow.listen({ port: 0, host: '127.0.0.1' });
    const { port } = slow.server.address() as AddressInfo;
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      // The headers promise 1000 bytes but 19 follow, and the socket stays open, so the body stays
      // incomplete until the 200 ms timer fires.
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          'POST /links/shortLinks HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\n\r\n{"dynamicLinkInfo":',
        );
      });
      let received = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (received += chunk));
      // Resolving on close rather than on data also requires the connection to end after the
      // answer.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
      // If nothing arrives for 5 seconds, the error rejects the promise, so a hanging server fails
      // the test instead of stalling it.
      socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
    });
    assert.match(answer, /^HTTP\/1\.1 408/);
    assert.ok(Date.now() - started < 3000);
    assert.equal((await fetch(`http://127.0.0.1:${port}/health`)).status, 200);
  } finally {
    await slow.close();
  }
});
