import merge from 'lodash/merge';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { UserModeTypes } from '@/store/userModes';
import { getUserMode } from '@/store/reducers/app';

import { deepFreeze } from './deepFreeze';
import { baseTheme, providerTheme, seekerTheme, type Theme, type themePropType } from './themes';

const ThemeContext = createContext<Theme>(baseTheme);

/** Hands every screen the theme of the current user mode; blue until a mode is chosen. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const userMode = useSelector(getUserMode);
  const theme = userMode === UserModeTypes.SEEKER ? seekerTheme : providerTheme;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The theme of the nearest provider, with the override's fields merged deeply over it. Pass an
 * override that keeps its identity between redraws (a constant, a prop, a memoised value):
 * a new record each time makes a new theme each time.
 */
export function useTheme(override?: themePropType): Theme {
  const current = useContext(ThemeContext);
  return useMemo(
    () => (override ? deepFreeze(merge({}, current, override) as Theme) : current),
    [current, override],
  );
}

export type NamedStyles<S> = StyleSheet.NamedStyles<S>;

/** The style sheet that `factory` makes from the current theme, rebuilt only when either changes. */
export function useThemedStyleSheet<S extends NamedStyles<S>>(
  factory: (theme: Theme) => S,
  override?: themePropType,
): S {
  const theme = useTheme(override);
  return useMemo(() => StyleSheet.create(factory(theme)), [factory, theme]);
}
