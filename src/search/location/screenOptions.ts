// The static options of the location screens, apart from the screens themselves so that the
// screen table has them before a screen's code has loaded.
import type { Options } from '@/navigation/shell';

export const MAP_SEARCH_OPTIONS: Options = Object.freeze({
  bottomTabs: { visible: false, drawBehind: true },
});

export const PUBLIC_POSITION_MAP_OPTIONS: Options = Object.freeze({
  bottomTabs: { visible: false, drawBehind: true },
  statusBar: { visible: true },
});
