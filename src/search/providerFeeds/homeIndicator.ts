import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Phones with a home indicator in place of a home button leave room at the bottom. */
export function hasHomeIndicator(): boolean {
  return (initialWindowMetrics?.insets.bottom ?? 0) > 0;
}
