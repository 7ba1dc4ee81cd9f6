/*
 * Runs the iFood service through the app's own request path and checks both what leaves the app
 * and what the caller gets back. Each test creates its own store first, then calls the service
 * with that store's id. `sent` wraps one call and collects its requests, so setup traffic never
 * mixes with the request under test.
 */
import { menuService } from '../../api/services/menuService';
import { must, recordRequests } from '../../test/appHarness';
import { setUpTestSession } from '../../test/testSession';
import { iFoodService } from './iFoodService';
import { linkToIfood, ORDER_MANAGER_ON, ownerWithStore } from './test/integrationsHarness';

setUpTestSession();

/** The app's requests of one call to the back end, as they left: address, method, headers and body. */
async function sent<T>(call: () => Promise<T>) {
  const requests: { url: URL; init: RequestInit }[] = [];
  // The callback only takes notes: it returns null, and the calls still resolve with the back
  // end's data.
  const recorder = recordRequests((_method, _path, _request, raw) => {
    requests.push({ url: new URL(raw.url), init: raw.init });
    return null;
  });
  try {
    // The `await` has to be inside the `try`; otherwise `finally` would remove the recorder while
    // the call was still running.
    return { result: await call(), requests };
  } finally {
    // Runs on a rejected call too, so the recorder does not outlive it.
    recorder.restore();
  }
}

describe('the iFood integration service', () => {
  test('the authorization link is asked with no body at all, and the quote with the point in the query', async () => {
    const menuId = await ownerWithStore('Loja do serviço', ORDER_MANAGER_ON);
    const link = await sent(() => iFoodService.generateIfoodAuthorizationLink(menuId));
    const request = must(link.requests[0]);
    expect(request.init.body).toBeUndefined();
    expect(new Headers(request.init.headers).has('content-type')).toBe(false);
    expect(link.result).toMatch(/^http:\/\/.+\/ifood-portal\/apps\/code\?c=[A-Z]{4}-[A-Z]{4}$/);

    await menuService.updateAddress({ street: 'Rua das Flores', number: '123', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001000' }, menuId);
    const integrationId = await linkToIfood(menuId, { shipping: true });
    // Setting the address and linking the store happen outside `sent`, so the first recorded
    // request is the quote.
    const quote = await sent(() => iFoodService.getDeliveryAvailability(menuId, integrationId, { latitude: -23.56, longitude: -46.64 }));
    const asked = must(quote.requests[0]);
    expect(asked.init.body).toBeUndefined();
    expect(asked.url.pathname).toBe(`/ifood/menus/${menuId}/ifood-delivery-availability/${integrationId}`);
    expect(asked.url.search).toBe('?latitude=-23.56&longitude=-46.64');
    // The figures may vary, but the set of fields may not: a missing or additional one fails the
    // comparison.
    expect(quote.result).toEqual({ id: expect.any(String), deliveryTime: { min: expect.any(Number), max: expect.any(Number) }, quote: { grossValue: expect.any(Number) }, expirationAt: expect.any(String), distance: expect.any(Number) });
  });

  test('a store without an integration is refused with the reply body, which carries no code', async () => {
    const menuId = await ownerWithStore('Loja sem integração', ORDER_MANAGER_ON);
    // The whole rejection value is compared, so a `code` in the reply would fail this.
    await expect(iFoodService.getIfoodIntegration(menuId)).rejects.toEqual({ message: 'integration not found' });
  });
});
