/*
 * Checks the new-item rule twice: `isNewItem` directly, with the current time passed in, then the
 * hook, which takes its threshold from the store.
 */
import { initialAppState, setNewSeekerThreshold } from '@/store/reducers/app';
import { act, renderHook } from '@/testing/render';

import { isNewItem } from '@/theme/hooks/newItem';

import { useNewItemCheck } from './useNewItemCheck';

const NOW = Date.parse('2024-05-10T15:00:00Z');
/**
 * Thresholds are in minutes, so ages are too: with `NOW` at 15:00 UTC, `minutesAgo(90)` is 13:30
 * UTC.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

describe('isNewItem', () => {
  it.each([
    ['created inside the threshold', minutesAgo(30), 60, true],
    ['created before the threshold', minutesAgo(90), 60, false],
    ['created exactly at the threshold', minutesAgo(60), 60, false],
    ['in the past with no threshold', minutesAgo(1), null, false],
    ['now with no threshold', minutesAgo(0), null, false],
    ['a date that cannot be read', 'ayer', 60, false],
    ['no date at all', undefined, 60, false],
  ])('%s', (_, date, threshold, expected) => {
    expect(isNewItem(date, threshold, NOW)).toBe(expected);
  });
});

describe('useNewItemCheck', () => {
  // The hook passes no current time to `isNewItem`, so the clock itself is set to `NOW`.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('follows the threshold that remote configuration stores', () => {
    const { result, store } = renderHook(() => useNewItemCheck(minutesAgo(30)), {
      preloadedState: { app: { ...initialAppState(), newSeekerThreshold: 20 } },
    });
    expect(result.current).toBe(false);

    act(() => {
      store.dispatch(setNewSeekerThreshold(45));
    });
    // The item is still 30 minutes old: too old for 20, new for 45.
    expect(result.current).toBe(true);
  });
});
