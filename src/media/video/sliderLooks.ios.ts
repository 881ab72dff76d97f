import type { ViewStyle } from 'react-native';

import { vw } from '@/theme/scaling';

// The iOS slider's track reaches its box's edges: it keeps clear of them.
export const sliderInset: ViewStyle = { marginHorizontal: vw(10) };
