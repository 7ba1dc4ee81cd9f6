import dayjs from 'dayjs';
import type { DayOfWeek } from '../enums/catalogueCodes';
import type { WithShifts } from '../types/catalogueRecords';

const WEEKDAY_CODES: readonly DayOfWeek[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * True when the record has no shifts or `now` falls inside one of them. The weekday comes from
 * its index, never from a formatted name, so the app's pt-BR date locale does not matter.
 */
export function hasShift(record: WithShifts, now: Date | number = Date.now()): boolean {
  const shifts = record.shifts;
  if (!shifts || shifts.length === 0) return true;
  const moment = dayjs(now);
  const weekday = WEEKDAY_CODES[moment.day()];
  const time = moment.format('HH:mm');
  return shifts.some(
    (shift) =>
      shift.dayOfWeek === weekday &&
      typeof shift.openTime === 'string' &&
      typeof shift.closeTime === 'string' &&
      shift.openTime <= time &&
      shift.closeTime > time,
  );
}
