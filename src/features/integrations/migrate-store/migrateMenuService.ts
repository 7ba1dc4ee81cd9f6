import type { STORE_MIGRATION_TYPE } from '@trovik/domain';
import type { MigrateStoreBody } from '@trovik/domain/contracts';
import { trovikApi } from '../../../api/clients';

export const migrateMenuService = {
  /** Replaces the store's catalogue with the one of `storeId` on the other platform; the reply is not read. */
  migrateMenu: async (menuId: string, storeId: string, type: STORE_MIGRATION_TYPE): Promise<void> => {
    await trovikApi.post(`/menu/${menuId}/migrate-store`, { type, payload: { storeId } } as MigrateStoreBody);
  },
};

export const migrateMenuClient = (menuId: string) => ({
  migrateMenu: (storeId: string, type: STORE_MIGRATION_TYPE) => migrateMenuService.migrateMenu(menuId, storeId, type),
});
