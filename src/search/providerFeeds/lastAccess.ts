// How recently a seeker used the app, as the seeker cards word it and colour its dot.
import dayjs from 'dayjs';

import { t } from '@/i18n/t';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** Within this, a seeker counts as active (the green dot). */
export const ACTIVE_WINDOW_MS = 30 * DAY_MS;

export type LastAccessDot = 'new' | 'active' | 'inactive';

export type LastAccessLook = { text: string; dot: LastAccessDot };

/** First match wins: new; under an hour; under 10 days; under 30 days; longer. */
export function lastAccessLook(
  lastAccess: Date,
  isNew: boolean,
  now: number = Date.now(),
): LastAccessLook {
  const since = now - lastAccess.getTime();
  const hours = Math.trunc(since / HOUR_MS);
  const dot: LastAccessDot = isNew ? 'new' : since < ACTIVE_WINDOW_MS ? 'active' : 'inactive';
  if (isNew) return { text: t('applicantStatus:new'), dot };
  if (hours < 1) return { text: t('applicantStatus:anHourAgo'), dot };
  if (hours < 240) {
    const ago = dayjs(lastAccess).from(dayjs(now)).toLowerCase();
    return { text: `${t('applicantStatus:activeAgo')}${ago}`, dot };
  }
  if (hours < 720) return { text: t('applicantStatus:aMonthAgo'), dot };
  return { text: t('applicantStatus:moreThanAMonthAgo'), dot };
}
