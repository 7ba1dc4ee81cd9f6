/*
 * Checks what reaches the network when a service method, or callEndpoint directly, makes a call
 * described by the endpoint table. Each test installs a recorder, makes one call and compares the
 * whole list of recorded requests, so an extra request fails as surely as a wrong one.
 */
import { stockEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from './endpointCall';
import { inStoreService } from './inStoreService';
import { menuService } from './services/menuService';
import { recordRequests } from '../test/appHarness';

/**
 * `address` leaves out the host, so the expectations do not depend on the configured base
 * addresses.
 */
interface Sent {
  method: string;
  address: string;
  contentType: string | undefined;
  body: string | undefined;
}

describe('calls through the endpoint table', () => {
  let recorder: ReturnType<typeof recordRequests> | undefined;
  afterEach(() => recorder?.restore());

  /** Every request answered at once, recorded as sent: method, path with its query, content type and body text. */
  function recording() {
    const sent: Sent[] = [];
    recorder = recordRequests((method, path, _request, { url, init }) => {
      const headers = init.headers as Record<string, string>;
      const parsed = new URL(url);
      // URL.pathname keeps percent escapes, so an encoded slash stays distinct from a path
      // separator in the record.
      sent.push({ method, address: `${parsed.pathname}${parsed.search}`, contentType: headers['Content-Type'], body: init.body as string | undefined });
      return new Response(path.endsWith('/main/menu') ? '[]' : '{}', { status: 200 });
    });
    return sent;
  }

  const bill = { menuId: 'm1', inStoreOriginId: 'o1', inStoreOrderId: 'b1' };

  // The calls are wrapped in functions because this table is built before any test runs; called
  // directly, they would go out before the recorder is in place. The expected addresses include
  // the service prefix: endpointPath cuts '/orders' off the path and the client's base address
  // puts it back.
  test.each<[string, () => Promise<unknown>, Sent]>([
    ['a read without path parameters', () => menuService.getMenus(), { method: 'GET', address: '/main/menu', contentType: undefined, body: undefined }],
    [
      "a table line's cart id, encoded as one path segment",
      () => inStoreService.cancelInStoreOriginOrderItem({ ...bill, itemId: 'a/b c' }),
      { method: 'DELETE', address: '/orders/menu/m1/in-store-order-origins/o1/in-store-order/b1/items/a%2Fb%20c', contentType: undefined, body: undefined },
    ],
    [
      'a bill closed with no body and so no content type',
      () => inStoreService.finishInStoreLocalRequest(bill),
      { method: 'POST', address: '/orders/menu/m1/in-store-order-origins/o1/in-store-order/b1/finish', contentType: undefined, body: undefined },
    ],
    [
      'the customer list with its page and no absent search',
      () => inStoreService.getInStoreCustomers('m1'),
      { method: 'GET', address: '/orders/menu/m1/in-store/customer?page=1&quantityPerPage=10', contentType: undefined, body: undefined },
    ],
    [
      "the counter's fee quote, its store id encoded, its address as the body",
      () => inStoreService.fetchMenuDynamicDeliveryFee('m 1', { street: 'Rua A' }),
      { method: 'POST', address: '/main/public/menu/m%201/deliveryfee', contentType: 'application/json', body: '{"street":"Rua A"}' },
    ],
  ])('%s', async (_name, call, expected) => {
    const sent = recording();
    await call();
    expect(sent).toEqual([expected]);
  });

  test('a path parameter missing at run time rejects the call and sends nothing', async () => {
    const sent = recording();
    // The cast gets the missing id past the compiler. callEndpoint is async, so the failure while
    // filling the path becomes a rejection; a synchronous throw would end the test on this line.
    const call = callEndpoint(stockEndpoints.listStockItems, { params: { menuId: undefined as unknown as string } });
    await expect(call).rejects.toThrow('GET /orders/menu/:menuId/stock-items: menuId is missing');
    // The path is filled before a client method is called, so the failure comes ahead of any
    // request.
    expect(sent).toEqual([]);
  });
});
