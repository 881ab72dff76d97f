/*
 * Exercises the account calls against scripted answers in place of a server. Each test hooks a
 * recorder onto one axios instance, runs a service function, then compares the outcome and the
 * requests that left. The recorder is restored at the end of each test, so that the next one
 * starts from an unhooked instance.
 */
import { notificationsApi, privateApi, verificationApi } from '@/api/clients';
import { RequestCancelledError } from '@/api/errors';
import { recordRequests, type Answer } from '@/api/testTransport';

import {
  createAccountIfNotExist,
  sendWhatsAppCode,
  signInWithWhatsAppCode,
  updateNotificationVisible,
} from './accountService';

// Jest hoists this call above the imports, so the service receives these plain instances. The
// factory must therefore load axios itself instead of using an imported binding. Four separate
// instances let a test record one API apart from the others.
jest.mock('@/api/clients', () => {
  const axios = jest.requireActual('axios');
  return {
    privateApi: axios.create(),
    publicApi: axios.create(),
    notificationsApi: axios.create(),
    verificationApi: axios.create(),
  };
});

const ACCOUNT = { account_id: 'a1', country_code: 'AR' };
/**
 * One scripted reply: an answer with a status or data, or an error that stands for a request that
 * failed without a response.
 */
type Step = Answer | Error;

describe('createAccountIfNotExist', () => {
  // Each row gives the replies in order, the HTTP methods expected in order, and the outcome.
  it.each<[string, Step[], string[], { isNew: boolean } | 'rejects']>([
    ['an existing account', [{ data: ACCOUNT }], ['GET'], { isNew: false }],
    [
      'a 404: one creation, then one more read',
      [{ status: 404 }, { status: 201, data: ACCOUNT }, { data: ACCOUNT }],
      ['GET', 'POST', 'GET'],
      { isNew: true },
    ],
    [
      'a second read that fails, even with 404',
      [{ status: 404 }, { status: 201 }, { status: 404 }],
      ['GET', 'POST', 'GET'],
      'rejects',
    ],
    ['a failed creation', [{ status: 404 }, { status: 500 }], ['GET', 'POST'], 'rejects'],
    ['a 403', [{ status: 403 }], ['GET'], 'rejects'],
    ['a 500', [{ status: 500 }], ['GET'], 'rejects'],
    ['no identity token', [new RequestCancelledError()], ['GET'], 'rejects'],
  ])('with %s', async (_case, answers, methods, outcome) => {
    // The queue is a copy, because shift() would otherwise empty the row's own array.
    const queue = [...answers];
    // Once the script runs out, a surplus request gets a 599 instead of a success.
    const recorder = recordRequests(privateApi, () => queue.shift() ?? { status: 599 });
    const result = createAccountIfNotExist();

    if (outcome === 'rejects') await expect(result).rejects.toBeDefined();
    else await expect(result).resolves.toEqual({ account: ACCOUNT, ...outcome });
    // Comparing the whole list checks order and count together: a repeated POST or a third GET
    // would fail here.
    expect(recorder.requests.map((request) => request.method)).toEqual(methods);
    const creation = recorder.requests.find((request) => request.method === 'POST');
    if (creation) expect(creation.body).toEqual({ country_code: 'AR' });
    recorder.restore();
  });

  // A cancellation carries no response status, so it is not taken for a 404 and is rethrown
  // unchanged.
  it('passes the cancellation on as it came', async () => {
    const recorder = recordRequests(privateApi, () => new RequestCancelledError());
    await expect(createAccountIfNotExist()).rejects.toBeInstanceOf(RequestCancelledError);
    recorder.restore();
  });
});

describe('the verification and preference calls', () => {
  // The code starts with a zero on purpose: turned into a number, 012345 would lose it.
  it('send the portal and the number with its "+", and the code as typed', async () => {
    const recorder = recordRequests(verificationApi, () => ({ data: 'custom-token' }));
    await sendWhatsAppCode('+5491161234321');
    const answer = await signInWithWhatsAppCode('+5491161234321', '012345');
    expect(answer.data).toBe('custom-token');
    expect(recorder.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'POST',
        url: '/public/send',
        body: { portal: 'ZUNO', phone: '+5491161234321' },
      },
      {
        method: 'POST',
        url: '/public/signin',
        body: { portal: 'ZUNO', phone: '+5491161234321', code: '012345' },
      },
    ]);
    recorder.restore();
  });

  // Checks that false is sent as a value and not dropped or turned into text.
  it('sends a turned-off preference as the boolean false', async () => {
    const recorder = recordRequests(notificationsApi);
    await updateNotificationVisible(false);
    expect(recorder.requests[0]).toMatchObject({ url: '/preference', body: { enabled: false } });
    recorder.restore();
  });
});
