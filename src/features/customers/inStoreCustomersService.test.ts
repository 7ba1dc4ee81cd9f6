/*
 * Runs the customer service against the test session's orders back end and checks both the replies
 * and the requests sent. Each test signs in an owner with a new store and works under that store's
 * id. Recording starts after the setup calls, so the expected lists hold just the requests under
 * test.
 */
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { inStoreCustomersService as service } from './inStoreCustomersService';

const requests = setUpTestSession();

const queryOf = () => requests.seen.map((r) => r.path);

/** The query strings as sent, encoding and all. */
function recordQueries() {
  // The array is returned empty and fills as requests go out, so read it after the calls.
  // Returning null leaves the replies alone: the pages below still bring their rows.
  const urls: string[] = [];
  requests.record((_method, _path, _request, sent) => {
    urls.push(new URL(sent.url).search);
    return null;
  });
  return urls;
}

describe('inStoreCustomersService', () => {
  test('creates, lists, edits and reads a customer on the orders service', async () => {
    const menuId = await signInOwnerWithStore('Loja dos clientes');
    requests.record();
    const created = await service.createInStoreCustomer(menuId, { name: 'Ana', phoneNumber: '11912341234' });
    expect(created).toEqual(expect.objectContaining({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'Ana', phoneNumber: '11912341234', addresses: [] }));

    const address = { street: 'Avenida Paulista', number: '1000', neighborhood: 'Bela Vista', complement: 'ap 12', city: 'São Paulo', state: 'SP', zipcode: '01310-100' };
    await service.editInStoreCustomer(menuId, created._id, { name: 'Ana Paula', phoneNumber: '11912341234', addresses: [address] });
    const enhanced = await service.getEnhancedCustomer({ menuId, inStoreCustomerId: created._id });
    expect(enhanced).toEqual(expect.objectContaining({ name: 'Ana Paula', addresses: [address], orderCount: 0, lastestOrders: [] }));
    // Edit and read share one path. This check must come before the list call below, which would
    // add a fourth entry.
    expect(queryOf()).toEqual([
      `/orders/menu/${menuId}/in-store/customer`,
      `/orders/menu/${menuId}/in-store/customer/${created._id}`,
      `/orders/menu/${menuId}/in-store/customer/${created._id}`,
    ]);

    const page = await service.getInStoreCustomers({ menuId });
    expect(page).toEqual({ data: [expect.objectContaining({ _id: created._id })], currentPage: 1, nOfPages: 1 });
  });

  test('query strings: defaults of page 1 of 10, absent keys left out, an empty term sent empty, true as text', async () => {
    const menuId = await signInOwnerWithStore('Loja das buscas');
    await service.createInStoreCustomer(menuId, { name: 'Bruno', phoneNumber: '1133334444' });
    const urls = recordQueries();
    const pages = [
      await service.getInStoreCustomers({ menuId }),
      await service.getInStoreCustomers({ menuId, searchTerm: '' }),
      await service.getInStoreCustomers({ menuId, page: 2, quantityPerPage: 20, searchTerm: '(11) 3333' }),
      await service.getInStoreCustomers({ menuId, quantityPerPage: 15, searchTerm: 'bru', getCustomerWithPayLater: true }),
    ];
    // An undefined term drops its key, while an empty one stays as 'searchTerm='. Blanks are sent
    // as %20 and brackets as %28 and %29.
    expect(urls).toEqual([
      '?page=1&quantityPerPage=10',
      '?page=1&quantityPerPage=10&searchTerm=',
      '?page=2&quantityPerPage=20&searchTerm=%2811%29%203333',
      '?page=1&quantityPerPage=15&searchTerm=bru&getCustomerWithPayLater=true',
    ]);
    // One customer fills only page 1, so page 2 is empty. The last call is empty although 'bru'
    // matches Bruno, as he has no pay-later debt.
    expect(pages.map((p) => (p as { data: unknown[] }).data.length)).toEqual([1, 1, 0, 0]);
  });

  test('a phone number another customer holds rejects create and edit with exactly the fixed text', async () => {
    const menuId = await signInOwnerWithStore('Loja das repetições');
    await service.createInStoreCustomer(menuId, { name: 'Ana', phoneNumber: '11912341234' });
    const bia = await service.createInStoreCustomer(menuId, { name: 'Bia', phoneNumber: '11900001111' });
    // The rejection must be the bare string, since isCustomerAlreadyExists compares with ===; an
    // object holding the same text would not match.
    await expect(service.createInStoreCustomer(menuId, { name: 'Outra', phoneNumber: '11912341234' })).rejects.toBe('customer already exists');
    await expect(
      service.editInStoreCustomer(menuId, bia._id, { name: 'Bia', phoneNumber: '11912341234', addresses: [] }),
    ).rejects.toBe('customer already exists');
    // Other refusals arrive as an object with a message, which keeps them apart from the duplicate
    // phone.
    await expect(service.getEnhancedCustomer({ menuId, inStoreCustomerId: 'aaaaaaaaaaaaaaaaaaaaaaaa' })).rejects.toEqual({
      message: 'customer not found',
    });
  });
});
