import { useQuery } from '@tanstack/react-query';
import { useChosenStore } from '../../../session/store/useStore';
import { menuService } from '../../../api/services/menuService';

const TO_BE_DEFINED = 'TO_BE_DEFINED';

const holdsToBeDefined = (list: unknown): boolean =>
  Array.isArray(list) && list.some((fee) => (fee as { feeType?: unknown } | null)?.feeType === TO_BE_DEFINED);

/** Whether the store keeps any delivery fee agreed on WhatsApp, in either fee mode, switched on or not. */
export function useDeliveryFees(): { isLoading: boolean; hasToBeDefinedFee: boolean } {
  // the opt-in page refuses, with its message, when no store is chosen
  const menuId = useChosenStore()?.storeId ?? '';
  const distance = useQuery({
    queryKey: ['get-delivery-fees-hook', menuId],
    queryFn: () => menuService.getDynamicDeliveryFees(menuId),
    enabled: menuId !== '',
  });
  const neighborhood = useQuery({
    queryKey: ['get-neighborhood-delivery-fees-hook', menuId],
    queryFn: () => menuService.getNeighborhoodDeliveryFee(menuId),
    enabled: menuId !== '',
  });
  return {
    isLoading: (distance.isPending && distance.fetchStatus === 'fetching') || (neighborhood.isPending && neighborhood.fetchStatus === 'fetching'),
    hasToBeDefinedFee: holdsToBeDefined(distance.data) || holdsToBeDefined(neighborhood.data),
  };
}
