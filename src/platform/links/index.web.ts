// Stand-in layer for the short-link service in the browser: short links are built and resolved
// by the service's address in the build settings; the link that opened the app is the page's
// address when it is a shared link, in the long form or a short one. Once taken, the address
// bar shows the app's own address again.
import { isSharedLinkAddress, linkOfAddress } from './launchLink';
import type { LaunchLink } from './sharedLink';

export type { LaunchLink } from './sharedLink';
export { buildShortLink, type ShortLinkRequest } from './shortLinks';

// Read as the bundle loads, before anything of the app can touch the address.
const launchAddress = typeof window === 'undefined' ? null : window.location.href;

function showOwnAddress(): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.replaceState(window.history.state, '', '/');
}

export async function getInitialLink(): Promise<LaunchLink | null> {
  try {
    return await linkOfAddress(launchAddress);
  } finally {
    // Also when a short link could not be read: the address was the link's, not the app's.
    if (isSharedLinkAddress(launchAddress)) showOwnAddress();
  }
}

/** A page gets no links while it runs: opening one loads the app anew. */
export function onLink(_listener: (link: LaunchLink) => void): () => void {
  return () => {};
}
