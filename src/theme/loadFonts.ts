import { loadAsync } from 'expo-font';

import { fontAssets } from './fontAssets';

/** Loads every face of the app's font; texts draw in the system font until it has loaded. */
export function loadFonts(): Promise<void> {
  return loadAsync({ ...fontAssets });
}
