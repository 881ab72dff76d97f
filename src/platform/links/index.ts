// Stand-in layer for the short-link service on phones: the link that opened the app is the
// address the system launched it with, when it is a shared link.
import * as Linking from 'expo-linking';

import { sharedLinkOf, type LaunchLink } from './sharedLink';

export type { LaunchLink } from './sharedLink';

export async function getInitialLink(): Promise<LaunchLink | null> {
  return sharedLinkOf(await Linking.getInitialURL());
}
