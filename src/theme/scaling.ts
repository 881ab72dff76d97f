import { isTabletDevice } from './deviceKind';
import { readWindowSize } from './windowSize';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Read once at start: lengths are fixed for the life of the process.
const windowSize = readWindowSize();

export const WINDOW_WIDTH = windowSize.width;
export const WINDOW_HEIGHT = windowSize.height;
/** Held in landscape at start, the smaller side still counts as the width. */
export const portraitDeviceWidth = Math.min(WINDOW_WIDTH, WINDOW_HEIGHT);
export const portraitDeviceHeight = Math.max(WINDOW_WIDTH, WINDOW_HEIGHT);

/** Design units of the 375-unit-wide reference, scaled to the device's width. */
export function vw(x: number): number {
  return (portraitDeviceWidth * x) / DESIGN_WIDTH;
}

/** Design units of the 667-unit-high reference, scaled to the device's height. */
export function vh(x: number): number {
  return (portraitDeviceHeight * x) / DESIGN_HEIGHT;
}

/** Whether the device is a tablet, as the device reports its kind. */
export function isTablet(): boolean {
  return isTabletDevice();
}
