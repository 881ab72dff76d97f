/*
 * Tests the scaling functions against mocked window sizes. Scaling takes its measures when the
 * module loads, so each case loads a new copy through loadScalingFor. Some expectations depend on
 * the platform under test, as the web version caps the width.
 */
import { Platform } from 'react-native';

import { MAX_WEB_COLUMN_WIDTH } from './webColumn';

function loadScalingFor(width: number, height: number) {
  // The reset must come first: the spy then sits on the same new react-native instance that
  // scaling loads next. A spy on an earlier instance would not be seen.
  jest.resetModules();
  const { Dimensions } = require('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // Each window size needs a fresh read, since the measures are taken once at start.
  return require('./scaling') as typeof import('./scaling');
}

afterEach(() => jest.restoreAllMocks());

describe('layout scaling', () => {
  it('keeps design units on the reference screen and scales them on others', () => {
    expect(loadScalingFor(375, 667).vw(16)).toBe(16);
    expect(loadScalingFor(375, 667).vh(667)).toBe(667);
    // 414 * 16 / 375 = 17.664.
    expect(loadScalingFor(414, 896).vw(16)).toBeCloseTo(17.664, 10);
  });

  it.each([
    // width, height, vw(16), vh(100)
    [320, 568, 13.653333, 85.157421],
    [360, 640, 15.36, 95.952024],
    [390, 844, 16.64, 126.536732],
  ])('scales a %i x %i phone in proportion to each side', (width, height, sixteen, hundred) => {
    const scaling = loadScalingFor(width, height);
    expect(scaling.vw(16)).toBeCloseTo(sixteen, 5);
    expect(scaling.vh(100)).toBeCloseTo(hundred, 5);
  });

  // A phone held sideways at start; a browser's window is a column, not a device.
  const onPhone = Platform.OS === 'web' ? it.skip : it;

  onPhone('takes the smaller side as the width when started in landscape', () => {
    const portrait = loadScalingFor(414, 896);
    const landscape = loadScalingFor(896, 414);
    expect(landscape.vw(16)).toBe(portrait.vw(16));
    expect(landscape.vh(100)).toBe(portrait.vh(100));
  });

  it('never scales past the column the app is drawn in', () => {
    const wide = loadScalingFor(1600, 900);
    const columnWidth = Platform.OS === 'web' ? MAX_WEB_COLUMN_WIDTH : 900;
    // vw(375) equals the full portrait width: the smaller of 1600 and 900 on a device, or of 430
    // and 900 on the web.
    expect(wide.vw(375)).toBe(columnWidth);
  });
});
