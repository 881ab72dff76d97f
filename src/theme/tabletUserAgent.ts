// Tablets name themselves (iPad, Kindle, "Tablet"); an Android device that is not a tablet says
// "Mobile" in its user agent.
const TABLET = /\b(iPad|Tablet|PlayBook|Kindle|Silk)\b/i;

export function isTabletUserAgent(userAgent: string): boolean {
  if (TABLET.test(userAgent)) return true;
  return /\bAndroid\b/i.test(userAgent) && !/\bMobile\b/i.test(userAgent);
}
