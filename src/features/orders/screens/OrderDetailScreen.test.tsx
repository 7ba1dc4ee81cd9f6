/*
 * Runs the order detail page on a real stack against orders placed for a real test store, and
 * checks both its requests and its text. A test places an order, puts a copy with chosen fields in
 * `routeOrder`, and then renders, so the copy the page opens with can differ from the one the
 * server holds. That difference shows which of the two the page is using at a given moment. Many
 * tests set `hasSeen: true` on the copy to keep the seen mark out of the requests they count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import { recordRequests } from '../../../test/appHarness';
import { openedAs, renderOnStack } from '../../../test/openerStack';
import { clipboard } from '../../../platform/clipboard';
import { orderManagementToolService } from '../orderManagementToolService';
import { orderService } from '../orderService';
import { accountWithStore, ownerSelling, placeCatalogueOrder } from '../test/ordersTestHarness';
import type { MenuView } from '../../../models/types/menu';
import type { Order } from '../types';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * The copy the list would pass along. `render` reads it when called, so it has to be set before
 * that.
 */
let routeOrder: Order;
// false opens the page with the order id alone, as a reload of the page does
let withListCopy = true;

const placeDelivery = (menuId: string) => placeCatalogueOrder(menuId, { type: 'DELIVERY' });
let store: MenuView;
/**
 * Takes a function rather than the store itself, because this line runs while the module loads and
 * `store` is filled in later by `beforeAll`.
 */
const withStore = accountWithStore(() => store);

let view: ReturnType<typeof renderOnStack>;
/** The page opened from the list with `routeOrder`, on a real stack; the pages it leads to stand by. */
function render() {
  // The `order` key is left out altogether when there is no list copy, instead of being passed as
  // undefined.
  const params = { orderId: routeOrder._id, ...(withListCopy ? { order: routeOrder } : {}) };
  view = renderOnStack(OrderDetailScreen, { params, below: ['list'], reached: ['IFOOD_ORDER_CANCELLATION', 'elsewhere'], wrappers: [withStore] });
  return view;
}
/** The user leaves the page for another and comes back to it. */
async function refocus() {
  // Each step has its own awaited `act`, so the page has really lost the focus before it gets it
  // back.
  await act(async () => view.navigation.navigate('elsewhere' as never));
  await act(async () => view.navigation.goBack());
}
/**
 * Picks the updates of one order by the end of the path, whatever store prefix comes before it.
 */
const orderPuts = (seen: { method: string; path: string; body?: unknown }[], orderId: string) =>
  seen.filter((r) => r.method === 'PUT' && r.path.endsWith(`/orders/${orderId}`));

let menuId: string;
beforeAll(async () => {
  store = await ownerSelling('Loja do detalhe');
  menuId = store._id;
});
afterAll(() => authService.logout());
// One test turns this off, and the others count on the page opening with the list copy.
beforeEach(() => {
  withListCopy = true;
});

