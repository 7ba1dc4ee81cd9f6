import { StoreInterruptionList } from '@trovik/domain/contracts';
import { parseReply } from '../../../models/parse/parseReply';
import { menuService } from '../../../api/services/menuService';
import type { StoreInterruption } from '../../../models/storeInterruptions';

/**
 * Writes the store's pauses, which go as one whole list: the list is read again right before, and `change`
 * works on that copy, so a pause added or removed from another phone meanwhile is not undone.
 */
export async function changeStorePauses(storeId: string, change: (current: StoreInterruption[]) => StoreInterruption[]) {
  const menu = await menuService.getMenuById(storeId);
  const current = parseReply(StoreInterruptionList, menu.configuration?.storeInterruptions ?? [], 'store pauses');
  await menuService.editMenu({ configuration: { storeInterruptions: change(current) } }, storeId);
}

export const addStorePause = (storeId: string, pause: StoreInterruption) =>
  changeStorePauses(storeId, (current) => [...current, pause]);

export const removeStorePause = (storeId: string, pauseId: string) =>
  changeStorePauses(storeId, (current) => current.filter((pause) => pause._id !== pauseId));

/** A title as a card shows it: its first 20 characters and "..." when longer. */
export const shortTitle = (description: string) => (description.length > 20 ? `${description.slice(0, 20)}...` : description);
