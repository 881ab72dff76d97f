/*
 * Runs the phone push functions against a mocked expo-notifications, so no device or permission
 * dialog takes part. Tests queue answers on the mocked calls and check what the functions hand
 * out. Where expo-notifications would call back, a test takes the function registered with the
 * mock and calls it by hand. The mocks are shared, and the test code clears only the permission
 * request's calls, so the other recorded calls can carry over from test to test.
 */
import * as Notifications from 'expo-notifications';

import {
  addDeviceTokenListener,
  addNotificationOpenedListener,
  getInitialNotification,
  registerForRemoteNotifications,
  setForegroundPresentation,
} from './expoPush';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  setNotificationChannelAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * `canAskAgain` counts only while `granted` is false: it decides between asking the user and
 * giving up at once.
 */
function permission(granted: boolean, canAskAgain = true) {
  return { granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' };
}

const notification = (data: Record<string, unknown>) =>
  ({
    request: { identifier: 'n-1', content: { title: 'Hola', body: 'Texto', data } },
  }) as unknown as Notifications.Notification;

describe('push on phones', () => {
  it.each([
    ['granted already', [permission(true)], [], ['apns-token']],
    ['granted when asked', [permission(false)], [permission(true)], ['apns-token']],
    ['refused when asked', [permission(false)], [permission(false)], []],
    ['refused for good', [permission(false, false)], [], []],
  ])('hands out the device token when the permission is %s', async (_, current, asked, tokens) => {
    current.forEach((answer) => mocked.getPermissionsAsync.mockResolvedValueOnce(answer as never));
    asked.forEach((answer) =>
      mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never),
    );
    const received: string[] = [];
    const subscription = addDeviceTokenListener((token) => received.push(token));
    await registerForRemoteNotifications();
    subscription.remove();
    expect(received).toEqual(tokens);
    // One request is expected per queued answer: 1 in the two rows that ask, 0 when the permission
    // is granted already or refused for good.
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked.length);
    // The rows share this mock: uncleared, the row refused when asked would count 2 requests
    // instead of 1.
    mocked.requestPermissionsAsync.mockClear();
  });

  it('hands an opened notification over with its data and clears it when taken', () => {
    const listener = jest.fn();
    addNotificationOpenedListener(listener);
    // The first argument of the first recorded call is the callback that expo-notifications would
    // run on a tap.
    const [[onResponse]] = mocked.addNotificationResponseReceivedListener.mock.calls;
    onResponse({ notification: notification({ seekerId: 's-1' }) } as never);

    expect(listener).toHaveBeenCalledWith(
      { id: 'n-1', title: 'Hola', body: 'Texto', data: { seekerId: 's-1' } },
      expect.any(Function),
    );
    // The second argument is the completion callback; the launch response is cleared only once the
    // app calls it.
    listener.mock.calls[0][1]();
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  it('reads the launch notification', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    await expect(getInitialNotification()).resolves.toBeNull();
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: notification({ action_params: '{}' }),
    } as never);
    await expect(getInitialNotification()).resolves.toMatchObject({
      data: { action_params: '{}' },
    });
  });

  it('presents pushes as asked', async () => {
    setForegroundPresentation({ alert: true, sound: true, badge: false });
    const [[handler]] = mocked.setNotificationHandler.mock.calls;
    // `alert` drives both the banner and the list, so one true value gives two true flags.
    await expect(handler?.handleNotification(notification({}))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
