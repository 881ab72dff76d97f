import assert from 'node:assert/strict';
import { after, it } from 'node:test';

import { buildServer } from './server';

const app = buildServer({ testMode: true });
after(() => app.close());

it('answers the health check and unknown routes with an ApiError', async () => {
  assert.deepEqual((await app.inject({ url: '/health' })).json(), { status: 'ok' });
  const missing = await app.inject({ url: '/notifications/panel?x=1' });
  assert.equal(missing.statusCode, 404);
  const { timestamp, ...rest } = missing.json<Record<string, unknown>>();
  assert.ok(!Number.isNaN(Date.parse(String(timestamp))));
  assert.deepEqual(
    { ...rest, message: typeof rest.message },
    { status: 404, error: 'Not Found', message: 'string', path: '/notifications/panel' },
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
  assert.equal(preflight.statusCode, 204);
  assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
  assert.equal(
    preflight.headers['access-control-allow-methods'],
    'GET,POST,PUT,DELETE,PATCH,OPTIONS',
  );
  assert.equal(preflight.headers['access-control-allow-headers'], 'x-apikey,x-version,x-platform');
  assert.equal(preflight.headers['access-control-expose-headers'], 'x-forcerefreshtoken');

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
  assert.equal(response.headers['access-control-allow-origin'], undefined);
  assert.equal(response.headers['access-control-allow-methods'], undefined);
});

it('treats a JSON-labelled request without a body as no body', async () => {
  const response = await app.inject({
    method: 'POST',
    url: '/__control/reset',
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(response.statusCode, 204);
});
