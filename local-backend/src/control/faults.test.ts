/*
 * Drives the fault controls from outside: each test sets a fault through the control routes, then
 * calls an ordinary service and checks how the answer was altered. Most requests are injected
 * without a socket; the nested suite listens on a real port, because dropped connections and
 * delays are observed there by a real HTTP client. The tests of the main suite share one server,
 * so its state is reset before each of them. The last test builds a server without test mode and
 * expects the control routes to be absent.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, beforeEach, describe, it } from 'node:test';

import { buildServer } from '../server';

const GENDERS = '/api/statics/genders';
const KEY = { 'x-apikey': 'local-dev-public-key' };

describe('faults', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  // Faults without `times` stay until cleared, so one left by a test would alter the next. Control
  // routes are exempt from faults, so this reset gets through whatever was set.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const setFault = (fault: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__control/faults', payload: fault });
  // The query string shows that a fault set for the bare path still matches a request that carries
  // parameters.
  const genders = () => app.inject({ url: `${GENDERS}?v=abc`, headers: KEY });

  it('answers with the asked status and an ApiError until the faults are cleared', async () => {
    assert.equal((await setFault({ path: GENDERS, status: 503 })).statusCode, 201);
    // With no `times` there is no count to use up, so the fault still holds on the third answer.
    for (let i = 0; i < 3; i += 1) {
      const response = await genders();
      assert.equal(response.statusCode, 503);
      const body = response.json<Record<string, unknown>>();
      // The `path` in the error is the request's path without its `?v=abc`.
      assert.deepEqual([body.status, body.error, body.path], [503, 'Service Unavailable', GENDERS]);
      assert.equal(typeof body.message, 'string');
    }
    assert.equal(
      (await app.inject({ method: 'DELETE', url: '/__control/faults' })).statusCode,
      204,
    );
    assert.equal((await genders()).statusCode, 200);
  });

  it('answers a truncated JSON body with status 200', async () => {
    await setFault({ path: GENDERS, malformed: true });
    const response = await genders();
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    assert.throws(() => JSON.parse(response.body), SyntaxError);
  });

  it('answers a captive portal page with status 200 in place of the service', async () => {
    await setFault({ path: GENDERS, html: true });
    const response = await genders();
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    assert.match(response.body, /^<!doctype html>/);
  });

  it('affects only the next `times` answers, and lists what is left', async () => {
    await setFault({ path: GENDERS, status: 500, times: 2 });
    assert.equal((await genders()).statusCode, 500);
    const listed = await app.inject({ url: '/__control/faults' });
    // Set with 2 and used once, the fault is listed with `remaining` 1; `times` itself isn't
    // listed. The next answer brings it to 0 and removes it, so the third request is served
    // normally.
    assert.deepEqual(listed.json(), { faults: [{ path: GENDERS, status: 500, remaining: 1 }] });
    assert.equal((await genders()).statusCode, 500);
    assert.equal((await genders()).statusCode, 200);
    assert.deepEqual((await app.inject({ url: '/__control/faults' })).json(), { faults: [] });
  });

  it('matches the method when one is given, and works on every service but /health', async () => {
    await setFault({ method: 'POST', path: GENDERS, status: 500 });
    // The request is a GET, and a fault set for POST is not a fallback for other methods.
    assert.equal((await genders()).statusCode, 200);

    await setFault({ path: '/remote-config/v1/values', status: 502 });
    assert.equal((await app.inject({ url: '/remote-config/v1/values' })).statusCode, 502);

    await setFault({ path: '/images/statics/categories/1.png', status: 404 });
    assert.equal((await app.inject({ url: '/images/statics/categories/1.png' })).statusCode, 404);

    // The refusal comes when the fault is set, so nothing is stored for the health check.
    assert.equal((await setFault({ path: '/health', status: 500 })).statusCode, 400);
    assert.equal((await app.inject({ url: '/health' })).statusCode, 200);
  });

  it('refuses faults without a path or without an effect', async () => {
    // In order: no path, a path without its leading slash, no effect at all, an effect switched
    // off, a status below the accepted 400 to 599, and an unknown method.
    for (const fault of [
      { status: 500 },
      { path: 'api/statics/genders', status: 500 },
      { path: GENDERS },
      { path: GENDERS, malformed: false },
      { path: GENDERS, status: 200 },
      { path: GENDERS, method: 'FETCH', status: 500 },
    ]) {
      const response = await setFault(fault);
      assert.equal(response.statusCode, 400, JSON.stringify(fault));
      assert.equal(response.json<{ status: number }>().status, 400);
    }
    assert.deepEqual((await app.inject({ url: '/__control/faults' })).json(), { faults: [] });
  });

  describe('over a real connection', () => {
    // Filled in by the first test below, which starts the server; the later ones rely on it having
    // run. `send` reads it at call time.
    let port = 0;
    const send = () =>
      new Promise<{ status?: number; body: string }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path: GENDERS, headers: KEY }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode, body }));
        });
        req.on('error', reject);
        req.end();
      });

    it('drops the connection without an answer', async () => {
      await app.listen({ port: 0, host: '127.0.0.1' });
      port = (app.server.address() as AddressInfo).port;
      // One time only, so the second request shows that the server survives a destroyed socket.
      await setFault({ path: GENDERS, drop: true, times: 1 });
      await assert.rejects(send(), /socket hang up/);
      assert.equal((await send()).status, 200);
    });

    it('delays the answer by the asked time', async () => {
      await setFault({ path: GENDERS, delayMs: 300 });
      const started = Date.now();
      const response = await send();
      // The margin of 10 ms allows for timers and the clock rounding differently.
      assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
      assert.equal(response.status, 200);
      assert.equal(JSON.parse(response.body)[0].name, 'Mujer');
    });

    it('adds the set latency to every answer until the faults are cleared', async () => {
      const latency = await app.inject({
        method: 'POST',
        url: '/__control/latency',
        payload: { delayMs: 200 },
      });
      assert.equal(latency.statusCode, 200);
      let started = Date.now();
      await send();
      assert.ok(Date.now() - started >= 190, `answered after ${Date.now() - started} ms`);

      // Clearing the faults also sets the latency back to 0. The 150 ms limit lies below the 200
      // ms set before, so a latency still in force would fail here.
      await app.inject({ method: 'DELETE', url: '/__control/faults' });
      started = Date.now();
      await send();
      assert.ok(Date.now() - started < 150, `answered after ${Date.now() - started} ms`);
    });
  });
});

it('has no control surface outside test mode', async () => {
  const app = buildServer();
  after(() => app.close());
  for (const [method, url] of [
    ['POST', '/__control/faults'],
    ['GET', '/__control/faults'],
    ['POST', '/__control/reset'],
  ] as const) {
    const response = await app.inject({ method, url, payload: { path: GENDERS, status: 500 } });
    assert.equal(response.statusCode, 404, `${method} ${url}`);
  }
  // The POST above carried a valid fault for this path, so a 200 shows that it had no effect.
  assert.equal((await app.inject({ url: GENDERS, headers: KEY })).statusCode, 200);
});
