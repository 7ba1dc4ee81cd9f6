import { couponEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { CouponBody } from './types';

/** The store's coupons on the orders service; every call rejects with the parsed reply body. */
export const couponService = {
  getCoupons: (menuId: string) =>
    callEndpoint(couponEndpoints.listCoupons, { params: { menuId } }),
  addCoupon: (menuId: string, coupon: CouponBody): Promise<unknown> => callEndpoint(couponEndpoints.addCoupons, { params: { menuId }, body: coupon }),
  editCoupon: (menuId: string, couponId: string, body: CouponBody | { enabled: boolean }): Promise<unknown> =>
    callEndpoint(couponEndpoints.editCoupons, { params: { menuId, couponId }, body }),
  deleteCoupon: (menuId: string, couponId: string): Promise<unknown> => callEndpoint(couponEndpoints.removeCoupons, { params: { menuId, couponId } }),
};

/** The coupons of one store, its id bound: what the coupon screens call through `useStoreClient(couponClient)`. */
export const couponClient = (menuId: string) => ({
  list: () => couponService.getCoupons(menuId),
  add: (coupon: CouponBody) => couponService.addCoupon(menuId, coupon),
  edit: (couponId: string, body: CouponBody | { enabled: boolean }) => couponService.editCoupon(menuId, couponId, body),
  delete: (couponId: string) => couponService.deleteCoupon(menuId, couponId),
});

export type CouponClient = ReturnType<typeof couponClient>;

export const couponKeys = {
  list: (menuId: string) => ['get-coupon-list', menuId] as const,
};

/** The back end's refusal of a code the store already has. */
export const COUPON_CODE_ALREADY_EXISTS_REPLY = 'Coupon code already exists';

export const isCouponCodeAlreadyExists = (error: unknown) => error === COUPON_CODE_ALREADY_EXISTS_REPLY;
