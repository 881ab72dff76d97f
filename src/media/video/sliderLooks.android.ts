import type { ViewStyle } from 'react-native';

import { vw } from '@/theme/scaling';

// The Android slider leaves room of its own at the start: it is moved back by as much.
export const sliderInset: ViewStyle = { marginLeft: -vw(10) };
