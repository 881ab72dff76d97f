/*
 * Checks the finished theme objects rather than the functions that build them: the shades derived
 * from each primary, the values inherited from the base theme, immutability, and that the font
 * names used by styles have assets.
 */
import { COLORS } from './colors';
import { fontAssets } from './fontAssets';
import { themeFonts } from './fonts';
import { baseTheme, providerTheme, seekerTheme } from './themes';

describe('themes', () => {
  it.each([
    ['seeker', seekerTheme, '#8231C4', 'rgba(130, 49, 196, 0.52)', 'rgba(130, 49, 196, 0.16)'],
    ['provider', providerTheme, '#0582F0', 'rgba(5, 130, 240, 0.52)', 'rgba(5, 130, 240, 0.16)'],
  ])('the %s theme derives its shades from its own primary', (_, theme, primary, light, ultra) => {
    // toMatchObject ignores keys that are not listed. The expected shades are the primary's hex
    // pairs in decimal: 82, 31 and C4 become 130, 49 and 196.
    expect(theme.colors).toMatchObject({
      primary,
      lightPrimary: light,
      ultraLightPrimary: ultra,
      background: '#FAFAFA',
      text: 'rgb(36, 40, 44)',
      // Taken over from the base theme.
      backdrop: 'rgba(36, 40, 44, 0.75)',
      error: '#FB2323',
    });
    expect(theme.images.defaultProfile).toBeTruthy();
  });

  it('gives each mode its own default profile picture', () => {
    expect(seekerTheme.images.defaultProfile).not.toEqual(providerTheme.images.defaultProfile);
  });

  it.each([
    ['the base theme', baseTheme.colors, 'primary'],
    ['the colours of a mode theme', seekerTheme.colors, 'primary'],
    ['the pictures of a mode theme', seekerTheme.images, 'defaultProfile'],
    ['the fonts', seekerTheme.fonts.primary, 'bold'],
    ['the colour table', COLORS, 'BLUE'],
  ])('cannot change %s', (_, table, key) => {
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(table, key, 'red')).toBe(false);
    expect(Reflect.set(table, 'added', 'red')).toBe(false);
    expect(table).not.toHaveProperty(key, 'red');
  });

  it('loads a font file under every face name that styles use', () => {
    for (const name of Object.values(themeFonts.primary)) {
      expect(fontAssets[name]).toBeDefined();
    }
    // Adding or removing a font asset means changing this count too.
    expect(Object.keys(fontAssets)).toHaveLength(9);
  });
});