describe('the order detail', () => {
  // Only an explicit `true` counts as seen: a missing field leads to one mark, the same as
  // `false`.
  test.each([
    ['unseen', false, 1],
    ['without the field', undefined, 1],
    ['already seen', true, 0],
  ])('an order opened %s (hasSeen %p) sends the expected seen marks', async (_name, hasSeen, expected) => {
    const placed = await placeDelivery(menuId);
    routeOrder = { ...placed, hasSeen };
    const rec = recordRequests();
    try {
      const view = render();
      // The count is taken only after the page has fetched the order and been redrawn, since
      // either of these could trigger a second mark.
      await waitFor(() => expect(rec.seen.some((r) => r.method === 'GET' && r.path.endsWith(`/orders/${placed._id}`))).toBe(true));
      view.redraw();
      await screen.findByText(`Pedido ${placed.displayId ?? ''} - TROVIK`);
      const puts = orderPuts(rec.seen, placed._id);
      expect(puts).toHaveLength(expected);
      // With no PUTs expected this loop checks nothing; the length above covers that row.
      puts.forEach((put) => expect(put.body).toEqual({ hasSeen: true }));
    } finally {
      rec.restore();
    }
  });

  test('opened with the order id alone, it waits for the order, draws it and marks it seen once', async () => {
    const placed = await placeDelivery(menuId);
    routeOrder = placed;
    withListCopy = false;
    const rec = recordRequests();
    try {
      render();
      // Looked up without waiting, because with the id alone there is nothing to draw until the
      // fetch answers.
      expect(screen.getByTestId('loading-container')).toBeTruthy();
      expect(await screen.findByText(`Pedido ${placed.displayId ?? ''} - TROVIK`)).toBeTruthy();
      await waitFor(() => expect(orderPuts(rec.seen, placed._id).map((r) => r.body)).toEqual([{ hasSeen: true }]));
    } finally {
      rec.restore();
    }
  });

  test('cancelling an own order asks first, then shows "Cancelado" from the reply', async () => {
    const placed = await placeDelivery(menuId);
    routeOrder = { ...placed, hasSeen: true };
    const rec = recordRequests();
    try {
      render();
      fireEvent.press(await screen.findByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('não'));
      // Answering "não" must leave the order alone, so no update may have gone out before the
      // second attempt.
      expect(orderPuts(rec.seen, placed._id)).toHaveLength(0);

      fireEvent.press(screen.getByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('sim'));
      expect(await screen.findByText('Cancelado com sucesso')).toBeTruthy();
      expect(screen.getAllByText('Cancelado').length).toBeGreaterThan(0);
      // The whole list is compared: one update holding nothing but the status, with no seen mark
      // beside it.
      expect(orderPuts(rec.seen, placed._id).map((r) => r.body)).toEqual([{ status: 'CANCELED' }]);
    } finally {
      rec.restore();
    }
  });

  test('cancelling an iFood order sends nothing and opens the iFood cancellation with only the order id', async () => {
    const placed = await placeDelivery(menuId);
    routeOrder = { ...placed, hasSeen: true, provider: 'IFOOD' };
    // The server's copy still says TROVIK, so the fetch is answered with the altered order;
    // otherwise the reply would turn it back into an own order. The other requests go through.
    const rec = recordRequests((method, path) =>
      method === 'GET' && path.endsWith(`/orders/${placed._id}`) ? new Response(JSON.stringify(routeOrder), { status: 200 }) : null,
    );
    try {
      render();
      expect(await screen.findByText(`Pedido ${placed.displayId ?? ''} - IFOOD`)).toBeTruthy();
      fireEvent.press(await screen.findByLabelText('Cancelar\n pedido'));
      fireEvent.press(await screen.findByText('sim'));
      await screen.findByText('Tela aberta');
      // The params are compared in full, so passing the order object along as well would fail.
      expect(openedAs(view.onScreen())).toEqual({ name: 'IFOOD_ORDER_CANCELLATION', params: { orderId: placed._id } });
      expect(orderPuts(rec.seen, placed._id)).toHaveLength(0);
    } finally {
      rec.restore();
    }
  });

  test('a failed seen mark says so and is not sent again', async () => {
    const placed = await placeDelivery(menuId);
    routeOrder = { ...placed, hasSeen: false };
    // Every PUT fails while reads go through, so the page still has its order and only the mark
    // goes wrong.
    const rec = recordRequests((method) => (method === 'PUT' ? new Response(JSON.stringify({ message: 'down' }), { status: 500 }) : null));
    try {
      const view = render();
      expect(await screen.findByText('Ocorreu um erro ao atualizar a visualização deste pedido.')).toBeTruthy();
      // Redrawing gives the page a chance to send the mark again; the count must stay at one.
      view.redraw();
      expect(orderPuts(rec.seen, placed._id)).toHaveLength(1);
    } finally {
      rec.restore();
    }
  });

  test('refund and cancel runs at once on the order’s store, and the page keeps the old order until it is fetched again', async () => {
    const placed = await placeCatalogueOrder(menuId, { type: 'DELIVERY', paidOnline: true });
    routeOrder = { ...placed, hasSeen: true };
    const rec = recordRequests();
    try {
      render();
      // No question comes between this press and the refund, unlike the plain cancellation.
      fireEvent.press(await screen.findByLabelText('Estornar\ne cancelar'));
      expect(await screen.findByText('O pedido foi estornado e cancelado com sucesso!')).toBeTruthy();
      expect(rec.seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([`/online-payments/menu/${menuId}/orders/${placed._id}/refund`]);
      // The success message is already there, yet the order drawn is the old one. Its refund tile
      // is therefore still present and can be pressed again below.
      expect(screen.queryByText('Cancelado')).toBeNull();

      // the server now refuses a second refund of the same payment
      fireEvent.press(screen.getByLabelText('Estornar\ne cancelar'));
      expect(await screen.findByText('Ocorreu um erro ao cancelar e estornar o pedido, tente novamente!')).toBeTruthy();
    } finally {
      rec.restore();
    }
  });

  test('copying the address takes the opened order’s text, as it was when the screen opened', async () => {
    const placed = await placeDelivery(menuId);
    // Only the copy gets this address, while the server keeps the one the order was placed with.
    // The text that reaches the clipboard thus tells which of the two was used.
    routeOrder = { ...placed, hasSeen: true, delivery: { ...(placed.delivery ?? {}), addressString: 'Rua da Abertura, 1' } };
    // Replaces the clipboard call so that the text can be inspected, and is undone in `finally` to
    // keep the replacement out of later tests.
    const setText = jest.spyOn(clipboard, 'setText').mockResolvedValue(undefined);
    try {
      render();
      fireEvent.press(await screen.findByText('Copiar Endereço'));
      expect(await screen.findByText('Endereço copiado com sucesso!')).toBeTruthy();
      expect(setText).toHaveBeenCalledWith('Rua da Abertura, 1');
    } finally {
      setText.mockRestore();
    }
  });

  test('coming back to the screen fetches the order again and draws the answer', async () => {
    const placed = await placeDelivery(menuId);
    routeOrder = { ...placed, hasSeen: true };
    render();
    await screen.findByText('Aguardando aceite');
    // Changes the order through the service, behind the page's back. The page goes on showing the
    // old status until it regains the focus.
    await orderManagementToolService.updateOrder(menuId, placed._id, { status: 'ACCEPTED' });
    expect(screen.queryByText('Aceito')).toBeNull();
    await refocus();
    expect(await screen.findByText('Aceito')).toBeTruthy();

    // a reply that is no order is a failed fetch: the page keeps the last order, not the one it opened with
    const garbled = jest.spyOn(orderService, 'getOrderById').mockResolvedValue('<html>erro</html>' as unknown as Order);
    try {
      await refocus();
      await waitFor(() => expect(garbled).toHaveBeenCalled());
      // The wait above only proves that the fetch was started. This empty `act` lets its answer be
      // handled, so the checks below look at the page after the bad reply and not before it.
      await act(async () => undefined);
      expect(screen.getByText('Aceito')).toBeTruthy();
      // The opened copy was still pending, so this text would return if the page fell back to it.
      expect(screen.queryByText('Aguardando aceite')).toBeNull();
    } finally {
      garbled.mockRestore();
    }
  });
});
