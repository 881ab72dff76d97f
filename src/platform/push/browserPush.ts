// Push notifications in the browser: the backend's push channel stands in for the device's push
// service. The page registers for a device token (kept on the device, so a reload keeps it) and
// listens to the channel's event stream; a push received is handed to the in-app banner, and a
// tap on the banner is the user opening the notification.
import type {
  DeviceTokenListener,
  NotificationOpenedListener,
  PushClient,
  PushData,
  PushNotification,
  PushPresentation,
  Subscription,
} from './types';

export const DEVICE_TOKEN_STORAGE_KEY = '@push/deviceToken';

/** How long the page waits before registering again after the channel refused its token. */
export const REREGISTER_DELAY_MS = 5000;

/** The channel's answer to a stream of a device token it does not know. */
const UNKNOWN_DEVICE_STATUS = 404;

/** `EventSource.CLOSED`: the stream failed for good and will not reconnect by itself. */
const CLOSED = 2;

export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** The part of `EventSource` that the channel uses. */
export type PushStream = {
  readonly readyState: number;
  addEventListener: (type: 'push', listener: (event: { data: string }) => void) => void;
  onerror: ((event: Event) => void) | null;
  close: () => void;
};

export type BrowserPushDependencies = {
  /** Read on every request, so that the build settings are read where they are used. */
  baseUrl: () => string;
  storage: KeyValueStorage;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  openStream: (url: string) => PushStream;
  /** Where failures that nobody awaits go. */
  onError?: (error: unknown) => void;
};

export type PresentedListener = (notification: PushNotification) => void;

export type BrowserPush = PushClient & {
  /** Pushes received while the app runs that are to be shown. */
  addPresentedListener: (listener: PresentedListener) => Subscription;
  /** The user opened a shown push. */
  open: (notification: PushNotification) => void;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A push event's data: JSON `{ id, notification: { title, body }, data }`; none when malformed. */
export function readPushEvent(text: string): PushNotification | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  const shown = isRecord(message.notification) ? message.notification : {};
  return {
    id: textOrNone(message.id),
    title: textOrNone(shown.title),
    body: textOrNone(shown.body),
    data: isRecord(message.data) ? (message.data as PushData) : {},
  };
}

function listenerSet<L>() {
  const listeners = new Set<{ listener: L }>();
  return {
    add(listener: L): Subscription {
      // Wrapped, so that adding the same function twice gives two subscriptions.
      const entry = { listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    forEach(call: (listener: L) => void) {
      for (const { listener } of [...listeners]) call(listener);
    },
  };
}

export function createBrowserPush(dependencies: BrowserPushDependencies): BrowserPush {
  const { storage, onError = () => {} } = dependencies;
  const tokenListeners = listenerSet<DeviceTokenListener>();
  const openedListeners = listenerSet<NotificationOpenedListener>();
  const presentedListeners = listenerSet<PresentedListener>();
  let presentation: PushPresentation = { alert: false, sound: false, badge: false };
  let stream: { token: string; source: PushStream } | null = null;
  let gettingToken: Promise<string> | null = null;
  let reregistering: ReturnType<typeof setTimeout> | null = null;

  async function requestToken(): Promise<string> {
    const response = await dependencies.fetch(`${dependencies.baseUrl()}/v1/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ platform: 'web' }),
    });
    if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
    const body: unknown = await response.json();
    const token = isRecord(body) ? textOrNone(body.deviceToken) : undefined;
    if (!token) throw new Error('Push registration gave no device token');
    await storage.setItem(DEVICE_TOKEN_STORAGE_KEY, token);
    return token;
  }

  // Calls that overlap share one registration, so the page never holds two tokens.
  function deviceToken(): Promise<string> {
    gettingToken ??= (async () => {
      try {
        return (await storage.getItem(DEVICE_TOKEN_STORAGE_KEY)) || (await requestToken());
      } finally {
        gettingToken = null;
      }
    })();
    return gettingToken;
  }

  function receive(text: string) {
    const notification = readPushEvent(text);
    if (!notification || !presentation.alert) return;
    presentedListeners.forEach((listener) => listener(notification));
  }

  function scheduleReregistration() {
    if (reregistering) return;
    reregistering = setTimeout(() => {
      reregistering = null;
      registerForRemoteNotifications().catch((error: unknown) => {
        onError(error);
        scheduleReregistration();
      });
    }, REREGISTER_DELAY_MS);
  }

  function listen(token: string) {
    if (stream?.token === token && stream.source.readyState !== CLOSED) return;
    stream?.source.close();
    const url = `${dependencies.baseUrl()}/v1/stream?deviceToken=${encodeURIComponent(token)}`;
    const source = dependencies.openStream(url);
    source.addEventListener('push', (event) => receive(event.data));
    source.onerror = () => {
      // A dropped connection is retried by the stream itself. A closed one may be the channel
      // refusing the token (a backend that started afresh no longer knows it), but the browser
      // also closes the stream when the page unloads: only the channel's refusal drops the token.
      if (source.readyState !== CLOSED || stream?.source !== source) return;
      stream = null;
      void tokenRefused(url).then((refused) => {
        if (!refused) {
          // Listened to again with the same token, a little later.
          scheduleReregistration();
          return;
        }
        storage.removeItem(DEVICE_TOKEN_STORAGE_KEY).catch(onError).finally(scheduleReregistration);
      });
    };
    stream = { token, source };
  }

  /** Asks the channel itself: it answers 404 for a device token it does not know. */
  async function tokenRefused(streamUrl: string): Promise<boolean> {
    const controller = new AbortController();
    try {
      const response = await dependencies.fetch(streamUrl, { signal: controller.signal });
      return response.status === UNKNOWN_DEVICE_STATUS;
    } catch {
      // No answer (the page is going, or the network is): nothing was refused.
      return false;
    } finally {
      // A stream that opens is not read here.
      controller.abort();
    }
  }

  async function registerForRemoteNotifications(): Promise<void> {
    const token = await deviceToken();
    listen(token);
    tokenListeners.forEach((listener) => listener(token));
  }

  return {
    registerForRemoteNotifications,
    addDeviceTokenListener: tokenListeners.add,
    addNotificationOpenedListener: openedListeners.add,
    // A push reaches the page only while it is open and is opened from the banner there, so no
    // notification ever launches the page.
    getInitialNotification: async () => null,
    setForegroundPresentation: (next) => {
      presentation = { ...next };
    },
    addPresentedListener: presentedListeners.add,
    open: (notification) => {
      openedListeners.forEach((listener) => listener(notification, () => {}));
    },
  };
}
