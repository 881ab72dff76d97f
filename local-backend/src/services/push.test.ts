/*
 * Checks push delivery from registration to the open event stream. Devices register over injected
 * requests, but streams need a real socket, so the servers listen on a free local port and a small
 * client parses the events as they arrive. Pushes enter through the control surface, addressed
 * either to a device token or to an account whose tokens were uploaded through the notifications
 * service. The first group shares one server that is reset before each case; the second builds its
 * own hub and server to shorten the keep-alive interval.
 */
import assert from 'node:assert/strict';
import { get, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { MAX_REGISTRATIONS_PER_CLIENT } from '../bounds';
import { PushHub } from '../data/push';
import { buildServer } from '../server';
import { pushService } from './push';
import { bearerFor } from '../testing';

/**
 * One parsed block of the stream. A field is present only if the block had such a line, so a
 * keep-alive block compares equal to an object with just a comment.
 */
interface ServerSentEvent {
  event?: string;
  id?: string;
  data?: string;
  comment?: string;
}

interface OpenStream {
  status: number | undefined;
  headers: IncomingHttpHeaders;
  // The next event or comment; the retry line that opens the stream is skipped.
  next(timeoutMs?: number): Promise<ServerSentEvent>;
  /**
   * Resolves when the server finishes the response, not when close() cuts the connection.
   */
  ended: Promise<void>;
  close(): void;
}

// A listener over a real connection, as the browser's EventSource would be.
function openStream(
  app: FastifyInstance,
  deviceToken: string,
  headers: Record<string, string> = {},
): Promise<OpenStream> {
  // The app must already be listening, because address() is null before that.
  const { port } = app.server.address() as AddressInfo;
  const path = `/push/v1/stream?deviceToken=${encodeURIComponent(deviceToken)}`;
  return new Promise((resolve, reject) => {
    const request = get({ host: '127.0.0.1', port, path, headers }, (response) => {
      // Events that come before anyone asks wait in the first list, and calls to next() that come
      // before an event wait in the second, so reads and arrivals may happen in either order.
      const events: ServerSentEvent[] = [];
      const waiting: ((event: ServerSentEvent) => void)[] = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        // A chunk may hold part of an event or several, so text stays buffered until the blank
        // line that ends a block. Setting the encoding on the response keeps an accented letter
        // split between two chunks intact.
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event: ServerSentEvent = {};
          for (const line of block.split('\n')) {
            if (line.startsWith(':')) event.comment = line.slice(1).trim();
            // A line such as 'id: 7' yields the field 'id' and the value '7'. The opening 'retry:
            // 3000' matches neither test, so its block stays empty and is dropped below.
            const [, field, value] = /^(event|id|data): ?(.*)$/.exec(line) ?? [];
            if (field) event[field as 'event' | 'id' | 'data'] = value;
          }
          if (Object.keys(event).length === 0) continue;
          const taker = waiting.shift();
          if (taker) taker(event);
          else events.push(event);
        }
      });
      const ended = new Promise<void>((done) => response.on('end', done));
      resolve({
        status: response.statusCode,
        headers: response.headers,
        ended,
        close: () => request.destroy(),
        // Takes a buffered event at once, or else queues a taker that the data handler calls. The
        // timeout makes a push that does not come fail the case instead of hanging it.
        next: (timeoutMs = 2000) => {
          const ready = events.shift();
          if (ready) return Promise.resolve(ready);
          return new Promise((resolveEvent, rejectEvent) => {
            const timer = setTimeout(() => rejectEvent(new Error('No event came')), timeoutMs);
            waiting.push((event) => {
              clearTimeout(timer);
              resolveEvent(event);
            });
          });
        },
      });
    });
    // Rejecting has no effect once the stream has been handed over, but the listener still keeps a
    // later connection error from being thrown as unhandled.
    request.on('error', reject);
  });
}

/**
 * Checks the envelope and returns only what the sender supplied. The id appears both in the
 * event's id line and inside the JSON, and the two must agree.
 */
