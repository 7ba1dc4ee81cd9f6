/*
 * Exercises table service end to end against a local back end: each bill test builds its own store
 * through tableWithBill, then drives bill edits, cancellations, transfers and refusals through the
 * service and reads the origin again to see what was kept. Request paths are compared after
 * encoding, and refusals are compared by the exact value thrown. The last block checks the
 * security code draw by itself, with fixed words and with the real random source.
 */
import type { BillLineInput } from '@trovik/domain/contracts';
import { signInAsStaff } from '../features/cash-flow/test/cashFlowTestHarness';
import { signInOwnerWithStore } from '../test/catalogueHarness';
import { setUpTestSession } from '../test/testSession';
import { must } from '../test/appHarness';
import { inStoreService as service, isInStoreOrderOutdated } from './inStoreService';
import { drawSecurityCode } from '../models/inStore/securityCode';
import { billOf, type InStoreOrder } from '../models/inStore/types';

const requests = setUpTestSession();

/**
 * Quantity is 1 and there are no complements, so the line total equals the unit price: 4500 for
 * the pizza, 900 for the juice.
 */
const line = (cartId: string, name: string, unitPrice: number): BillLineInput & { totalPrice: number } => ({
  cartId,
  productId: 'avulso',
  name,
  type: 'DEFAULT',
  quantity: 1,
  unitPrice,
  totalPrice: unitPrice,
  complements: [],
  special_instructions: '',
});

/** A signed-in owner whose store runs two tables, the first with an open bill holding two lines. */
async function tableWithBill() {
  const menuId = await signInOwnerWithStore('Restaurante das mesas');
  await service.enableInStoreOrigin({ type: 'TABLE', numberOfOrigins: 2, codes: [], shouldCreateOriginsAutomatically: true }, menuId);
  const [first, second] = await service.getInStoreOrigins(menuId);
  const origin = must(first);
  await service.startInStoreOrigin(menuId, origin._id, { securityCode: drawSecurityCode() });
  // Reads the origin again on each call, so a test gets the current stamp and lines rather than
  // those from set-up.
  const read = async (id = origin._id) => service.getInStoreOriginById(menuId, id);
  const bill = billOf(await read()) as InStoreOrder;
  // The bill must be open before this, since both sending lines and editing need its id.
  const ref = { menuId, inStoreOriginId: origin._id, inStoreOrderId: bill._id };
  // The slash and space in the first cart id would break a path segment if sent unencoded.
  await service.createInStoreLocalOrderRequest({ ...ref, payload: { order: { items: [line('a/b c', 'Pizza', 4500), line('suco-1', 'Suco', 900)] } } });
  return { menuId, origin, second: must(second), read, ref };
}

