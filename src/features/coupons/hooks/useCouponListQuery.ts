import { useQuery } from '@tanstack/react-query';
import { useStore, useStoreClient } from '../../../session/store';
import { couponClient, couponKeys } from '../couponService';

/** The store's coupons: the list screen shows them, and a coupon's page reads its record from them by id. */
export function useCouponListQuery() {
  const { storeId } = useStore();
  const coupons = useStoreClient(couponClient);
  return useQuery({ queryKey: couponKeys.list(storeId), queryFn: () => coupons.list() });
}
