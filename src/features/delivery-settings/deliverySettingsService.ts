/*
 * Binds the menu service to one store and names the query keys its data is cached under. Reads,
 * and the reply to an address update, pass through a contract parser before a page sees them; the
 * other writes hand back the service's own promise.
 */
import { AddressReply, DeliveryFeeList, Menu as MenuRecord } from '@trovik/domain/contracts';
import { parseReply } from '../../models/parse/parseReply';
import { menuService } from '../../api/services/menuService';
import type { DynamicDeliveryFeeBody, LngLat, NeighborhoodDeliveryFeeBody, StoreDeliveryFee } from '../../models/delivery/types';
import type { MenuView, MenuAddress, MenuPatch } from '../../models/types/menu';

/** Query keys of the delivery pages, the store first. */
export const deliverySettingsKeys = {
  // The store id comes last here but second in the two fee keys, so invalidating by the prefix
  // 'menu' plus the id reaches both fee lists and not this entry.
  store: (storeId: string) => ['menu', 'details', storeId] as const,
  // useStoredFee looks up both the key and the client method by the same name, so dynamicFees and
  // neighborhoodFees must be spelled alike in the two objects.
  dynamicFees: (storeId: string) => ['menu', storeId, 'getDynamicDeliveryFees'] as const,
  neighborhoodFees: (storeId: string) => ['menu', storeId, 'getneighborhoodDeliveryFees'] as const,
};

const feeList = (reply: unknown): StoreDeliveryFee[] => parseReply(DeliveryFeeList, reply);

/** The delivery settings' calls of one store, its id bound. */
export const deliverySettingsClient = (storeId: string) => ({
  store: async (): Promise<MenuView> => parseReply(MenuRecord, await menuService.getMenuById(storeId)) as MenuView,
  edit: (patch: MenuPatch) => menuService.editMenu(patch, storeId),
  // A GeoJSON point puts longitude before latitude; swapping them would move the store.
  saveLocation: (coordinates: LngLat) => menuService.editMenu({ geoLocation: { type: 'Point', coordinates } }, storeId),
  /** The address stored, and its geocoded point; none when the back end could not place it. */
  updateAddress: async (address: MenuAddress): Promise<LngLat | undefined> =>
    parseReply(AddressReply, await menuService.updateAddress(address, storeId)).coordinates,

  // Handed to useQuery as a bare function, which works because it closes over storeId and uses no
  // `this`.
  dynamicFees: async () => feeList(await menuService.getDynamicDeliveryFees(storeId)),
  addDynamicFee: (body: DynamicDeliveryFeeBody) => menuService.addDynamicDeliveryFee(storeId, { ...body }),
  updateDynamicFee: (feeId: string, body: DynamicDeliveryFeeBody) => menuService.updateDynamicDeliveryFee(storeId, feeId, { ...body }),
  deleteDynamicFee: (feeId: string) => menuService.deleteDynamicDeliveryFee(storeId, feeId),

  neighborhoodFees: async () => feeList(await menuService.getNeighborhoodDeliveryFee(storeId)),
  createNeighborhoodFee: (body: NeighborhoodDeliveryFeeBody) => menuService.createNeighborhoodDeliveryFee(storeId, { ...body }),
  editNeighborhoodFee: (feeId: string, body: NeighborhoodDeliveryFeeBody) => menuService.editNeighborhoodDeliveryFee(storeId, feeId, { ...body }),
  deleteNeighborhoodFee: (feeId: string) => menuService.deleteNeighborhoodDeliveryFee(storeId, feeId),
});

export type DeliverySettingsClient = ReturnType<typeof deliverySettingsClient>;
