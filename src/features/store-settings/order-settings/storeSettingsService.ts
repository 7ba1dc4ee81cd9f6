/*
 * Puts the order-settings writes behind one object that takes the menu id on each call, and offers
 * a client with that id already bound.
 */
import { orderEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../../api/endpointCall';
import { menuService } from '../../../api/services/menuService';
import type { MenuPatch } from '../../../models/types/menu';

/** The writes of the order settings: partial store updates, and the restart of the store's order numbers. */
export const storeSettingsService = {
  // The arguments change places here: menuService takes the body first.
  editMenu: (menuId: string, body: MenuPatch) => menuService.editMenu(body, menuId),
  resetSequentialOrderId: async (menuId: string): Promise<void> => {
    await callEndpoint(orderEndpoints.putResetSequentialOrderId, { params: { menuId } });
  },
};

export const storeSettingsClient = (menuId: string) => ({
  editMenu: (body: MenuPatch) => storeSettingsService.editMenu(menuId, body),
  resetSequentialOrderId: () => storeSettingsService.resetSequentialOrderId(menuId),
});

/**
 * Derived from the factory, so a method added there joins the type too.
 */
export type StoreSettingsClient = ReturnType<typeof storeSettingsClient>;
