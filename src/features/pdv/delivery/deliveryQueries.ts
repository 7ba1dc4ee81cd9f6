import { useQuery } from '@tanstack/react-query';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { postalCode } from '../../../platform/postal-code';
import { FALLBACK_QUOTE } from './deliveryInfo';
import { deliveryFeeClient, deliveryKeys, type DeliveryAddress, type DeliveryFeeQuote } from './deliveryFeeService';

const log = createLogger('delivery-fee');

/** The address of a CEP from the postal-code lookup, cached per CEP. */
export function useZipCodeAddressQuery({ zipcode, enabled }: { zipcode: string; enabled: boolean }) {
  return useQuery({ queryKey: deliveryKeys.postalCode(zipcode), queryFn: () => postalCode.lookup(zipcode), enabled });
}

/**
 * The fee of an address, filed under that address. It never fetches by itself (the screen's timer asks for it);
 * a failed question is logged and answered with the fallback quote, which the screen treats as "no fee known".
 */
export function useDeliveryFeeQuery({ address, enabled }: { address: DeliveryAddress; enabled: boolean }) {
  const { storeId } = useStore();
  const fees = useStoreClient(deliveryFeeClient);
  return useQuery<DeliveryFeeQuote>({
    queryKey: deliveryKeys.fee(storeId, address),
    queryFn: async () => {
      try {
        return await fees.quote(address);
      } catch (error) {
        log.warn('delivery-fee question failed', error);
        return FALLBACK_QUOTE;
      }
    },
    enabled,
    retry: false,
  });
}

export function useNeighborhoodFeesQuery() {
  const { storeId } = useStore();
  const fees = useStoreClient(deliveryFeeClient);
  return useQuery({
    queryKey: deliveryKeys.neighborhoods(storeId),
    queryFn: () => fees.neighborhoods(),
  });
}
