// Stand-in layer for the short-link service in the browser: the link that opened the app is the
// page's address, when it is a shared link.
import { sharedLinkOf, type LaunchLink } from './sharedLink';

export type { LaunchLink } from './sharedLink';

// Read as the bundle loads, before anything of the app can touch the address.
const launchAddress = typeof window === 'undefined' ? null : window.location.href;

export async function getInitialLink(): Promise<LaunchLink | null> {
  return sharedLinkOf(launchAddress);
}
