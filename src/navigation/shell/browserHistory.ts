import type { BrowserHistoryBinding } from './types';

/** Phones have no browser history; their back button comes through hardwareBackButton.ts. */
export function syncBrowserHistory(_binding: BrowserHistoryBinding): () => void {
  return () => {};
}
