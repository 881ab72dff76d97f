// Stand-in layer for the short-link service on phones: short links are built and resolved by
// the service's address in the build settings; the link that opened the app, or that arrives
// while it runs, is the address the system hands over, when it is a shared link (in the long
// form, or a short one that resolves to it).
import * as Linking from 'expo-linking';

import { linkOfAddress } from './launchLink';
import type { LaunchLink } from './sharedLink';

export type { LaunchLink } from './sharedLink';
export { buildShortLink, type ShortLinkRequest } from './shortLinks';

export async function getInitialLink(): Promise<LaunchLink | null> {
  return linkOfAddress(await Linking.getInitialURL());
}

/** Calls the listener with every shared link that reaches the running app; returns the stop. */
export function onLink(listener: (link: LaunchLink) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    linkOfAddress(url)
      .then((link) => {
        if (link) listener(link);
      })
      // An unreadable arriving link opens nothing, as an unknown one does.
      .catch(() => undefined);
  });
  return () => subscription.remove();
}
