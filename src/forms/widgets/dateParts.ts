// Day, month and year of the date picker. The picker works in UTC, as dates are shown, so the
// day picked is the day shown whatever the device's zone.
import dayjs from 'dayjs';
import 'dayjs/locale/es';

import { language } from '@/i18n/language';

export type DateParts = {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
};

export function partsOf(date: Date): DateParts {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The years that can be picked, the latest first. */
export function yearChoices(min: Date, max: Date): number[] {
  return range(min.getUTCFullYear(), max.getUTCFullYear()).reverse();
}

/** The months of `year` that lie within the limits. */
export function monthChoices(year: number, min: Date, max: Date): number[] {
  const low = partsOf(min);
  const high = partsOf(max);
  return range(year === low.year ? low.month : 0, year === high.year ? high.month : 11);
}

/** The days of that month that lie within the limits. */
export function dayChoices(year: number, month: number, min: Date, max: Date): number[] {
  const low = partsOf(min);
  const high = partsOf(max);
  const first = year === low.year && month === low.month ? low.day : 1;
  const last = year === high.year && month === high.month ? high.day : daysInMonth(year, month);
  return range(first, last);
}

function nearest(choices: readonly number[], wanted: number): number {
  if (choices.includes(wanted)) return wanted;
  return wanted < Math.min(...choices) ? Math.min(...choices) : Math.max(...choices);
}

/**
 * The parts brought within the limits: a change of year or month keeps the other parts where
 * they can stay (31 March becomes 30 April, not 1 May).
 */
export function withinLimits(parts: DateParts, min: Date, max: Date): DateParts {
  const year = nearest(yearChoices(min, max), parts.year);
  const month = nearest(monthChoices(year, min, max), parts.month);
  const day = nearest(dayChoices(year, month, min, max), parts.day);
  return { year, month, day };
}

/** The picked day at the time of day of `timeOf`, kept within the limits. */
export function dateOf(parts: DateParts, timeOf: Date, min: Date, max: Date): Date {
  const time = Date.UTC(
    parts.year,
    parts.month,
    parts.day,
    timeOf.getUTCHours(),
    timeOf.getUTCMinutes(),
    timeOf.getUTCSeconds(),
    timeOf.getUTCMilliseconds(),
  );
  return new Date(Math.min(Math.max(time, min.getTime()), max.getTime()));
}

/** "Enero" to "Diciembre". */
export function monthName(month: number): string {
  const name = dayjs(new Date(2000, month, 15))
    .locale(language)
    .format('MMMM');
  return name.charAt(0).toUpperCase() + name.slice(1);
}
