import dayjs from 'dayjs';

/** True when the date falls on the current local calendar day. */
export function isToday(date: Date | string): boolean {
  return dayjs(date).isSame(dayjs(), 'day');
}
