/** A link that opened the app, as the link service hands it over. */
export type LaunchLink = { url: string };

// scheme://host/path, the query and the fragment left off.
const ADDRESS = /^([a-z][a-z\d+\-.]*:)\/\/([^/?#]*)(\/[^?#]*)?/i;
// Any type passes: the app, not this layer, decides what a type opens and says so of one it
// does not know.
const SHARED_LINK_PATH = /^\/[^/]+\/share\/public\/v2\/[^/]+\/[^/]+\/?$/;

/**
 * The shared link of an address whose path is `/<country>/share/public/v2/<type>/<id>`, without
 * query or fragment, so that the id is the link's last segment; none for any other address.
 */
export function sharedLinkOf(address: string | null | undefined): LaunchLink | null {
  const match = address ? ADDRESS.exec(address) : null;
  if (!match) return null;
  const [, scheme, host, path = ''] = match;
  if (!SHARED_LINK_PATH.test(path)) return null;
  return { url: `${scheme}//${host}${path}` };
}
