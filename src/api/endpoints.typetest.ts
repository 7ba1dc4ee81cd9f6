// Checked by tsc only (never run): a call the endpoint table refuses must not compile.
import { couponEndpoints, menuEndpoints, stockEndpoints, userEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from './endpointCall';

declare const menuId: string;

export async function endpointCallTypes() {
  const items = await callEndpoint(stockEndpoints.listStockItems, { params: { menuId } });
  void items[0]?._id;
  // @ts-expect-error a stock item has no price
  void items[0]?.price;

  await callEndpoint(stockEndpoints.addStockItems, { params: { menuId }, body: { unit: 'UN', products: [], quantity: 3 } });
  // @ts-expect-error the quantity is a number, not text
  await callEndpoint(stockEndpoints.addStockItems, { params: { menuId }, body: { unit: 'UN', quantity: '3' } });
  // @ts-expect-error the stock items' path names the store
  await callEndpoint(stockEndpoints.listStockItems, { params: { storeId: menuId } });
  // @ts-expect-error an edit names the stock item
  await callEndpoint(stockEndpoints.editStockItems, { params: { menuId }, body: {} });
  // a delete reads no body
  await callEndpoint(stockEndpoints.removeStockItems, { params: { menuId, stockItemId: menuId } });

  // @ts-expect-error a coupon's type is one of its codes
  await callEndpoint(couponEndpoints.editCoupons, { params: { menuId, couponId: menuId }, body: { enabled: true, type: 'HALF' } });
  const removed = await callEndpoint(couponEndpoints.removeCoupons, { params: { menuId, couponId: menuId } });
  void removed.ok;
  // @ts-expect-error the removal answers only { ok }
  void removed.coupon;

  // a path without parameters takes none
  await callEndpoint(menuEndpoints.listMenus);
  await callEndpoint(userEndpoints.signUp, { body: { token: 'token' } });
  // @ts-expect-error the stores' list names no store
  await callEndpoint(menuEndpoints.listMenus, { params: { menuId } });
  // @ts-expect-error a sign-up sends its token
  await callEndpoint(userEndpoints.signUp, { body: { loginCode: 'code' } });
}
