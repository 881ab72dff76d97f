/*
 * Checks the wording and dot that lastAccessLook gives for different ages, with a fixed current
 * time so that results do not depend on the clock.
 */
import { configureDates } from '@/i18n/dates';

import { lastAccessLook } from './lastAccess';

// The relative texts are worded through dayjs and expected in Spanish, so dates are configured
// before the first case runs.
beforeAll(() => configureDates());

const NOW = Date.parse('2026-05-20T12:00:00Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(NOW - ms);

describe('lastAccessLook', () => {
  // 15 days are 360 hours, past the 240-hour limit but under 720, hence "un mes"; 31 days are 744
  // hours and pass both limits.
  it.each([
    ['30 minutes', ago(30 * MINUTE), false, 'Activo hace una hora', 'active'],
    ['5 hours', ago(5 * HOUR), false, 'Activo hace 5 horas', 'active'],
    ['3 days', ago(3 * DAY), false, 'Activo hace 3 días', 'active'],
    ['15 days', ago(15 * DAY), false, 'Activo hace un mes', 'active'],
    ['31 days', ago(31 * DAY), false, 'Activo hace más de un mes', 'inactive'],
    ['a new seeker 31 days away', ago(31 * DAY), true, 'Nuevo', 'new'],
  ])('%s ago reads as it should', (_, lastAccess, isNew, text, dot) => {
    expect(lastAccessLook(lastAccess, isNew, NOW)).toEqual({ text, dot });
  });

  // 239 hours 59 minutes truncates to 239, which dayjs then rounds to 10 days.
  it('counts whole hours: 239 hours is still within the relative band, 240 is not', () => {
    expect(lastAccessLook(ago(239 * HOUR + 59 * MINUTE), false, NOW).text).toBe(
      'Activo hace 10 días',
    );
    expect(lastAccessLook(ago(240 * HOUR), false, NOW).text).toBe('Activo hace un mes');
  });
});
