import { useQuery } from '@tanstack/react-query';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import { useStore, useStoreClient } from '../../../session/store';
import { deliverySettingsClient, deliverySettingsKeys } from '../deliverySettingsService';

/** The store's fee lists a form may edit an entry of. */
export type FeeList = 'dynamicFees' | 'neighborhoodFees';

/**
 * The stored fee a form opens on, read from the store's list (the route carries its id only). A new fee reads
 * nothing; an edit waits until the list holds its fee.
 */
export function useStoredFee(list: FeeList, feeId: string | undefined): { fee?: StoreDeliveryFee; waiting: boolean } {
  const { storeId } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const fees = useQuery({ queryKey: deliverySettingsKeys[list](storeId), queryFn: client[list], enabled: feeId !== undefined });
  if (feeId === undefined) return { waiting: false };
  const fee = fees.data?.find((entry) => entry._id === feeId);
  return { fee, waiting: fee === undefined };
}
