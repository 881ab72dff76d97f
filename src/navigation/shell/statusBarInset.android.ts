import { StatusBar } from 'react-native';

/** Android draws apps edge to edge: a screen that is not drawn behind the bar starts below it. */
export function statusBarInset(): number {
  return StatusBar.currentHeight ?? 0;
}
