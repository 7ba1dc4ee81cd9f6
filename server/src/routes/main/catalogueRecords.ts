import type { Shift } from '@trovik/domain/contracts';
import { DayOfWeek } from '@trovik/domain';
import { isObjectId, newId } from '../../db/ids';
import type { StoredRecord } from '../../db/types';
import { badRequest, isPlainObject } from '../../http';

const WEEKDAYS = new Set<string>(Object.values(DayOfWeek));
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A `shifts` list as sent by the app, checked and with an `_id` on every shift: the screens delete a shift by
 * its id, so a shift stored without one could never be removed alone. Times are zero-padded "HH:mm" texts and a
 * window ends later on the same day, which is what lets every reader compare them as text.
 */
export function shiftList(value: unknown): StoredRecord<Shift>[] {
  if (!Array.isArray(value)) throw badRequest('shifts must be a list');
  return value.map((shift, index) => {
    const where = `shift at position ${index + 1}`;
    if (!isPlainObject(shift)) throw badRequest(`invalid ${where}`);
    const { dayOfWeek, openTime, closeTime } = shift;
    if (typeof dayOfWeek !== 'string' || !WEEKDAYS.has(dayOfWeek)) throw badRequest(`invalid dayOfWeek in ${where}`);
    if (typeof openTime !== 'string' || !TIME_OF_DAY.test(openTime)) throw badRequest(`invalid openTime in ${where}`);
    if (typeof closeTime !== 'string' || !TIME_OF_DAY.test(closeTime)) throw badRequest(`invalid closeTime in ${where}`);
    if (openTime >= closeTime) throw badRequest(`openTime must be before closeTime in ${where}`);
    return { ...shift, _id: isObjectId(shift._id) ? shift._id : newId() };
  });
}

/** Checks and gives ids to the `shifts` of a body, when it sends them. */
export function withShiftIds(body: Record<string, unknown>): Record<string, unknown> {
  if (!('shifts' in body)) return body;
  return { ...body, shifts: shiftList(body.shifts) };
}

/**
 * What a product starts with when the create leaves it out: on sale on every channel, always offered, and with
 * the lists that every reader walks without a guard.
 */
export const PRODUCT_DEFAULTS: Readonly<Record<string, unknown>> = Object.freeze({
  isVisible: true,
  isDeliveryEnabled: true,
  isInStoreEnabled: true,
  isPdvEnabled: true,
  unit: 'UN',
});

export function newProductLists(): Record<string, unknown[]> {
  return { complements: [], variants: [], shifts: [] };
}
