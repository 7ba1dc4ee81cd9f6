/*
 * Runs the iFood calls against the back end and checks both sides of each: the request that leaves
 * the app and, for order cancellations, the state the stored order ends in. The dev routes put
 * orders and couriers into the state a test needs, then the call under test runs inside `sending`,
 * which returns its result beside the captured requests. The tests share one store, made before
 * the first of them, while those that need an order create their own. The last cases pass literal
 * replies to the reasons parser and need no back end.
 */
import { recordRequests } from '../../test/appHarness';
import { authService } from '../../session/auth/authService';
import { ifoodService, parseCancellationReasons } from './ifoodService';
import { orderService } from './orderService';
import { devPost, ownerSelling, placeCatalogueOrder } from './test/ordersTestHarness';
import type { Order } from './types';

interface Sent {
  method: string;
  path: string;
  contentType: string | null;
  body: unknown;
}

/** Records what the app sends, headers included; the real back end answers. */
async function sending<T>(run: () => Promise<T>): Promise<{ result: T; sent: Sent[] }> {
  // Filled while `run` is in progress, so a request made before or after `sending` is not in the
  // list.
  const sent: Sent[] = [];
  const recorder = recordRequests((method, path, request, raw) => {
    const headers = (raw.init.headers ?? {}) as Record<string, string>;
    sent.push({ method, path, contentType: headers['Content-Type'] ?? null, body: request.body });
    // Null supplies no reply in the back end's place, so the request goes on to it and the stored
    // order really changes.
    return null;
  });
  try {
    // The await has to stay inside the try: returning the bare promise would restore the recorder
    // before the call had finished.
    return { result: await run(), sent };
  } finally {
    // Runs when the call rejects too, so a failed test does not leave its recorder in place for
    // the next one.
    recorder.restore();
  }
}

/**
 * `menuId` is read when a test calls this, after beforeAll has set it, not when the helper is
 * defined.
 */
const ifoodOrder = (extra: Record<string, unknown> = {}) => devPost<Order>('/ifood-orders', { menu: menuId, ...extra });

let menuId: string;
beforeAll(async () => {
  menuId = (await ownerSelling('Loja iFood'))._id;
});
afterAll(() => authService.logout());

