import { inStoreService } from '../../../api/inStoreService';
import { menuService } from '../../../api/services/menuService';
import type { DeliveryFeeQuote } from '@trovik/domain/contracts';
import type { Address } from '../../customers';

/** The seven keys of a delivery address, as typed: every one present, empty where nothing was filled. */
export type DeliveryAddress = Required<Address>;

/** The back end's answer to the delivery-fee question (amounts in centavos, times in minutes), as its contract gives it. */
export type { DeliveryFeeQuote };

/** A neighbourhood fee of the store, as the address form offers it. */
export interface NeighborhoodDeliveryFee {
  _id: string;
  feeType?: string;
  feeValue?: number;
  minDeliveryTime?: number;
  maxDeliveryTime?: number;
  region?: { neighborhood?: string; city?: string; source?: string; placeId?: string };
}

export const deliveryKeys = {
  fee: (menuId: string, address: DeliveryAddress) => ['fetch-dynamic-delivery-fee', menuId, JSON.stringify(address)] as const,
  postalCode: (zipcode: string) => ['get-zip-code', zipcode] as const,
  neighborhoods: (menuId: string) => ['getneighborhoodDeliveryFees', menuId] as const,
};

export const deliveryFeeService = {
  fetchMenuDynamicDeliveryFee: (menuId: string, address: DeliveryAddress) =>
    inStoreService.fetchMenuDynamicDeliveryFee(menuId, { ...address }),
  getNeighborhoodDeliveryFees: async (menuId: string) => (await menuService.getNeighborhoodDeliveryFee(menuId)) as unknown as NeighborhoodDeliveryFee[],
};

/** The delivery-fee questions of one store, its id bound: what the address form calls through `useStoreClient(deliveryFeeClient)`. */
export const deliveryFeeClient = (menuId: string) => ({
  quote: (address: DeliveryAddress) => deliveryFeeService.fetchMenuDynamicDeliveryFee(menuId, address),
  neighborhoods: () => deliveryFeeService.getNeighborhoodDeliveryFees(menuId),
});
