import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { CouponStack } from '../CouponStack';
import { couponService } from '../couponService';
import type { CouponBody } from '../types';
import { withStoreScope } from '../../../session/store';

export { currentRouteName } from '../../../test/openerStack';
export { FIXED_COUPON, PERCENT_COUPON } from './couponFixtures';

/** A fresh owner, signed in, with one store holding `coupons`, made in that order. */
export async function ownerWithCoupons(coupons: CouponBody[] = []) {
  const menuId = await signInOwnerWithStore('Loja dos cupons');
  for (const body of coupons) await couponService.addCoupon(menuId, body);
  return { menuId, coupons: await couponService.getCoupons(menuId) };
}

// mounted as the root navigator mounts it: inside the store scope
const ScopedCouponStack = withStoreScope(CouponStack);

/** The coupon navigator as the root stack registers it, opened from outside on its list. */
export function renderCoupons() {
  return renderFromOpener([{ name: APP_ROUTES.coupon.itself, component: ScopedCouponStack }], {
    open: () => navigationRef.navigate(APP_ROUTES.coupon.itself),
  });
}
