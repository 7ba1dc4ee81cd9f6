/*
 * Checks the customer lookup by phone against the test session: a known phone, an unknown one, and
 * text that is no phone at all. The recorded requests then show the exact path each lookup used.
 */
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { inStoreCustomersService } from '../customers';
import { pdvServices } from './pdvServices';

const requests = setUpTestSession();

describe('pdvServices', () => {
  test('reads the customer of a phone with its orders; an unknown phone is refused; any phone text stays one path segment', async () => {
    const menuId = await signInOwnerWithStore('Loja do balcão');
    const ana = await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Ana', phoneNumber: '11912341234' });
    // Recording starts after the sign-in and the customer's creation, so the list below holds just
    // the three lookups.
    requests.record();
    await expect(pdvServices.getInStoreCustomerDetails(menuId, '11912341234')).resolves.toEqual(
      expect.objectContaining({ _id: ana._id, name: 'Ana', orderCount: 0, lastestOrders: [] }),
    );
    await expect(pdvServices.getInStoreCustomerDetails(menuId, '11900000000')).rejects.toEqual(expect.objectContaining({ message: 'customer not found' }));
    // Encoding turns each slash into %2F, so the text cannot climb to another path; the refusal
    // comes back as the reply.
    await expect(pdvServices.getInStoreCustomerDetails(menuId, '11/../../customer')).rejects.toEqual({ message: 'invalid phone' });
    expect(requests.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /orders/private/menus/${menuId}/in-store-customer-details/11912341234`,
      `GET /orders/private/menus/${menuId}/in-store-customer-details/11900000000`,
      `GET /orders/private/menus/${menuId}/in-store-customer-details/11%2F..%2F..%2Fcustomer`,
    ]);
  });
});
