/*
 * Pins down the tables that the navigation code takes its identifiers from: their size, their
 * order and that they stay fixed while the app runs. The tests read the tables directly, so adding
 * a screen or moving a tab means changing the expected values here too.
 */
import {
  ProviderBottomTabs,
  ScreenIds,
  SeekerBottomTabs,
  StackIds,
  UserModeTypes,
} from './screenIds';

describe('screen identifiers', () => {
  it('holds 52 distinct identifiers, each equal to its name', () => {
    const entries = Object.entries(ScreenIds);
    expect(entries).toHaveLength(52);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(new Set(Object.values(ScreenIds)).size).toBe(52);
  });

  it('orders the tabs of each mode, sharing the last two', () => {
    expect(SeekerBottomTabs).toEqual([
      'SEEKER_SEARCH',
      'CANDIDACIES',
      'SEEKER_RECENT_CONTACTS',
      'NOTIFICATIONS',
      'USER_MODE_SWITCH',
    ]);
    expect(ProviderBottomTabs).toEqual([
      'PROVIDER_SEARCH',
      'JOB_POSTINGS',
      'PROVIDER_INTERACTIONS',
      'NOTIFICATIONS',
      'USER_MODE_SWITCH',
    ]);
    for (const tab of [...SeekerBottomTabs, ...ProviderBottomTabs]) {
      expect(Object.values(ScreenIds)).toContain(tab);
    }
  });

  it.each([
    ['ScreenIds', ScreenIds],
    ['SeekerBottomTabs', SeekerBottomTabs],
    ['ProviderBottomTabs', ProviderBottomTabs],
    ['StackIds', StackIds],
    ['UserModeTypes', UserModeTypes],
  ])('%s cannot be changed at run time', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(() => {
      'use strict';
      // The cast gets past the compiler so that the write is really tried. A frozen object throws
      // on it only in strict mode, hence the directive above; sloppy code would ignore the write.
      (table as Record<string, unknown>)[0] = 'X';
    }).toThrow(TypeError);
  });
});
