// Ids that come from links, notifications or answers are not ours: one of them holding "/", "?"
// or ".." must not reach another resource than the one its caller meant.

/** An id encoded as exactly one segment of a request path. */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not a valid path segment: "${text}"`);
  }
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate half has no encoding: refused like the traversals, not as a URIError.
    throw new Error(`Not a valid path segment: "${text}"`);
  }
}
