import { StatusBar } from 'react-native';

import { WINDOW_HEIGHT } from '@/theme';

/** One page of the onboarding pager: the window less the status bar, taken once at start. */
export const SCROLL_STEP_HEIGHT = WINDOW_HEIGHT - (StatusBar.currentHeight ?? 0);

export const OnboardingPages = Object.freeze({ SPLASH: 0, COUNTRY: 1, USER_MODE: 2 } as const);
