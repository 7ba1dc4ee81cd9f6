import type { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { storeImportEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';

export const migrateMenuService = {
  /** Replaces the store's catalogue with the one of `storeId` on the other platform; the reply is not read. */
  migrateMenu: async (menuId: string, storeId: string, type: STORE_MIGRATION_TYPE): Promise<void> => {
    await callEndpoint(storeImportEndpoints.migrateStore, { params: { menuId }, body: { type, payload: { storeId } } });
  },
};

export const migrateMenuClient = (menuId: string) => ({
  migrateMenu: (storeId: string, type: STORE_MIGRATION_TYPE) => migrateMenuService.migrateMenu(menuId, storeId, type),
});
