/** The positions of the five bottom tabs, the same in both user modes. */
export const BottomTabIndexes = Object.freeze({
  SEARCH: 0,
  CANDIDACIES: 1,
  INTERACTIONS: 2,
  NOTIFICATIONS: 3,
  PROFILE: 4,
} as const);

export type BottomTabIndex = (typeof BottomTabIndexes)[keyof typeof BottomTabIndexes];
