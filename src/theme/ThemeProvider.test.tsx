/*
 * Checks which theme components receive and how often their style sheets are built. Two kinds of
 * render are used: the library's own, where a test supplies the provider or wants none, and the
 * app's, where the theme follows the user mode held in the store. Colours tell the themes apart:
 * `#0582F0` is the provider's primary, `#8231C4` the seeker's.
 */
import {
  render as renderComponent,
  renderHook as renderBareHook,
} from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { UserModeTypes } from '@/store/userModes';
import { setUserMode } from '@/store/reducers/app';
import { act, render, renderHook, screen } from '@/testing/render';

import { baseTheme, providerTheme, seekerTheme, type Theme, type themePropType } from './themes';
import { ThemeProvider, useTheme, useThemedStyleSheet } from './ThemeProvider';

/**
 * Kept at module level because sheets are cached by the factory's identity.
 */
const titleStyles = (theme: Theme) => ({ title: { color: theme.colors.primary } });

function Title({ theme }: { theme?: themePropType }) {
  const styles = useThemedStyleSheet(titleStyles, theme);
  const { images } = useTheme(theme);
  return (
    <>
      <Text style={styles.title}>Hola</Text>
      {images && <Image testID="avatar" source={images.defaultProfile} />}
    </>
  );
}

describe('ThemeProvider', () => {
  it.each([
    [false, '#0582F0', providerTheme],
    [true, '#8231C4', seekerTheme],
  ])('with seeker %s draws in its colours and images', (seeker, color, theme) => {
    renderComponent(
      <ThemeProvider seeker={seeker}>
        <Title />
      </ThemeProvider>,
    );
    expect(screen.getByText('Hola')).toHaveStyle({ color });
    // `toBe` asks for the very same image source, not an equal copy.
    expect(screen.getByTestId('avatar').props.source).toBe(theme.images.defaultProfile);
  });

  it('lets a component draw in the colours of another mode through an override', () => {
    render(<Title theme={seekerTheme} />);
    expect(screen.getByText('Hola')).toHaveStyle({ color: '#8231C4' });
  });
});

describe('useTheme', () => {
  it('merges a partial override deeply, changing only what it names', () => {
    // Created outside the hook callback, so it keeps its identity between redraws and the merged
    // theme stays memoised.
    const override = { colors: { primary: '#123456' } };
    const { result } = renderHook(() => useTheme(override));
    expect(result.current).toEqual({
      ...providerTheme,
      colors: { ...providerTheme.colors, primary: '#123456' },
    });
    // The mode's own theme is untouched.
    expect(providerTheme.colors.primary).toBe('#0582F0');
  });

  it('gives the base theme outside any provider', () => {
    // The bare `renderHook` is needed here: the app's one would wrap the hook in a theme provider
    // and hide the context's default.
    const { result } = renderBareHook(() => useTheme());
    expect(result.current).toBe(baseTheme);
  });
});

describe('useThemedStyleSheet', () => {
  it('builds one sheet per theme, however many components draw with it', () => {
    // A new mock is a new cache key, so no sheet from another test can lower the counts below.
    const factory = jest.fn(titleStyles);
    function Sheet({ label }: { label: string }) {
      const styles = useThemedStyleSheet(factory);
      return <Text style={styles.title}>{label}</Text>;
    }
    const { store, rerender } = render(<Sheet label="uno" />);
    // The "tres" sheet mounts here with no memo of its own, so a count still at one shows that it
    // took its styles from the shared cache.
    rerender(
      <>
        <Sheet label="dos" />
        <Sheet label="tres" />
      </>,
    );
    expect(screen.getByText('tres')).toBeTruthy();
    expect(factory).toHaveBeenCalledTimes(1);

    // `act` applies the redraw that the mode change causes before the counts are read.
    act(() => {
      store.dispatch(setUserMode(UserModeTypes.SEEKER));
    });
    // Both sheets redraw in the new theme, but only the first calls the factory: 1 + 1 = 2.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory).toHaveBeenLastCalledWith(seekerTheme);
    // Back in the first mode, its sheet is there already.
    act(() => {
      store.dispatch(setUserMode(UserModeTypes.PROVIDER));
    });
    expect(factory).toHaveBeenCalledTimes(2);
  });
});
