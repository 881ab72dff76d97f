export type ItemDate = Date | string | number;

const MINUTE = 60 * 1000;

/**
 * Whether `date` is later than `now` less `thresholdMinutes`. Without a threshold no date up to
 * now counts as new; a date that cannot be read never does.
 */
export function isNewItem(
  date: ItemDate | null | undefined,
  thresholdMinutes: number | null | undefined,
  now: number = Date.now(),
): boolean {
  const readable = typeof date === 'number' || typeof date === 'string' || date instanceof Date;
  if (!readable || date === '') return false;
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return false;
  // The threshold comes from remote configuration: anything but a number counts as none.
  const minutes =
    typeof thresholdMinutes === 'number' && Number.isFinite(thresholdMinutes)
      ? thresholdMinutes
      : 0;
  return time > now - minutes * MINUTE;
}
