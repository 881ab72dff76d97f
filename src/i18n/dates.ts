import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/es';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

import { language } from './language';

// Registering plugins is idempotent, and the text table's formatters need them even before
// start-up has called configureDates.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

export const DEFAULT_TIME_ZONE = 'UTC';
export const DATE_FORMAT = 'DD/MM/YYYY';

export type DateInput = ConfigType;

// Capitalised on purpose: callers lower-case them where a sentence needs it.
const RELATIVE_TIME_WORDS = {
  future: 'En %s',
  past: 'Hace %s',
  s: 'unos segundos',
  ss: '%d segundos',
  m: 'un minuto',
  mm: '%d minutos',
  h: 'una hora',
  hh: '%d horas',
  d: 'un día',
  dd: '%d días',
  M: 'un mes',
  MM: '%d meses',
  y: 'un año',
  yy: '%d años',
};

export function configureDates(): void {
  dayjs.tz.setDefault(DEFAULT_TIME_ZONE);
  dayjs.updateLocale(language, { relativeTime: RELATIVE_TIME_WORDS });
  dayjs.locale(language);
}

// Dates from the backend are read and shown in the default zone, not the device's.
export function inDefaultZone(date: DateInput): Dayjs {
  try {
    return dayjs.tz(date, DEFAULT_TIME_ZONE);
  } catch {
    // A date the zone's calendar cannot hold (a year out of range) is no date, not a crash.
    return dayjs(NaN);
  }
}
