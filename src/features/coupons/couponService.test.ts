/*
 * Exercises couponService through the requests it sends and the lists it reads back. Each test
 * signs in an owner with a store of its own, so coupons of one test do not collide with codes of
 * another. Writes are checked by fetching the list again and not by their replies, which the
 * service types as unknown. The recorder returned by the session setup shows the exact method,
 * path and body that went out.
 */
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { couponBody, EMPTY_COUPON_FORM } from './couponForm';
import { couponService as service } from './couponService';
import { PERCENT_COUPON } from './test/couponFixtures';
import { CouponTypes, type CouponBody } from './types';

const requests = setUpTestSession();

// listed in the store's public page and open to any purchase
const PERCENT: CouponBody = { ...PERCENT_COUPON, isPublic: true, isFirstPurchaseOnly: false };

describe('couponService', () => {
  // One coupon goes through its entire life, so the steps depend on each other and on their order.
  test('creates, lists, switches off, edits and deletes on the orders service', async () => {
    const menuId = await signInOwnerWithStore('Loja dos cupons');
    expect(await service.getCoupons(menuId)).toEqual([]);
    // Recording starts after the first empty listing, which is why the expected requests below
    // begin with the POST.
    requests.record();
    await service.addCoupon(menuId, PERCENT);
    const [created] = await service.getCoupons(menuId);
    expect(created).toEqual(expect.objectContaining({ ...PERCENT, _id: expect.stringMatching(/^[0-9a-f]{24}$/) }));
    // The fallback only satisfies the type checker: a missing coupon already fails the expectation
    // above.
    const id = created?._id ?? '';

    // A partial body: the other fields must survive, as the next listing checks.
    await service.editCoupon(menuId, id, { enabled: false });
    expect((await service.getCoupons(menuId))[0]).toEqual(expect.objectContaining({ ...PERCENT, enabled: false }));
    // The edit sends 99 uses, yet the list must still report 0: the usage counter is not the
    // client's to change.
    await service.editCoupon(menuId, id, { ...PERCENT, code: 'SEXTOU-20', value: 20, usedQuantity: 99 });
    expect((await service.getCoupons(menuId))[0]).toEqual(expect.objectContaining({ code: 'SEXTOU-20', value: 20, usedQuantity: 0 }));
    await service.deleteCoupon(menuId, id);
    expect(await service.getCoupons(menuId)).toEqual([]);

    expect(requests.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /orders/menu/${menuId}/coupons`,
      `GET /orders/menu/${menuId}/coupons`,
      `PUT /orders/menu/${menuId}/coupons/${id}`,
      `GET /orders/menu/${menuId}/coupons`,
      `PUT /orders/menu/${menuId}/coupons/${id}`,
      `GET /orders/menu/${menuId}/coupons`,
      `DELETE /orders/menu/${menuId}/coupons/${id}`,
      `GET /orders/menu/${menuId}/coupons`,
    ]);
    // Index 2 is the first PUT, after the POST and the GET. It must carry the switch alone, with
    // no other coupon field.
    expect(requests.seen[2]?.body).toEqual({ enabled: false });
  });

  test('a duplicate code rejects with exactly the fixed text; other refusals carry the server body', async () => {
    const menuId = await signInOwnerWithStore('Loja das repetições');
    await service.addCoupon(menuId, PERCENT);
    // Type and value differ here, so the code alone causes the refusal. The reply must be the bare
    // string, because isCouponCodeAlreadyExists compares with strict equality.
    await expect(service.addCoupon(menuId, { ...PERCENT, type: CouponTypes.FIXED_VALUE, value: 500 })).rejects.toBe('Coupon code already exists');
    // A fresh code keeps the duplicate refusal out of the way, leaving 101, one above the limit,
    // as the cause.
    await expect(service.addCoupon(menuId, { ...PERCENT, code: 'OUTRO', value: 101 })).rejects.toEqual({ message: 'value must be between 1 and 100' });
    await expect(service.deleteCoupon(menuId, 'aaaaaaaaaaaaaaaaaaaaaaaa')).rejects.toEqual({ message: 'coupon not found' });
  });

  test('a fixed coupon built from an untouched maximum goes out with 0 and an empty percentage, and is kept', async () => {
    const menuId = await signInOwnerWithStore('Loja do valor fixo');
    // The maximum stays '' from the empty form and becomes 0, and "R$ 10,00" becomes 1000
    // centavos.
    const body = couponBody({ ...EMPTY_COUPON_FORM, code: 'DEZ', value: 'R$ 10,00', orderMinValue: 'R$ 0,00' });
    expect(body).toEqual(expect.objectContaining({ type: 'FIXED_VALUE', value: 1000, discountMaxValue: 0, percentageValue: '', orderMinValue: 0 }));
    await service.addCoupon(menuId, body);
    expect(await service.getCoupons(menuId)).toEqual([expect.objectContaining(body)]);
  });
});
