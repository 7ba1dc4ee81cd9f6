import { isPlainObject } from '../../http';
import { withIds } from './menuDocument';

const ORDER_TYPES = ['DELIVERY', 'PICKUP'] as const;

/**
 * A partial store update whose custom windows of scheduled orders, where it sends any, each have an `_id`: the
 * app sends new windows without one and deletes a window by naming its id.
 */
export function withScheduleWindowIds<P extends Record<string, unknown>>(patch: P): P {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !isPlainObject(configuration.orderSchedule)) return patch;
  const schedule: Record<string, unknown> = { ...configuration.orderSchedule };
  for (const type of ORDER_TYPES) {
    const entry = schedule[type];
    if (isPlainObject(entry) && Array.isArray(entry.customOrderScheduleHours)) {
      schedule[type] = { ...entry, customOrderScheduleHours: withIds(entry.customOrderScheduleHours) };
    }
  }
  return { ...patch, configuration: { ...configuration, orderSchedule: schedule } };
}
