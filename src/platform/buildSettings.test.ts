/*
 * Checks how raw build texts become typed settings: the flag needs an exact text, an unknown or
 * absent environment version falls back to 'd', and base addresses lose their trailing slash. Each
 * case passes a single key and leaves the rest absent.
 */
import { readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('turns the error reporter on only for the text "true" (%p)', (value, enabled) => {
    expect(readBuildSettings({ BUGSNAG_ENABLED: value }).BUGSNAG_ENABLED).toBe(enabled);
  });

  it.each([
    [undefined, 'd'],
    ['t', 't'],
    ['s', 's'],
    ['p', 'p'],
    ['production', 'd'],
  ])('reads the environment version %p as %p', (value, expected) => {
    expect(readBuildSettings({ ENV_VERSION: value }).ENV_VERSION).toBe(expected);
  });

  it('drops trailing slashes of base addresses so paths join with one slash', () => {
    expect(readBuildSettings({ API_BASE_URL: 'http://127.0.0.1:8787/api/' }).API_BASE_URL).toBe(
      'http://127.0.0.1:8787/api',
    );
  });
});