describe('ifoodService', () => {
  test("an iFood order is cancelled with one of iFood's reasons, and a second request is thrown as the reply body", async () => {
    const order = await ifoodOrder();
    const reasons = parseCancellationReasons(await ifoodService.getIfoodOrderCancellationReasons(menuId, order._id));
    const first = reasons[0];
    expect(first).toEqual({ cancelCodeId: '501', description: 'Problemas de sistema' });
    // With no reason the expect above has already failed, so this return hides nothing; it only
    // narrows `first` for the lines below.
    if (!first) return;

    const { sent } = await sending(() =>
      ifoodService.requestIfoodOrderCancellation(menuId, order._id, { cancellationCode: first.cancelCodeId, reason: first.description }),
    );
    expect(sent).toEqual([
      {
        method: 'POST',
        path: `/ifood/menus/${menuId}/orders/${order._id}/request-order-cancellation`,
        contentType: 'application/json',
        body: { cancellationCode: '501', reason: 'Problemas de sistema' },
      },
    ]);
    const stored = await orderService.getOrderById(menuId, order._id);
    expect(stored.providerExtraParams).toEqual(
      expect.objectContaining({ ifoodCancellationStatus: 'CANCELLATION_REQUESTED', metadata: { CANCEL_CODE: '501', CANCEL_REASON: 'Problemas de sistema' } }),
    );
    // The first request left the order at CANCELLATION_REQUESTED, so repeating it on the same
    // order is what brings the refusal.
    await expect(
      ifoodService.requestIfoodOrderCancellation(menuId, order._id, { cancellationCode: '501', reason: 'Problemas de sistema' }),
    ).rejects.toEqual({ message: 'a cancellation request is already waiting for iFood' });
  });

  // `operation` is the method's name on ifoodService and `action` the last segment of its path.
  // `as const` keeps the names literal, so `ifoodService[operation]` still type-checks. Accepting
  // cancels the order; denying leaves it REQUESTED.
  test.each([
    ['acceptCancellation', 'accept-cancellation', 'CANCELED', 'CONSUMER_CANCELLATION_ACCEPTED'],
    ['denyCancellation', 'deny-cancellation', 'REQUESTED', 'CONSUMER_CANCELLATION_DENIED'],
  ] as const)("%s answers a customer's request with a bodiless POST", async (operation, action, status, cancellation) => {
    const order = await ifoodOrder({ customerCancellation: true });
    const { sent } = await sending(() => ifoodService[operation](menuId, order._id));
    // A null content type shows that no Content-Type header was set, as there is no body to
    // describe.
    expect(sent).toEqual([{ method: 'POST', path: `/ifood/menus/${menuId}/orders/${order._id}/${action}`, contentType: null, body: undefined }]);
    const stored = await orderService.getOrderById(menuId, order._id);
    expect(stored.status).toBe(status);
    expect(stored.providerExtraParams?.ifoodCancellationStatus).toBe(cancellation);
    // answered already: the back end's refusal reaches the caller
    await expect(ifoodService[operation](menuId, order._id)).rejects.toEqual({ message: 'there is no cancellation request to answer' });
  });

  test("a requested courier is called off under iFood's tracking id; the call gives the reply's data", async () => {
    const own = await placeCatalogueOrder(menuId, { type: 'DELIVERY' });
    // Two ids come back and are not interchangeable: the integration's `_id` goes into the path of
    // the call, while `ifoodOrderId` looks up the reasons and is sent as `trackingId`.
    const { integration, shipping } = await devPost<{ integration: { _id: string }; shipping: { ifoodOrderId: string } }>('/ifood-shippings', {
      menu: menuId,
      orderId: own._id,
    });
    const reasons = parseCancellationReasons(await ifoodService.getIfoodOrderCancellationReasons(menuId, shipping.ifoodOrderId));
    expect(reasons[0]).toEqual({ cancelCodeId: '801', description: 'Pedido cancelado pelo cliente' });

    // The reasons list gives the code as the text '801', but this body takes a number, so it is
    // written as 801 here.
    const body = { orderId: own._id, reason: { cancellationCode: 801, reason: 'Pedido cancelado pelo cliente' }, trackingId: shipping.ifoodOrderId };
    const { result, sent } = await sending(() => ifoodService.cancelRequestedDriver(menuId, integration._id, body));
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', `/ifood/menus/${menuId}/ifood-canceled-requested-driver/${integration._id}`, body]]);
    expect(result).toEqual(expect.objectContaining({ ifoodOrderId: shipping.ifoodOrderId, cancellationStatus: 'CANCELLATION_REQUESTED' }));
  });

  test('an address is geocoded by the orders service', async () => {
    const address = { city: 'São Paulo', neighborhood: 'Centro', street: 'Rua das Acácias', state: 'SP', zipcode: '01001000', complement: '', number: '45' };
    const { result, sent } = await sending(() => ifoodService.getLatLng(menuId, address));
    // The service wraps the address under an `address` key, unlike the courier body above, which
    // is sent as it was given.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', `/orders/menus/${menuId}/address-latitude-longitude`, { address }]]);
    expect(result).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  // An object holding a list is still no list, so `{ data: [] }` gives an empty result. Of the
  // four entries only the first stays, its code still the number 501: the second has an empty
  // code, the third no description, and null is dropped before its fields are read.
  test.each([
    ['no list', { data: [] }, []],
    ['text', 'erro', []],
    [
      'entries that cannot be shown or sent',
      [{ cancelCodeId: 501, description: 'Ok' }, { cancelCodeId: '', description: 'Sem código' }, { cancelCodeId: '502' }, null],
      [{ cancelCodeId: 501, description: 'Ok' }],
    ],
  ])('a reasons reply with %s keeps only usable reasons', (_name, reply, expected) => {
    expect(parseCancellationReasons(reply)).toEqual(expected);
  });
});
