/** The data of a push exactly as it was sent, keys untouched. */
export type PushData = Record<string, unknown>;

export type PushNotification = {
  id?: string;
  title?: string;
  body?: string;
  data: PushData;
};

/** How a push received while the app runs is shown. */
export type PushPresentation = { alert: boolean; sound: boolean; badge: boolean };

export type Subscription = { remove: () => void };

export type DeviceTokenListener = (token: string) => void;

/** `complete` tells the push client that the app has taken the notification. */
export type NotificationOpenedListener = (
  notification: PushNotification,
  complete: () => void,
) => void;

/** The operations of the push client that the app uses, the same on phones and in the browser. */
export type PushClient = {
  /** Asks for the permission when needed and hands the device token to the token listeners. */
  registerForRemoteNotifications: () => Promise<void>;
  addDeviceTokenListener: (listener: DeviceTokenListener) => Subscription;
  addNotificationOpenedListener: (listener: NotificationOpenedListener) => Subscription;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification: () => Promise<PushNotification | null>;
  setForegroundPresentation: (presentation: PushPresentation) => void;
};
