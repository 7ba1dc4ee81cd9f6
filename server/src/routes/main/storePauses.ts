import type { StoreInterruption } from '@trovik/domain/contracts';
import { isObjectId, newId } from '../../db/ids';
import type { MenuDoc } from '../../db/types';
import { badRequest, isPlainObject } from '../../http';

/**
 * A store's scheduled pauses (`configuration.storeInterruptions`): the store takes no order from a pause's start up
 * to its end. The app writes the whole list; each stored pause keeps its `_id`, a new one gets one.
 */
export function storedPauses(list: readonly StoreInterruption[]): StoreInterruption[] {
  return list.map((pause, index) => {
    if (!(Date.parse(pause.endDate) > Date.parse(pause.startDate))) {
      throw badRequest(`storeInterruptions[${index}]: endDate must be after startDate`);
    }
    return { ...pause, _id: pause._id && isObjectId(pause._id) ? pause._id : newId() };
  });
}

/** A partial store update with its pauses, when it has any, given their ids. */
export function withStoredPauses<P extends Record<string, unknown>>(patch: P): P {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !Array.isArray(configuration.storeInterruptions)) return patch;
  return { ...patch, configuration: { ...configuration, storeInterruptions: storedPauses(configuration.storeInterruptions) } };
}

/** The pause the store is in at `now`, if any. */
export function pauseAt(menu: MenuDoc, now = Date.now()): StoreInterruption | undefined {
  const configuration = isPlainObject(menu.configuration) ? menu.configuration : {};
  const list = Array.isArray(configuration.storeInterruptions) ? (configuration.storeInterruptions as unknown[]) : [];
  return list.filter(isPlainObject).find((pause) => {
    const start = typeof pause.startDate === 'string' ? Date.parse(pause.startDate) : NaN;
    const end = typeof pause.endDate === 'string' ? Date.parse(pause.endDate) : NaN;
    return start <= now && now < end;
  }) as StoreInterruption | undefined;
}

/** What the catalogue answers to an order placed while the store is paused. */
export const STORE_PAUSED = 'Loja em pausa programada: não está recebendo pedidos agora.';
