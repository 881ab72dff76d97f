import type { ViewProps } from 'react-native';

/** A page beside the active one: drawn, but out of the screen reader's reach. */
export const OFF_PAGE_PROPS: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
