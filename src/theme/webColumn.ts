/** In a browser wider than a phone the app is drawn in a centred column this wide at most. */
export const MAX_WEB_COLUMN_WIDTH = 430;
