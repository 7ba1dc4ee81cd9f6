import { useQuery } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { createLogger } from '../../../lib/logger';
import { postalCode } from '../../../platform/postal-code';
import { FALLBACK_QUOTE } from './deliveryInfo';
import { deliveryFeeService, deliveryKeys, type DeliveryAddress, type DeliveryFeeQuote } from './deliveryFeeService';

const log = createLogger('delivery-fee');

/** The address of a CEP from the postal-code lookup, cached per CEP. */
export function useZipCodeAddressQuery({ zipcode, enabled }: { zipcode: string; enabled: boolean }) {
  return useQuery({ queryKey: deliveryKeys.zipCode(zipcode), queryFn: () => postalCode.lookup(zipcode), enabled });
}

/**
 * The fee of an address, filed under that address. It never fetches by itself (the screen's timer asks for it);
 * a failed question is logged and answered with the fallback quote, which the screen treats as "no fee known".
 */
export function useDeliveryFeeQuery({ address, enabled }: { address: DeliveryAddress; enabled: boolean }) {
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  return useQuery<DeliveryFeeQuote>({
    queryKey: deliveryKeys.fee(address),
    queryFn: async () => {
      try {
        return await deliveryFeeService.fetchMenuDynamicDeliveryFee(menuId, address);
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
  const { selectedMenu } = useAccountInfo();
  const menuId = selectedMenu?._id ?? '';
  return useQuery({
    queryKey: deliveryKeys.neighborhoods(menuId),
    queryFn: () => deliveryFeeService.getNeighborhoodDeliveryFees(menuId),
    enabled: menuId !== '',
  });
}
