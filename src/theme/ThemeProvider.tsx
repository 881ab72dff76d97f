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

// One sheet per factory and theme for the whole app: each card of a list, and each opening of a
// screen, would otherwise compile the same styles again as it mounts.
const sheets = new WeakMap<object, WeakMap<Theme, object>>();

function sheetOf<S extends NamedStyles<S>>(factory: (theme: Theme) => S, theme: Theme): S {
  let byTheme = sheets.get(factory);
  if (!byTheme) {
    byTheme = new WeakMap();
    sheets.set(factory, byTheme);
  }
  let sheet = byTheme.get(theme) as S | undefined;
  if (!sheet) {
    sheet = StyleSheet.create(factory(theme));
    byTheme.set(theme, sheet);
  }
  return sheet;
}

/**
 * The style sheet that `factory` makes from the current theme, made once for each theme. The
 * factory must draw on the theme alone (a module-level `makeStyles`).
 */
export function useThemedStyleSheet<S extends NamedStyles<S>>(
  factory: (theme: Theme) => S,
  override?: themePropType,
): S {
  const theme = useTheme(override);
  return useMemo(() => sheetOf(factory, theme), [factory, theme]);
}
