import { expect, test } from './fixtures';

// The layout the app writes under "persist:root": each slice as JSON text in one JSON record.
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const persist = { version: 2, rehydrated: true };
const lastRun = encode({
  app: { userMode: 'SEEKER', country: 'AR', noWarningModals: [] },
  search: { searchLocation: { coords: {} }, locationSource: null, searchHistory: [] },
  _persist: persist,
});

// Each damaged value, and whether what is left of it still knows the mode and the country.
const cases: [name: string, stored: string, knowsTheMode: boolean][] = [
  ['cut short', lastRun.slice(0, Math.floor(lastRun.length / 2)), false],
  ['empty', '', false],
  ['of an older shape', encode({ app: 'SEEKER', search: [], _persist: { version: 1 } }), false],
  [
    'of the wrong types',
    encode({
      app: { userMode: 'SEEKER', country: 'AR', noWarningModals: 'all', newSeekerThreshold: 'x' },
      search: { searchLocation: 'Rosario', searchHistory: { 0: 1 } },
      statics: { jobPositions: 'none', genders: [null] },
      user: { notificationsActive: 'yes', account: [] },
      seeker: 42,
      provider: { profile: 'nobody' },
      _persist: persist,
    }),
    true,
  ],
];

for (const [name, stored, knowsTheMode] of cases) {
  test(`a stored state ${name} still boots to the tabs`, async ({ page, appUrl }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-planted')) {
        localStorage.setItem('persist:root', value);
        sessionStorage.setItem('e2e-planted', '1');
      }
    }, stored);

    await page.goto(appUrl);
    if (!knowsTheMode) {
      await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
    }
    await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('search-header').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);

    // What the app writes back is its own again, and the next start reads it.
    await page.reload();
    await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}
