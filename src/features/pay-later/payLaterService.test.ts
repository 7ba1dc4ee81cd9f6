/*
 * Runs the pay-later service against the test session and checks both sides of each call: the
 * request that was sent and the balance or entries read back afterwards. Each test starts with its
 * own owner, store and customer, so no balance carries over between them.
 */
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { inStoreCustomersService } from '../customers';
import { payLaterService as service } from './payLaterService';

const requests = setUpTestSession();

async function storeWithCustomer() {
  const menuId = await signInOwnerWithStore('Loja do fiado');
  const customer = await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Ana', phoneNumber: '11912341234' });
  // Fetches the customer anew at each call, so every check sees what is stored after the latest
  // entry.
  const balance = async () => (await inStoreCustomersService.getEnhancedCustomer({ menuId, inStoreCustomerId: customer._id })).payLaterTotalAmount;
  return { menuId, customerId: customer._id, balance };
}

describe('payLaterService', () => {
  test('a charge lowers the balance, payments raise it, and a payment past the debt leaves a credit', async () => {
    const { menuId, customerId, balance } = await storeWithCustomer();
    // Before the first entry the field is absent, not 0.
    expect(await balance()).toBeUndefined();
    requests.record();
    await service.addPayLaterPayment(menuId, customerId, { amount: 5000, payLaterEntryType: 'CHARGE' });
    // a charge carries only its amount and kind
    expect(requests.seen.at(-1)).toEqual({
      method: 'POST',
      path: `/finance/menus/${menuId}/pay-later/${customerId}/entries`,
      body: { amount: 5000, payLaterEntryType: 'CHARGE' },
    });
    // Read only after the request check above, because this read is a request too and could take
    // the last place in `seen`.
    expect(await balance()).toBe(-5000);
    await service.addPayLaterPayment(menuId, customerId, { amount: 4000, payLaterEntryType: 'PAYMENT', paymentMethod: 'PIX' });
    expect(await balance()).toBe(-1000);
    // 1500 is paid against a debt of 1000: -1000 + 1500 = 500, a credit.
    await service.addPayLaterPayment(menuId, customerId, { amount: 1500, payLaterEntryType: 'PAYMENT', paymentMethod: 'MONEY' });
    expect(await balance()).toBe(500);

    const page = await service.getPayLaterEntries({ menuId, inStoreCustomerId: customerId });
    // The latest entry comes first, and amounts stay positive; the type tells the direction.
    expect(page.data.map((e) => [e.type, e.amount, e.originType])).toEqual([
      ['PAYMENT', 1500, 'MANUAL'],
      ['PAYMENT', 4000, 'MANUAL'],
      ['CHARGE', 5000, 'MANUAL'],
    ]);
    expect([page.currentPage, page.nOfPages]).toEqual([1, 1]);
  });

  test('entries ask page 1 of 10 unless told, with the keys in the path', async () => {
    const { menuId, customerId } = await storeWithCustomer();
    requests.record();
    await service.getPayLaterEntries({ menuId, inStoreCustomerId: customerId });
    // The account has no entries, so page 3 is empty; only the request matters here.
    await service.getPayLaterEntries({ menuId, inStoreCustomerId: customerId, page: 3, quantityPerPage: 20 });
    const path = `/finance/menus/${menuId}/pay-later/${customerId}/entries`;
    expect(requests.seen).toEqual([
      { method: 'GET', path, query: { page: '1', quantityPerPage: '10' } },
      { method: 'GET', path, query: { page: '3', quantityPerPage: '20' } },
    ]);
  });

  test('a refused entry rejects with the reply body and moves nothing', async () => {
    const { menuId, customerId, balance } = await storeWithCustomer();
    const refused = service.addPayLaterPayment(menuId, customerId, { amount: 0, payLaterEntryType: 'CHARGE' });
    await expect(refused).rejects.toEqual(expect.objectContaining({ message: expect.stringContaining('amount') }));
    // Still absent, as before any entry: the refused charge left no trace.
    expect(await balance()).toBeUndefined();
  });
});
