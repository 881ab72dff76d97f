import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { getUserMode } from '@/store/reducers/app';
import { UserModeTypes } from '@/store/userModes';
import { ThemeProvider } from '@/theme/ThemeProvider';

/** Hands every screen the theme of the current user mode, following its changes. */
export function UserModeThemeProvider({ children }: { children: ReactNode }) {
  const seeker = useSelector(getUserMode) === UserModeTypes.SEEKER;
  return <ThemeProvider seeker={seeker}>{children}</ThemeProvider>;
}
