import { Dimensions } from 'react-native';

import { MAX_WEB_COLUMN_WIDTH } from './webColumn';

export type WindowSize = { width: number; height: number };

// The app draws in a column no wider than a large phone, so the design scales to the column,
// not to the whole browser window.
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, MAX_WEB_COLUMN_WIDTH), height };
}
