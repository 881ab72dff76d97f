/*
 * Runs isTabletUserAgent over a table of user agents and expects the exact boolean for each. The
 * iPad row contains "Mobile" and still counts as a tablet, because a tablet name is tested before
 * the Android rule. The SM-X710 and Pixel 8 rows are told apart only by the word "Mobile".
 */
import { isTabletUserAgent } from './tabletUserAgent';

describe('isTabletUserAgent', () => {
  it.each([
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      true,
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      true,
    ],
    [
      'a Kindle Fire',
      'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 Silk/126.4 like Chrome/126.0 Safari/537.36',
      true,
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      false,
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      false,
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36',
      false,
    ],
  ])('%s', (_, userAgent, tablet) => {
    expect(isTabletUserAgent(userAgent)).toBe(tablet);
  });
});
