/*
 * Checks that a themed title changes colour with the user mode in the store. The title is mounted
 * once, and `render` supplies the store and the theme around it, so each dispatch has to reach the
 * title by itself.
 */
import { Text } from 'react-native';

import { setUserMode } from '@/store/reducers/app';
import { UserModeTypes } from '@/store/userModes';
import { act, render, screen } from '@/testing/render';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

/**
 * Takes the colour from the theme, so the assertions can tell which theme is in force.
 */
const titleStyles = (theme: Theme) => ({ title: { color: theme.colors.primary } });

function Title() {
  const styles = useThemedStyleSheet(titleStyles);
  return <Text style={styles.title}>Hola</Text>;
}

describe('UserModeThemeProvider', () => {
  it('draws in the colours of the user mode and follows its changes', () => {
    const { store } = render(<Title />);
    // No mode chosen yet: the provider's blue.
    expect(screen.getByText('Hola')).toHaveStyle({ color: '#0582F0' });

    // `act` flushes the re-render that the dispatch causes before the colour is read.
    act(() => {
      store.dispatch(setUserMode(UserModeTypes.SEEKER));
    });
    expect(screen.getByText('Hola')).toHaveStyle({ color: '#8231C4' });

    act(() => {
      store.dispatch(setUserMode(UserModeTypes.PROVIDER));
    });
    expect(screen.getByText('Hola')).toHaveStyle({ color: '#0582F0' });
  });
});