const pushOf = (event: ServerSentEvent) => {
  assert.equal(event.event, 'push');
  const message = JSON.parse(event.data ?? '') as {
    id: string;
    notification: unknown;
    data: unknown;
  };
  assert.equal(message.id, event.id);
  return { notification: message.notification, data: message.data };
};

describe('push channel', () => {
  const app = buildServer({ testMode: true });
  const streams: OpenStream[] = [];
  before(() => app.listen({ port: 0, host: '127.0.0.1' }));
  // Client connections are cut before the server closes, including those left open by a case that
  // failed halfway.
  after(async () => {
    for (const stream of streams) stream.close();
    await app.close();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  const register = async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/push/v1/register',
      payload: { platform: 'web' },
    });
    assert.equal(response.statusCode, 200);
    return response.json<{ deviceToken: string }>().deviceToken;
  };
  const listen = async (token: string, headers?: Record<string, string>) => {
    const stream = await openStream(app, token, headers);
    streams.push(stream);
    return stream;
  };
  const send = (payload: object) => app.inject({ method: 'POST', url: '/__control/push', payload });
  const signIn = (uid: string) => bearerFor(app, uid);

  const notification = { title: 'Nueva postulación', body: 'Florencia se postuló a tu aviso' };
  const data = {
    action_params: JSON.stringify({ link: 'PROVIDER_OFFER', offer_job_id: 'seed-offer-1' }),
  };

  it('delivers a push sent through the control surface to an open stream', async () => {
    const first = await register();
    // Registering twice for the same platform must give two different tokens, since each one
    // stands for a device.
    assert.notEqual(first, await register());
    const stream = await listen(first, { origin: 'http://localhost:8081' });
    assert.equal(stream.status, 200);
    assert.match(String(stream.headers['content-type']), /^text\/event-stream/);
    // The stream is a long-lived reply of its own kind, so this makes sure the cross-origin header
    // reaches it as well.
    assert.equal(stream.headers['access-control-allow-origin'], 'http://localhost:8081');

    const sent = await send({ deviceToken: first, notification, data });
    assert.deepEqual([sent.statusCode, sent.json()], [200, { delivered: 1 }]);
    assert.deepEqual(pushOf(await stream.next()), { notification, data });
  });

  it('keeps pushes for a device without an open stream until it connects', async () => {
    const token = await register();
    for (const title of ['Primera', 'Segunda']) {
      const sent = await send({ deviceToken: token, notification: { title, body: '' } });
      // The count is 1 though no stream is open: a push held for a registered device counts as
      // delivered.
      assert.deepEqual(sent.json(), { delivered: 1 });
    }
    const stream = await listen(token);
    const titles = [];
    for (let i = 0; i < 2; i += 1) {
      titles.push((pushOf(await stream.next()).notification as { title: string }).title);
    }
    assert.deepEqual(titles, ['Primera', 'Segunda']);

    // What waited is gone after a reset; the device itself stays registered.
    const later = await register();
    await send({ deviceToken: later, notification: { title: 'Vieja', body: '' } });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await send({ deviceToken: later, notification: { title: 'Nueva', body: '' } });
    const laterStream = await listen(later);
    assert.equal(
      (pushOf(await laterStream.next()).notification as { title: string }).title,
      'Nueva',
    );
  });

  it('reaches the devices whose tokens the account uploaded, and no others', async () => {
    const [phone, laptop, other] = [await register(), await register(), await register()];
    const seeker = await signIn('seed-seeker-1');
    for (const [user, token] of [
      [seeker, phone],
      [seeker, laptop],
      [seeker, 'never-registered'],
      [await signIn('seed-provider-1'), other],
    ]) {
      // The notifications service stores any text within its length bounds without asking the push
      // hub, so 'never-registered' is accepted and listed with the others.
      await app.inject({
        method: 'POST',
        url: '/notifications/token',
        headers: { authorization: user },
        payload: { token },
      });
    }
    const tokens = await app.inject({ url: '/__control/push/tokens' });
    assert.deepEqual(tokens.json(), {
      tokens: [
        { accountId: 'seed-seeker-1', token: phone },
        { accountId: 'seed-seeker-1', token: laptop },
        { accountId: 'seed-seeker-1', token: 'never-registered' },
        { accountId: 'seed-provider-1', token: other },
      ],
    });

    const [phoneStream, laptopStream] = [await listen(phone), await listen(laptop)];
    const sent = await send({ accountId: 'seed-seeker-1', notification, data });
    // The seeker has three uploaded tokens, but one belongs to no registered device, so the count
    // is 2.
    assert.deepEqual(sent.json(), { delivered: 2 });
    assert.deepEqual(pushOf(await phoneStream.next()), { notification, data });
    assert.deepEqual(pushOf(await laptopStream.next()), { notification, data });

    // The other account's device got nothing: the first thing it hears is a push of its own.
    await send({ deviceToken: other, notification: { title: 'Propia', body: '' } });
    const otherStream = await listen(other);
    assert.equal(
      (pushOf(await otherStream.next()).notification as { title: string }).title,
      'Propia',
    );
    // An account with no tokens gives a count of zero, while an unknown device token is answered
    // with 404.
    assert.deepEqual((await send({ accountId: 'seed-seeker-9', notification })).json(), {
      delivered: 0,
    });
  });

  it('refuses a client that registers device after device', async () => {
    const statuses = [];
    // The loop runs one time more than the bound, because it counts from 0 up to and including it.
    for (let i = 0; i <= MAX_REGISTRATIONS_PER_CLIENT; i += 1) {
      const response = await app.inject({
        method: 'POST',
        url: '/push/v1/register',
        payload: { platform: 'web' },
      });
      statuses.push(response.statusCode);
    }
    // Looking at the last two answers pins the boundary: the request that reaches the bound is
    // accepted and the next is refused. It also relies on the reset clearing registrations counted
    // in earlier cases.
    assert.deepEqual(statuses.slice(-2), [200, 429]);
  });

  it('refuses malformed requests and unknown devices', async () => {
    const token = await register();
    // Requests are wrapped in functions so that each is sent when its turn comes in the loop. The
    // token is a registered one, so 'push to both' fails for naming two targets and not for an
    // unknown device.
    const cases: [string, () => Promise<{ statusCode: number }>, number][] = [
      [
        'register without platform',
        () => app.inject({ method: 'POST', url: '/push/v1/register', payload: {} }),
        400,
      ],
      ['stream without token', () => app.inject({ url: '/push/v1/stream' }), 400],
      [
        'stream of an unknown token',
        () => app.inject({ url: '/push/v1/stream?deviceToken=nope' }),
        404,
      ],
      ['push to an unknown token', () => send({ deviceToken: 'nope', notification }), 404],
      ['push to nobody', () => send({ notification }), 400],
      [
        'push to both',
        () => send({ deviceToken: token, accountId: 'seed-seeker-1', notification }),
        400,
      ],
      [
        'push without a title',
        () => send({ deviceToken: token, notification: { body: 'x' } }),
        400,
      ],
    ];
    for (const [label, request, status] of cases) {
      assert.equal((await request()).statusCode, status, label);
    }
  });
});

describe('push streams', () => {
  it('carry keep-alive comments and end when the server closes', async () => {
    const hub = new PushHub();
    const app = Fastify();
    // The service is registered directly with its own hub so that the interval can be 20 ms; the
    // default of 15 seconds would outlast the two-second wait of next().
    await app.register(pushService, { prefix: '/push', push: hub, keepAliveMs: 20 });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const stream = await openStream(app, hub.register('web') ?? '');
    assert.deepEqual(await stream.next(), { comment: 'keep-alive' });

    let timer: NodeJS.Timeout | undefined;
    // Closing waits for open responses, so it would hang if the service did not end its streams
    // first. The race turns such a hang into a failed comparison with 'still open'.
    const timeout = new Promise<string>((resolve) => {
      timer = setTimeout(resolve, 2000, 'still open');
    });
    try {
      const closed = app.close().then(() => 'closed');
      assert.equal(await Promise.race([closed, timeout]), 'closed');
      await stream.ended;
    } finally {
      // A pending timer would hold the test process open, and the client is cut even if an
      // assertion failed, which lets the server finish closing.
      clearTimeout(timer);
      stream.close();
    }
  });
});
