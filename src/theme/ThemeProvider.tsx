import merge from 'lodash/merge';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { deepFreeze } from './deepFreeze';
import { baseTheme, providerTheme, seekerTheme, type Theme, type themePropType } from './themes';

const ThemeContext = createContext<Theme>(baseTheme);

/**
 * Hands its children the seeker's theme or the provider's (blue, also before a mode is chosen).
 * The user mode is read above the theme (`UserModeThemeProvider`).
 */
export function ThemeProvider({
  seeker = false,
  children,
}: {
  seeker?: boolean;
  children: ReactNode;
}) {
  const theme = seeker ? seekerTheme : providerTheme;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** Draws its content in one mode's theme whatever the current mode (another seeker's profile). */
export function FixedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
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
