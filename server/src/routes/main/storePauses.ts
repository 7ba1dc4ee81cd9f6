import type { StoreInterruption } from '@trovik/domain/contracts';
import { isObjectId, newId } from '../../db/ids';
import type { KeptMenu } from '../../db/types';
import { badRequest, isPlainObject } from '../../http';

function pausesOf(menu: KeptMenu): Record<string, unknown>[] {
  const configuration = isPlainObject(menu.configuration) ? menu.configuration : {};
  return Array.isArray(configuration.storeInterruptions) ? (configuration.storeInterruptions as unknown[]).filter(isPlainObject) : [];
}

/**
 * A store's scheduled pauses (`configuration.storeInterruptions`): the store takes no order from a pause's start up
 * to its end. The app writes the whole list, the stored pauses with their `_id` and a new one without. Ids are the
 * back end's: a pause keeps its `_id` only when it is one of the store's pauses and no earlier pause of the list has
 * it, so the delete, which removes every pause with the pressed card's id, removes that one pause.
 */
export function storedPauses(list: readonly StoreInterruption[], menu: KeptMenu): StoreInterruption[] {
  const known = new Set(pausesOf(menu).map((pause) => pause._id));
  const seen = new Set<string>();
  return list.map((pause, index) => {
    if (!(Date.parse(pause.endDate) > Date.parse(pause.startDate))) {
      throw badRequest(`storeInterruptions[${index}]: endDate must be after startDate`);
    }
    const _id = isObjectId(pause._id) && known.has(pause._id) && !seen.has(pause._id) ? pause._id : newId();
    seen.add(_id);
    return { ...pause, _id };
  });
}

/** A partial store update of `menu` with its pauses, when it has any, given their ids. */
export function withStoredPauses<P extends Record<string, unknown>>(patch: P, menu: KeptMenu): P {
  const configuration = patch.configuration;
  if (!isPlainObject(configuration) || !Array.isArray(configuration.storeInterruptions)) return patch;
  return { ...patch, configuration: { ...configuration, storeInterruptions: storedPauses(configuration.storeInterruptions, menu) } };
}

/** The pause the store is in at `now`, if any. */
export function pauseAt(menu: KeptMenu, now = Date.now()): StoreInterruption | undefined {
  return pausesOf(menu).find((pause) => {
    const start = typeof pause.startDate === 'string' ? Date.parse(pause.startDate) : NaN;
    const end = typeof pause.endDate === 'string' ? Date.parse(pause.endDate) : NaN;
    return start <= now && now < end;
  }) as StoreInterruption | undefined;
}

/** What the catalogue answers to an order placed while the store is paused. */
export const STORE_PAUSED = 'Loja em pausa programada: não está recebendo pedidos agora.';
