/*
 * Follows notifications from the control route that sends them to the panel an account reads, and
 * on to the mark that counts them as read. Each server test starts from a reset, then takes its
 * own bearer token, so counts begin at zero. The last test needs no server: it calls
 * `sendNotification` on its own data and push hub to see what devices receive.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { sendNotification } from '../control/notifications';
import { MarketplaceData } from '../data/marketplace';
import { PushHub, type PushMessage } from '../data/push';
import { buildServer } from '../server';
import { bearerFor } from '../testing';

/**
 * `time` is what a client sends back to mark as read what this panel showed; `new_count` counts
 * the items still unread.
 */
interface Panel {
  items: {
    notification_id: string;
    notification_type: string;
    action_params: Record<string, unknown>;
    seeker_id?: string;
    job_position_id?: string;
    is_new: boolean;
  }[];
  count: number;
  new_count: number;
  time: string;
}

describe('the notifications panel', () => {
  const app = buildServer({ testMode: true });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  // Gives back the whole response, so the same helper serves the accepted and the refused
  // payloads.
  const notify = (payload: object) =>
    app.inject({ method: 'POST', url: '/__control/notifications', payload });
  const panelOf = async (authorization: string) =>
    (await app.inject({ url: '/notifications/panel', headers: { authorization } })).json<Panel>();
  // `time` is left `unknown` so that a test can send values that are no time at all.
  const read = (authorization: string, time: unknown) =>
    app.inject({
      method: 'POST',
      url: '/notifications/readed',
      headers: { authorization },
      payload: { time },
    });

  it('lists what each kind of notification left, newest first, as the app routes it', async () => {
    const seeker = await bearerFor(app, 'seed-seeker-1');
    // One payload for each kind of link, sent in this order; the panel has to list them in
    // reverse.
    for (const payload of [
      { accountId: 'seed-seeker-1', link: 'SEEKER_FEED', seekerId: 'seed-seeker-1' },
      { accountId: 'seed-seeker-1', link: 'PROVIDER_OFFER', offerId: 'seed-offer-1' },
      { accountId: 'seed-seeker-1', link: 'JOB_CATEGORY_FEED', jobPositionId: '47' },
      { accountId: 'seed-seeker-1', link: 'SEEKER_CONTACT' },
    ]) {
      const sent = await notify(payload);
      assert.equal(sent.statusCode, 201, sent.body);
      // No device is registered for the account here, so nothing is pushed, yet the panel must
      // still keep the notification.
      assert.equal(sent.json<{ delivered: number }>().delivered, 0);
    }
    const panel = await panelOf(seeker);
    assert.equal(panel.count, 4);
    assert.equal(panel.new_count, 4);
    // Only the fields the app routes by are compared. The offer's id travels inside
    // `action_params`, while the seeker and job position ids stand beside it. Picking fields
    // leaves absent ids as keys holding `undefined`, which strict comparison tells from missing
    // keys, so the expected entries get the same keys.
    assert.deepEqual(
      panel.items.map(({ notification_type, action_params, seeker_id, job_position_id }) => ({
        notification_type,
        action_params,
        seeker_id,
        job_position_id,
      })),
      [
        { notification_type: 'SEEKER', action_params: { link: 'SEEKER_CONTACT' } },
        {
          notification_type: 'PROVIDER',
          action_params: { link: 'JOB_CATEGORY_FEED' },
          job_position_id: '47',
        },
        {
          notification_type: 'PROVIDER',
          action_params: { link: 'PROVIDER_OFFER', offer_job_id: 'seed-offer-1' },
        },
        {
          notification_type: 'SEEKER',
          action_params: { link: 'SEEKER_FEED' },
          seeker_id: 'seed-seeker-1',
        },
      ].map((entry) => ({ seeker_id: undefined, job_position_id: undefined, ...entry })),
    );
    // Another account's panel is its own.
    assert.equal((await panelOf(await bearerFor(app, 'seed-provider-1'))).count, 0);
  });

  it('marks read up to the time of the panel read, never what came after it', async () => {
    const seeker = await bearerFor(app, 'seed-seeker-1');
    await notify({ accountId: 'seed-seeker-1', link: 'SEEKER_CONTACT' });
    const { time } = await panelOf(seeker);
    // Marking covers everything up to `time`, so the pause gives the second notification a later
    // millisecond; with an equal one it could count as read too.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await notify({ accountId: 'seed-seeker-1', link: 'SEEKER_CONTACT' });
    assert.equal((await read(seeker, time)).statusCode, 204);
    const panel = await panelOf(seeker);
    // Newest first: the later notification is still new, the earlier one is read.
    assert.deepEqual([panel.new_count, panel.items.map((item) => item.is_new)], [1, [true, false]]);
    // A mark ahead of the clock reads only what exists now; one behind the mark moves nothing.
    await read(seeker, '2999-01-01T00:00:00.000Z');
    assert.equal((await panelOf(seeker)).new_count, 0);
    await notify({ accountId: 'seed-seeker-1', link: 'SEEKER_CONTACT' });
    await read(seeker, '2000-01-01T00:00:00.000Z');
    // The count of 1 settles both marks. Had the year 2999 been kept, the latest notification
    // would already be read and the count 0; had the year 2000 moved the mark back, all three
    // would be new again.
    assert.equal((await panelOf(seeker)).new_count, 1);
  });

  it('refuses marks that are no time, and panels without a session', async () => {
    const seeker = await bearerFor(app, 'seed-seeker-1');
    // A word, a number, an empty text and null; the JSON form in the message tells them apart when
    // one fails.
    for (const time of ['ayer', 42, '', null]) {
      assert.equal((await read(seeker, time)).statusCode, 400, JSON.stringify(time));
    }
    assert.equal((await app.inject({ url: '/notifications/panel' })).statusCode, 401);
  });

  it('refuses a notification without what its link opens', async () => {
    // In turn: an id left out, a seeker and an offer that do not exist, a job category without its
    // position, an unknown link, and no account.
    for (const payload of [
      { accountId: 'seed-seeker-1', link: 'SEEKER_FEED' },
      { accountId: 'seed-seeker-1', link: 'SEEKER_FEED', seekerId: 'nadie' },
      { accountId: 'seed-seeker-1', link: 'PROVIDER_OFFER', offerId: 'no-such-offer' },
      { accountId: 'seed-seeker-1', link: 'JOB_CATEGORY_FEED' },
      { accountId: 'seed-seeker-1', link: 'OTHER' },
      { link: 'SEEKER_CONTACT' },
    ]) {
      assert.equal((await notify(payload)).statusCode, 400, JSON.stringify(payload));
    }
    // A refused notification must leave no trace in the panel either.
    const panel = await panelOf(await bearerFor(app, 'seed-seeker-1'));
    assert.equal(panel.count, 0);
  });

  it('pushes the notification to every device of the account, with its params as JSON', () => {
    const marketplace = new MarketplaceData();
    const hub = new PushHub();
    const received: PushMessage[] = [];
    for (const device of [hub.register('web'), hub.register('web')]) {
      // `register` may give no device, so this also narrows the type for the calls below.
      assert.ok(device, 'a device is registered');
      // Both steps are needed: the token ties the device to the account, and the listener collects
      // what the hub sends to that device.
      marketplace.notifications.addToken('seed-provider-1', device);
      hub.listen(device, (message) => received.push(message));
    }
    const outcome = sendNotification(marketplace, hub, {
      accountId: 'seed-provider-1',
      link: 'JOB_CATEGORY_FEED',
      jobPositionId: '47',
    });
    // The outcome may carry no `delivered`; the expression is then false and fails against 2.
    assert.equal('delivered' in outcome && outcome.delivered, 2);
    // `action_params` arrives as JSON text, not as an object, and the job position id stays
    // outside it as a field of its own.
    assert.deepEqual(
      received.map(({ notification, data }) => ({ notification, data })),
      Array(2).fill({
        notification: {
          title: 'Nuevos candidatos',
          body: 'Hay candidatos nuevos para el puesto que buscás',
        },
        data: { action_params: '{"link":"JOB_CATEGORY_FEED"}', jobPositionId: '47' },
      }),
    );
  });
});