describe('inStoreService against the local back end', () => {
  test('opens a bill, sends lines, edits with the stamp, cancels a line by its encoded cart id, transfers and finishes', async () => {
    const { menuId, origin, second, read, ref } = await tableWithBill();
    let bill = billOf(await read()) as InStoreOrder;
    expect(bill.securityCode).toBeGreaterThanOrEqual(1000);
    expect(bill.items.map((l) => [l.name, l.totalPrice])).toEqual([['Pizza', 4500], ['Suco', 900]]);

    // Recording starts after set-up, so the exact list below begins with the edit.
    requests.record();
    await service.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: bill.updatedAt, payment: { methods: [{ type: 'PIX', amount: 1000 }] } } });
    await service.cancelInStoreOriginOrderItem({ ...ref, itemId: 'a/b c' });
    // The edit and the cancellation both changed the bill, so the earlier copy no longer describes
    // it.
    bill = billOf(await read()) as InStoreOrder;
    expect(bill.payment?.methods?.[0]?._id).toMatch(/^[0-9a-f]{24}$/);
    expect([bill.items.map((l) => l.name), bill.cancelledItems?.map((l) => l.name)]).toEqual([['Suco'], ['Pizza']]);

    // The bill keeps its id when it moves, so finishing it pairs the second table's id with the
    // same bill id.
    await service.transferInStoreItems(menuId, origin._id, { transferToInStoreOriginId: second._id });
    await service.finishInStoreLocalRequest({ ...ref, inStoreOriginId: second._id });
    expect((await read(second._id)).inStoreOrder).toBeNull();
    expect(requests.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', `/orders/menu/${menuId}/in-store-order-origins/${origin._id}/in-store-order/${bill._id}`, expect.objectContaining({ lastUpdatedAt: expect.any(String) })],
      ['DELETE', `/orders/menu/${menuId}/in-store-order-origins/${origin._id}/in-store-order/${bill._id}/items/a%2Fb%20c`, undefined],
      ['GET', `/orders/menu/${menuId}/in-store-origin/${origin._id}`, undefined],
      ['PUT', `/orders/menus/${menuId}/in-store-origins/${origin._id}/transfer`, { transferToInStoreOriginId: second._id }],
      ['POST', `/orders/menu/${menuId}/in-store-order-origins/${second._id}/in-store-order/${bill._id}/finish`, undefined],
      ['GET', `/orders/menu/${menuId}/in-store-origin/${second._id}`, undefined],
    ]);
  });

  test('an edit made on a stale copy is refused with exactly the stamp text; the fresh copy goes through', async () => {
    const { read, ref } = await tableWithBill();
    const copy = billOf(await read()) as InStoreOrder;
    await service.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: copy.updatedAt, additionalInfo: { serviceFeeEnabled: true } } });
    // Reuses the stamp that the first edit has already made out of date.
    const stale = service.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: copy.updatedAt, additionalInfo: { orderSplitQuantity: 2 } } });
    await expect(stale).rejects.toBe('your in store order is outdated');
    // A settled promise can be awaited again, so this catch receives the same bare string, which
    // the helper compares whole.
    expect(isInStoreOrderOutdated(await stale.catch((e: unknown) => e))).toBe(true);
    const fresh = billOf(await read()) as InStoreOrder;
    await service.editInStoreOriginOrder({ ...ref, payload: { lastUpdatedAt: fresh.updatedAt, additionalInfo: { orderSplitQuantity: 2 } } });
    // Both keys are present, so the second edit added to the additional info instead of replacing
    // it.
    expect(billOf(await read())?.additionalInfo).toEqual({ serviceFeeEnabled: true, orderSplitQuantity: 2 });
  });

  test('a waiter cannot cancel a line: the back end refuses it and the line stays', async () => {
    const { read, ref } = await tableWithBill();
    await signInAsStaff(['WAITER']);
    // This refusal is an object with a message, unlike the plain text of a stale edit.
    await expect(service.cancelInStoreOriginOrderItem({ ...ref, itemId: 'suco-1' })).rejects.toEqual({ message: 'forbidden' });
    expect(billOf(await read())?.items).toHaveLength(2);
  });
});

describe('drawSecurityCode', () => {
  test('four digits from the cryptographic source; draws past the even span are drawn again', () => {
    // The first word lies past 4294962000, the largest multiple of 9000 within 32 bits, so it is
    // dropped. Then 0 gives 1000, 8999 gives 9999, and 9000 wraps to 1000: three codes from four
    // words.
    const words = [0xffff_ffff, 0, 8999, 9000];
    const seq = (bytes: Uint32Array) => {
      bytes[0] = words.shift() ?? 0;
      return bytes;
    };
    expect([drawSecurityCode(seq), drawSecurityCode(seq), drawSecurityCode(seq)]).toEqual([1000, 9999, 1000]);
    // The spy still calls the real generator, so the 200 codes below are truly random.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const codes = Array.from({ length: 200 }, () => drawSecurityCode());
    expect(spy).toHaveBeenCalled();
    expect(codes.every((code) => Number.isInteger(code) && code >= 1000 && code <= 9999)).toBe(true);
  });
});
