/*
 * Checks the date arithmetic behind the picker against fixed limits: which years, months and days
 * are offered, how impossible combinations are corrected, and how the final Date is put together.
 * Months count from zero throughout, so 5 is June.
 */
import {
  dateOf,
  dayChoices,
  monthChoices,
  monthName,
  withinLimits,
  yearChoices,
} from './dateParts';

const min = new Date(Date.UTC(1920, 0, 1));
// "Now", for these cases: 10 June 2024 in the afternoon, UTC.
const max = new Date(Date.UTC(2024, 5, 10, 15, 30));

describe('the date picker parts', () => {
  // Years run from newest to oldest. In the year of the upper limit the months stop at June, and
  // in that June the days stop at the 10th.
  it('offers no day after today, and every day of other months', () => {
    expect(yearChoices(min, max)[0]).toBe(2024);
    expect(yearChoices(min, max).at(-1)).toBe(1920);
    expect(monthChoices(2024, min, max)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(dayChoices(2024, 5, min, max).at(-1)).toBe(10);
    expect(dayChoices(2024, 1, min, max).at(-1)).toBe(29);
    expect(dayChoices(2023, 1, min, max).at(-1)).toBe(28);
  });

  // Days are cut back, not carried over: 31 April becomes 30 April, not 1 May. December 2024 first
  // falls back to June, and day 20 then to 10.
  it.each([
    [
      '31 March moved to April',
      { year: 2000, month: 3, day: 31 },
      { year: 2000, month: 3, day: 30 },
    ],
    [
      '29 February moved to a common year',
      { year: 2023, month: 1, day: 29 },
      { year: 2023, month: 1, day: 28 },
    ],
    [
      'December moved to this year',
      { year: 2024, month: 11, day: 20 },
      { year: 2024, month: 5, day: 10 },
    ],
  ])('brings %s within the limits', (_, parts, expected) => {
    expect(withinLimits(parts, min, max)).toEqual(expected);
  });

  it('keeps the opening time of day and never goes past now', () => {
    const opening = new Date(Date.UTC(1995, 0, 1, 3));
    expect(dateOf({ year: 2000, month: 4, day: 31 }, opening, min, max).toISOString()).toBe(
      '2000-05-31T03:00:00.000Z',
    );
    // 10 June at 20:00 would lie past the limit of 15:30, so the limit itself comes back.
    const lateOpening = new Date(Date.UTC(1995, 0, 1, 20));
    expect(dateOf({ year: 2024, month: 5, day: 10 }, lateOpening, min, max)).toEqual(max);
  });

  it('names the months in Spanish', () => {
    expect([0, 4, 11].map(monthName)).toEqual(['Enero', 'Mayo', 'Diciembre']);
  });
});
