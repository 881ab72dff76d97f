// Where the slider sits in its row (see sliderLooks.ios.ts and sliderLooks.android.ts). The
// browser's slider needs no correction.
import type { ViewStyle } from 'react-native';

export const sliderInset: ViewStyle = {};
