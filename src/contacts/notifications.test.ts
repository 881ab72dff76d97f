/*
 * Checks how a notification's link is read and how the preference and token calls behave, with the
 * network and the error reporting replaced. Requests go to a bare axios instance whose replies
 * each test sets through `answerWith`, which also hands back the list of requests sent. Reports
 * end in a mocked `notifyError`, so a test can tell a silent refusal from a reported one. The user
 * mode tests act on the app's shared store, while the hook tests build their own with a signed-in
 * account.
 */
import { UNEXPECTED_ANSWER_MESSAGE } from '@/api/accessors';
import { notificationsApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';
import { notifyError } from '@/services/telemetry';
import { store } from '@/store';
import { setUserMode } from '@/store/reducers/app';
import { initialUserState } from '@/store/reducers/user';
import { makeStore } from '@/store/testing';
import { act, renderHook } from '@/testing/render';

import {
  INVALID_NOTIFICATION_TYPE,
  isNotificationTypeValid,
  parseNotification,
  setFcmToken,
  shouldSwitchUserMode,
  useNotificationsPreference,
} from './notifications';

// Jest lifts this call above the imports, so the factory fetches axios itself instead of using an
// imported binding.
jest.mock('@/api/clients', () => ({ notificationsApi: jest.requireActual('axios').create() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const mockedNotifyError = jest.mocked(notifyError);
// Several tests count calls or expect none, and each `it.each` row is a test of its own; without
// the reset, one row's report would be counted in the next.
beforeEach(() => mockedNotifyError.mockClear());

const answerWith = answerEachTest(notificationsApi);

describe('parseNotification', () => {
  const offerParams = { link: 'PROVIDER_OFFER', offer_job_id: 'o-7' };

  // Columns are the case name, the payload, then the expected type, link and params. An unknown
  // link keeps its link and params and loses only the type, since no entry of
  // `NotificationActions` matches it. With no params at all, `readActionParams` returns before its
  // report, hence the silence expected in every row.
  it.each([
    [
      'a record in actionParams',
      { actionParams: offerParams },
      'PROVIDER',
      'PROVIDER_OFFER',
      offerParams,
    ],
    [
      'JSON text in action_params',
      { action_params: '{"link":"SEEKER_FEED"}', seekerId: 's-1' },
      'SEEKER',
      'SEEKER_FEED',
      { link: 'SEEKER_FEED' },
    ],
    [
      'actionParams before action_params',
      { actionParams: '{"link":"SEEKER_CONTACT"}', action_params: offerParams },
      'SEEKER',
      'SEEKER_CONTACT',
      { link: 'SEEKER_CONTACT' },
    ],
    [
      'a link of no user mode',
      { actionParams: { link: 'SOMEWHERE' } },
      undefined,
      'SOMEWHERE',
      { link: 'SOMEWHERE' },
    ],
    ['no action params', { seekerId: 's-1' }, undefined, undefined, undefined],
  ])('reads %s', (_, notification, type, link, params) => {
    expect(parseNotification(notification)).toEqual({ type, link, params });
    expect(notifyError).not.toHaveBeenCalled();
  });

  // The first two texts make `JSON.parse` throw; the last two parse, but into a string and into
  // null, which are no records. Both routes must meet in the single report after the try block.
  it.each([['{"link": "SEEKER_FEED"'], ['not json'], ['"SEEKER_FEED"'], ['null']])(
    'takes malformed text %j as no link and reports it once',
    (text) => {
      expect(parseNotification({ action_params: text })).toEqual({
        type: undefined,
        link: undefined,
        params: undefined,
      });
      expect(notifyError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('isNotificationTypeValid', () => {
  it.each(['SEEKER', 'PROVIDER'])('accepts %s silently', (type) => {
    expect(isNotificationTypeValid(type)).toBe(true);
    expect(notifyError).not.toHaveBeenCalled();
  });

  // The comparison is exact, so lower-case `seeker` is refused just like a missing type.
  it.each([undefined, 'ADMIN', 'seeker'])('refuses %s and reports it', (type) => {
    expect(isNotificationTypeValid(type)).toBe(false);
    expect(mockedNotifyError).toHaveBeenCalledTimes(1);
    expect(mockedNotifyError.mock.calls[0][0]).toEqual(new Error(INVALID_NOTIFICATION_TYPE));
  });
});

describe('shouldSwitchUserMode', () => {
  // `shouldSwitchUserMode` reads the app's own store, so the mode is dispatched there and not to a
  // test store.
  it('tells whether the stored user mode differs from the type', () => {
    store.dispatch(setUserMode('SEEKER'));
    expect(shouldSwitchUserMode('SEEKER')).toBe(false);
    expect(shouldSwitchUserMode('PROVIDER')).toBe(true);
    store.dispatch(setUserMode('PROVIDER'));
    expect(shouldSwitchUserMode('PROVIDER')).toBe(false);
    expect(shouldSwitchUserMode('SEEKER')).toBe(true);
  });
});

describe('the notifications service', () => {
  it('loads the preference only on refetch and stores a non-empty answer', async () => {
    let answer: unknown = { enabled: true, channel: 'push' };
    const requests = answerWith(() => ({ data: answer }));
    const testStore = makeStore({ user: { ...initialUserState(), account: { accountId: 'a' } } });
    const { result } = renderHook(() => useNotificationsPreference(), { store: testStore });
    // Lets whatever the mount started settle first, so that the zero below really means that
    // mounting sends nothing.
    await act(async () => {});
    expect(requests).toHaveLength(0);

    await act(() => result.current.refetch());
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /preference']);
    expect(testStore.getState().user.notificationsActive).toBe(true);

    // The reply callback reads `answer` at each request, so reassigning it changes the next reply.
    // An empty record must leave the stored true alone; only the later `enabled: false` turns it
    // off.
    answer = {};
    await act(() => result.current.refetch());
    expect(testStore.getState().user.notificationsActive).toBe(true);
    answer = { enabled: false };
    await act(() => result.current.refetch());
    expect(testStore.getState().user.notificationsActive).toBe(false);
  });

  it('takes an answer that is no record for a failure, not for a preference turned off', async () => {
    answerWith(() => ({ data: '<html>Portal</html>' }));
    // The preference starts as true on purpose: were the HTML text taken as an answer, its missing
    // `enabled` would be stored as false and the last assertion would fail.
    const testStore = makeStore({
      user: { ...initialUserState(), notificationsActive: true, account: { accountId: 'a' } },
    });
    const { result } = renderHook(() => useNotificationsPreference(), { store: testStore });
    await act(() => result.current.refetch());
    expect(result.current.error?.message).toBe(UNEXPECTED_ANSWER_MESSAGE);
    expect(result.current.data).toBeUndefined();
    expect(testStore.getState().user.notificationsActive).toBe(true);
  });

  it('sends the device token', async () => {
    const requests = answerWith(() => ({ data: {} }));
    await setFcmToken('token-1');
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/token', { token: 'token-1' }],
    ]);
  });
});
