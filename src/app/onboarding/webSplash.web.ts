// The web page draws the onboarding screen's first look (public/index.html) before any script
// has arrived; the screen takes over once its own logo is on screen.
const SPLASH_ID = 'splash';

/**
 * Removes the page's splash, after two frames so that the screen's own logo, just loaded, has
 * been drawn beneath it: the two look the same, so nothing moves. Later calls do nothing.
 */
export function hideWebSplash(): void {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
