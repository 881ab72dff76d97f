/*
 * Checks the date set-up shared by the app: Spanish relative words with a capital, and UTC for
 * reading and showing.
 */
import dayjs from 'dayjs';

import { configureDates, inDefaultZone } from './dates';

describe('configureDates', () => {
  beforeAll(() => {
    // This changes dayjs itself, so it has to run before the first assertion; without it the
    // locale would still be English.
    configureDates();
  });

  it('speaks Spanish with capitalised relative words', () => {
    const now = dayjs('2026-03-10T12:00:00Z');
    expect(dayjs.locale()).toBe('es');
    expect(now.subtract(3, 'minute').from(now)).toBe('Hace 3 minutos');
    expect(now.add(2, 'day').from(now)).toBe('En 2 días');
    expect(now.subtract(1, 'hour').from(now)).toBe('Hace una hora');
    // dayjs uses the "few seconds" wording up to 44 seconds, so 5 falls well within it.
    expect(now.add(5, 'second').from(now)).toBe('En unos segundos');
  });

  it('reads and shows dates in UTC', () => {
    // 22:30 at three hours behind UTC is 01:30 the next day, and February 2026 has 28 days, so the
    // date shown moves to 1 March.
    expect(inDefaultZone('2026-02-28T22:30:00-03:00').format('DD/MM/YYYY HH:mm')).toBe(
      '01/03/2026 01:30',
    );
    expect(dayjs.tz('2026-03-01 10:00').toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });
});
