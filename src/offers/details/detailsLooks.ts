// Where the offer details leave room for their floating top bar (see detailsLooks.ios.ts).
// Android and the browser share these.
import { vh } from '@/theme/scaling';

/** How far below the top edge the header starts, clear of the floating bar. */
export const headerTop = vh(65);

/** How far below the top edge the bar's controls sit, clear of the status bar. */
export const topBarControlsTop = vh(20);

/** The status bar over the offer's full map. */
export const placeMapStatusBarStyle = 'light' as const;
