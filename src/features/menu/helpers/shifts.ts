import dayjs from 'dayjs';
import type { ShiftView } from '../../../models/catalogue/types';

/** The day chips of the shift editor, Sunday first. */
export const SHIFT_DAYS = [
  { code: 'sun', short: 'Dom', label: 'Domingo' },
  { code: 'mon', short: 'Seg', label: 'Segunda' },
  { code: 'tue', short: 'Ter', label: 'Terça' },
  { code: 'wed', short: 'Qua', label: 'Quarta' },
  { code: 'thu', short: 'Qui', label: 'Quinta' },
  { code: 'fri', short: 'Sex', label: 'Sexta' },
  { code: 'sat', short: 'Sáb', label: 'Sábado' },
] as const;

export type ShiftDayCode = (typeof SHIFT_DAYS)[number]['code'];

export interface ShiftDayGroup {
  code: ShiftDayCode;
  label: string;
  shifts: ShiftView[];
}

/** Shifts by weekday, Sunday to Saturday, days without shifts left out; within a day, the list's order. */
export function groupShiftsByDay(shifts: readonly ShiftView[] | undefined): ShiftDayGroup[] {
  const groups: ShiftDayGroup[] = [];
  for (const day of SHIFT_DAYS) {
    const ofDay = (shifts ?? []).filter((shift) => shift.dayOfWeek === day.code);
    if (ofDay.length > 0) groups.push({ code: day.code, label: day.label, shifts: ofDay });
  }
  return groups;
}

/** Selecting a selected day removes it; any other day goes to the end of the selection. */
export function toggleDay(selected: readonly ShiftDayCode[], day: ShiftDayCode): ShiftDayCode[] {
  return selected.includes(day) ? selected.filter((code) => code !== day) : [...selected, day];
}

export type ShiftValidation = { ok: true; shifts: ShiftView[] } | { ok: false; message: string };

export const SHIFT_TIME_ORDER_MESSAGE = 'O horário inicial precisa ser menor que o horário final.';
export const SHIFT_NO_DAY_MESSAGE = 'Você precisa selecionar ao menos um dia.';

/**
 * The list to save: the record's current shifts followed by one new shift per selected day. The times are
 * checked before the days, so equal times with no day give the time message.
 */
export function buildShiftList(
  base: readonly ShiftView[],
  days: readonly ShiftDayCode[],
  start: Date,
  end: Date,
): ShiftValidation {
  const openTime = dayjs(start).format('HH:mm');
  const closeTime = dayjs(end).format('HH:mm');
  if (!(openTime < closeTime)) return { ok: false, message: SHIFT_TIME_ORDER_MESSAGE };
  if (days.length === 0) return { ok: false, message: SHIFT_NO_DAY_MESSAGE };
  return { ok: true, shifts: [...base, ...days.map((dayOfWeek) => ({ dayOfWeek, openTime, closeTime }))] };
}

/** The starting list of the editor: the category's shifts, unless the product has some of its own. */
export function baseShifts(category?: { shifts?: ShiftView[] }, product?: { shifts?: ShiftView[] }): ShiftView[] {
  let base: ShiftView[] = [];
  if (category?.shifts && category.shifts.length > 0) base = [...category.shifts];
  if (product?.shifts && product.shifts.length > 0) base = [...product.shifts];
  return base;
}

export function withoutShift(shifts: readonly ShiftView[] | undefined, shiftId: string): ShiftView[] {
  return (shifts ?? []).filter((shift) => shift._id !== shiftId);
}
