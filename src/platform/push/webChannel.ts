// The page's one connection to the backend's push channel.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSettings } from '@/platform/buildSettings';

import { devLog } from '../devLog';
import { createBrowserPush } from './browserPush';

/**
 * Built once when the module loads, so importers share its listeners, token request and stream.
 */
export const webPush = createBrowserPush({
  baseUrl: () => buildSettings.PUSH_BASE_URL,
  storage: AsyncStorage,
  // Wrapped, because browsers reject a `fetch` called as another object's method.
  fetch: (url, init) => fetch(url, init),
  openStream: (url) => new EventSource(url),
  onError: (error) => devLog('[push] registration failed', error),
});
