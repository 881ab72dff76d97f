import { resolveShortLink, shortLinkCodeOf } from './shortLinks';
import { sharedLinkOf, type LaunchLink } from './sharedLink';

/** Whether the address is a shared link, in the long form or a short one. */
export function isSharedLinkAddress(address: string | null | undefined): boolean {
  return sharedLinkOf(address) !== null || shortLinkCodeOf(address) !== undefined;
}

/** The shared link an address stands for: itself in the long form, or what a short one resolves to. */
export async function linkOfAddress(
  address: string | null | undefined,
): Promise<LaunchLink | null> {
  const long = sharedLinkOf(address);
  if (long) return long;
  const code = shortLinkCodeOf(address);
  return code ? sharedLinkOf(await resolveShortLink(code)) : null;
}
