/*
 * Drives the push set-up through a fake push module that records listeners and lets a test deliver
 * a token or open a notification by hand. Each test loads its own copies of the modules, since the
 * client keeps its listening flag, token and last upload in module variables. A token travels from
 * the fake's registration through the client's listener to the mocked setFcmToken, but only while
 * the store holds an account; an opened notification ends up as the store's pending action.
 */
import type * as PushModule from '@/platform/push';

type Modules = {
  pushClient: typeof import('./pushClient');
  push: typeof PushModule & FakeControls;
  setFcmToken: jest.Mock;
  notifyError: jest.Mock;
  store: (typeof import('@/store'))['store'];
  user: typeof import('@/store/reducers/user');
};

/**
 * Handles that exist only on the fake. Crossing them with the real module's type lets a test use
 * both from one `push` object.
 */
type FakeControls = {
  deliverToken: (token: string) => void;
  openNotification: (notification: PushModule.PushNotification, complete: () => void) => void;
  /**
   * An object rather than a bare string, so that a value changed by a test is seen by the next
   * registration, which reads it when called.
   */
  currentToken: { value: string };
};

// The push client as the device would drive it: registering delivers the current token.
jest.mock('@/platform/push', () => {
  // Created inside the factory, so each isolated load of the module starts with empty lists and
  // with "token-1".
  const tokenListeners: ((token: string) => void)[] = [];
  const openedListeners: ((notification: unknown, complete: () => void) => void)[] = [];
  const currentToken = { value: 'token-1' };
  const deliverToken = (token: string) => tokenListeners.forEach((listener) => listener(token));
  return {
    currentToken,
    deliverToken,
    openNotification: (notification: unknown, complete: () => void) =>
      openedListeners.forEach((listener) => listener(notification, complete)),
    registerForRemoteNotifications: jest.fn(async () => deliverToken(currentToken.value)),
    addDeviceTokenListener: jest.fn((listener: (token: string) => void) => {
      tokenListeners.push(listener);
      return { remove: jest.fn() };
    }),
    addNotificationOpenedListener: jest.fn(
      (listener: (notification: unknown, complete: () => void) => void) => {
        openedListeners.push(listener);
        return { remove: jest.fn() };
      },
    ),
    getInitialNotification: jest.fn(async () => null),
    setForegroundPresentation: jest.fn(),
  };
});
// Resolves by default because the client calls catch on the returned promise; a mock that returned
// undefined would throw there.
jest.mock('./notifications', () => ({ setFcmToken: jest.fn(() => Promise.resolve({})) }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

// Each test gets a process of its own: the push set-up keeps what it did for the whole process.
function freshProcess(): Modules {
  let modules: Modules | undefined;
  // The modules required in this callback share one registry, so the store returned here is the
  // very one the push client reads and dispatches to. A store imported at the top would be a
  // different instance, which is why the top import is of types only.
  jest.isolateModules(() => {
    modules = {
      pushClient: require('./pushClient'),
      push: require('@/platform/push'),
      setFcmToken: require('./notifications').setFcmToken,
      notifyError: require('@/services/telemetry').notifyError,
      store: require('@/store').store,
      user: require('@/store/reducers/user'),
    };
  });
  // isolateModules runs its callback synchronously, so the variable is filled by now; the compiler
  // cannot follow that assignment, hence the cast.
  return modules as Modules;
}

/**
 * setImmediate fires after the promise callbacks already queued, so the handlers of the launch
 * notification, which init does not wait for, have run when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const account = (accountId: string) => ({ accountId, countryCode: 'AR' });

describe('init of the push client', () => {
  it('adds its listeners once however often it runs, and registers every time', async () => {
    const { pushClient, push } = freshProcess();
    await pushClient.init();
    await pushClient.pushNotificationService.init();

    // Registration sits outside the first-call branch of init, so it runs twice while the
    // listeners are added once.
    expect(push.registerForRemoteNotifications).toHaveBeenCalledTimes(2);
    expect(push.addDeviceTokenListener).toHaveBeenCalledTimes(1);
    expect(push.addNotificationOpenedListener).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(push.setForegroundPresentation).toHaveBeenCalledWith({
      alert: true,
      sound: true,
      badge: false,
    });
  });

  it('sends the token once an account is stored, and again for another account', async () => {
    const { pushClient, push, setFcmToken, store, user } = freshProcess();
    await pushClient.init();
    // Registering has already delivered the token, but without an account it is only remembered.
    expect(setFcmToken).not.toHaveBeenCalled();

    // Sign-up stores the account and runs init again: one upload.
    store.dispatch(user.setAccount(account('a-1')));
    await pushClient.init();
    // Two triggers, one upload: the store subscription sends the token as soon as the account is
    // stored, and the second init redelivers the same pair of token and account, which is skipped.
    expect(setFcmToken.mock.calls).toEqual([['token-1']]);

    // The same token for the same account is not sent again.
    push.deliverToken('token-1');
    await pushClient.init();
    expect(setFcmToken).toHaveBeenCalledTimes(1);

    // Another account signs in on this device: the same token goes for it.
    store.dispatch(user.accountLogout());
    store.dispatch(user.setAccount(account('a-2')));
    // The logout sends nothing, as no account is stored then. Storing "a-2" fires the
    // subscription, and the pair differs from the last one sent, "token-1" for "a-1".
    expect(setFcmToken.mock.calls).toEqual([['token-1'], ['token-1']]);

    // A renewed token goes at once.
    push.deliverToken('token-2');
    expect(setFcmToken.mock.calls).toEqual([['token-1'], ['token-1'], ['token-2']]);
  });

  it('counts a failed upload as sent', async () => {
    const { pushClient, setFcmToken, store, user } = freshProcess();
    setFcmToken.mockRejectedValueOnce(new Error('Network Error'));
    store.dispatch(user.setAccount(account('a-1')));
    await pushClient.init();
    await pushClient.init();
    // The pair is recorded before the upload answers, so the second registration finds it already
    // sent although the first upload was rejected.
    expect(setFcmToken).toHaveBeenCalledTimes(1);
  });

  it('keeps an opened notification and the launch notification as the pending action', async () => {
    const { pushClient, push, store } = freshProcess();
    const launch = { id: 'n-0', data: { action_params: '{"link":"SEEKER_CONTACT"}' } };
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(launch);
    await pushClient.init();
    await flush();
    // The data is kept as it came: here `action_params` is still a JSON string, and below
    // `actionParams` is still an object.
    expect(store.getState().pendingActions.pendingNotificationAction).toEqual(launch.data);

    const complete = jest.fn();
    const opened = {
      id: 'n-1',
      title: 'Nueva postulación',
      data: { actionParams: { link: 'PROVIDER_OFFER', offer_job_id: 'o-7' } },
    };
    push.openNotification(opened, complete);
    expect(store.getState().pendingActions.pendingNotificationAction).toEqual(opened.data);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('logs a failed read of the launch notification and reports a failed registration', async () => {
    const { pushClient, push, notifyError } = freshProcess();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(push.getInitialNotification).mockRejectedValueOnce(new Error('not available'));
    const refused = new Error('Push registration failed with status 503');
    jest.mocked(push.registerForRemoteNotifications).mockRejectedValueOnce(refused);

    // init catches the refused registration itself, so its callers see a resolved promise and the
    // error goes to telemetry only.
    await expect(pushClient.init()).resolves.toBeUndefined();
    await flush();
    expect(warn).toHaveBeenCalledWith('getInitialNotification() failed', expect.any(Error));
    expect(notifyError).toHaveBeenCalledWith(refused);
    warn.mockRestore();
  });
});
