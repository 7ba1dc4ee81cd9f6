import { isPlainObject } from '../../http';
import { isObjectId } from '../../db/ids';
import { withIds } from './menuDocument';

const ORDER_TYPES = ['DELIVERY', 'PICKUP'] as const;

const windowKey = (window: Record<string, unknown>) => `${String(window.dayOfWeek)} ${String(window.openTime)} ${String(window.closeTime)}`;

/**
 * The list as sent, without the new windows (sent without an id) that repeat a window of the list: the add page
 * keeps its chosen days after a save, so pressing "Salvar" again sends the same windows once more. Windows already
 * stored are kept as they are, repeats included.
 */
function withoutRepeatedNewWindows(windows: unknown[]): unknown[] {
  const seen = new Set(windows.filter((w) => isPlainObject(w) && isObjectId(w._id)).map((w) => windowKey(w as Record<string, unknown>)));
  return windows.filter((window) => {
    if (!isPlainObject(window) || isObjectId(window._id)) return true;
    const key = windowKey(window);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A partial store update whose custom windows of scheduled orders, where it sends any, each have an `_id`: the
 * app sends new windows without one and deletes a window by naming its id. A new window equal to one the list
 * already holds is not added again.
 */
export function withScheduleWindowIds<P extends Record<string, unknown>>(patch: P): P {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !isPlainObject(configuration.orderSchedule)) return patch;
  const schedule: Record<string, unknown> = { ...configuration.orderSchedule };
  for (const type of ORDER_TYPES) {
    const entry = schedule[type];
    if (isPlainObject(entry) && Array.isArray(entry.customOrderScheduleHours)) {
      schedule[type] = { ...entry, customOrderScheduleHours: withIds(withoutRepeatedNewWindows(entry.customOrderScheduleHours)) };
    }
  }
  return { ...patch, configuration: { ...configuration, orderSchedule: schedule } };
}
