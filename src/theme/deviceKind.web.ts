// The browser tells its kind by its user agent; a few patterns say as much as a full parser
// would for this one question, and keep that parser out of the first load.
import { isTabletUserAgent } from './tabletUserAgent';

export function isTabletDevice(): boolean {
  return typeof navigator !== 'undefined' && isTabletUserAgent(navigator.userAgent);
}
