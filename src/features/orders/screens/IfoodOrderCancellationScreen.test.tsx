/*
 * Renders the cancellation screen on a navigation stack and checks what it shows, which requests
 * it sends and when it closes, first for an iFood order and then for a requested courier. One
 * store is made before the tests; each test then seeds its own order, fills the shared `params`
 * and calls `render`, which reads them at that moment. Requests are watched through
 * `recordRequests`, which can also be given a function that answers some of them itself. Each
 * recording is undone in a `finally`, so a failed expectation does not leave it in place for the
 * next test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authService } from '../../../session/auth/authService';
import type { MenuView } from '../../../models/types/menu';
import { alertStore } from '../../../platform/alert/alertStore';
import { recordRequests, type SeenRequest } from '../../../test/appHarness';
import { QueryClient } from '@tanstack/react-query';
import { renderOnStack } from '../../../test/openerStack';
import { orderService } from '../orderService';
import { accountWithStore, devPost, ownerSelling, placeCatalogueOrder, storeWithProduct } from '../test/ordersTestHarness';
import type { Order } from '../types';
import { IfoodOrderCancellationScreen, type IfoodOrderCancellationParams } from './IfoodOrderCancellationScreen';

/**
 * Set by each test, or by `courier()`, before `render` is called; a later assignment does not
 * reach a screen already rendered.
 */
let params: IfoodOrderCancellationParams;

let menuId: string;
/**
 * The store is given as a function because `menuId` is still unassigned when this line runs;
 * `beforeAll` fills it in.
 */
const withStore = accountWithStore(() => ({ _id: menuId }) as MenuView);
// finished sends are kept for good, so no clean-up timer holds the test process open after its last test
const testClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });

/**
 * Replaced on each `render`, so `onScreen` asks the stack of the current test.
 */
let view: ReturnType<typeof renderOnStack>;
/** The screen on top of a real stack, opened from an order with `params`; a second close would reach the home. */
function render(queryClient = testClient()) {
  view = renderOnStack(IfoodOrderCancellationScreen, { params, below: ['home', 'order'], wrappers: [withStore], queryClient });
  return view;
}
/**
 * Gives 'screen' while the tested screen is on top and 'order' after one `goBack`.
 */
const onScreen = () => view.onScreen()?.name;

const sendButton = (title: string) => screen.getByRole('button', { name: title });
const isDisabled = (title: string) => sendButton(title).props.accessibilityState?.disabled === true;
/**
 * The `queryAll` form returns an empty list instead of throwing, so a test can also assert that
 * nothing is chosen.
 */
const chosenRows = () => screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.selected);
/**
 * Keeps repeats, so a request sent twice shows up as two entries.
 */
const posts = (seen: SeenRequest[], ending: string) => seen.filter((r) => r.method === 'POST' && r.path.endsWith(ending));
/**
 * Answers the matching request with a 500 and gives null for the others, so the list of reasons
 * still loads in the tests that make the sending fail.
 */
const fail = (ending: string, method = 'POST') => (m: string, path: string) =>
  m === method && path.endsWith(ending) ? new Response('{"message":"falhou"}', { status: 500 }) : null;

beforeAll(async () => {
  menuId = (await ownerSelling('Loja do cancelamento'))._id;
});
afterAll(() => authService.logout());
// An alert queued by one test must not satisfy the text search of the next.
beforeEach(() => {
  alertStore.setState({ queue: [] });
});

describe('cancelling an iFood order', () => {
  test('one reason is chosen at a time; the request carries its code as sent, closes the screen and leaves the alert', async () => {
    const order = await devPost<Order>('/ifood-orders', { menu: menuId });
    params = { orderId: order._id };
    // Started after the order is seeded, so the recording covers what the screen does.
    const rec = recordRequests();
    try {
      render();
      // Checked without waiting: the spinner has to be there on the first render, before the
      // reasons arrive.
      expect(screen.getByTestId('reasons-spinner')).toBeTruthy();
      expect(await screen.findByText('Especifique o motivo para o cancelamento do pedido.')).toBeTruthy();
      expect(screen.getByText(/Evite cancelar pedidos!/)).toBeTruthy();
      expect(isDisabled('Cancelar pedido')).toBe(true);

      fireEvent.press(screen.getByRole('radio', { name: 'Problemas de sistema' }));
      expect(chosenRows().map((row) => row.props.accessibilityLabel)).toEqual(['Problemas de sistema']);
      // Pressing the chosen row again takes the choice back, which disables the button once more.
      fireEvent.press(screen.getByRole('radio', { name: 'Problemas de sistema' }));
      expect(chosenRows()).toHaveLength(0);
      expect(isDisabled('Cancelar pedido')).toBe(true);

      fireEvent.press(screen.getByRole('radio', { name: 'Pedido em duplicidade' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Problemas de sistema' }));
      expect(chosenRows().map((row) => row.props.accessibilityLabel)).toEqual(['Problemas de sistema']);

      // Two presses with no wait between them; the list of bodies below must still hold a single
      // entry.
      fireEvent.press(sendButton('Cancelar pedido'));
      fireEvent.press(sendButton('Cancelar pedido'));
      expect(await screen.findByText('Sua solicitação foi enviada com sucesso para o ifood')).toBeTruthy();
      await waitFor(() => expect(onScreen()).toBe('order'));
      // The code stays the string '501' here, whereas a courier's code is turned into a number.
      expect(posts(rec.seen, '/request-order-cancellation').map((r) => r.body)).toEqual([{ cancellationCode: '501', reason: 'Problemas de sistema' }]);
      expect(rec.seen.find((r) => r.method === 'GET')?.path).toBe(`/ifood/menus/${menuId}/orders/${order._id}/cancellation-reasons`);
    } finally {
      rec.restore();
    }
    // Reads the order back, so the test proves the effect of the request and not just its form.
    const stored = await orderService.getOrderById(menuId, order._id);
    expect(stored.providerExtraParams?.ifoodCancellationStatus).toBe('CANCELLATION_REQUESTED');
  });

  test('a refused request shows its alert and keeps the screen and the choice', async () => {
    const order = await devPost<Order>('/ifood-orders', { menu: menuId });
    params = { orderId: order._id };
    const rec = recordRequests(fail('/request-order-cancellation'));
    try {
      render();
      fireEvent.press(await screen.findByRole('radio', { name: 'Item indisponível' }));
      fireEvent.press(sendButton('Cancelar pedido'));
      expect(await screen.findByText('Ocorreu um erro ao enviar sua solicitação de cancelamento ao ifood')).toBeTruthy();
      expect(onScreen()).toBe('screen');
      expect(chosenRows().map((row) => row.props.accessibilityLabel)).toEqual(['Item indisponível']);
      // The alert is raised in `onError`, while the mutation still counts as pending, so the
      // button may need a moment more to become usable again.
      await waitFor(() => expect(isDisabled('Cancelar pedido')).toBe(false));
    } finally {
      rec.restore();
    }
  });

  test('an order already read asks its own store, which need not be the selected one', async () => {
    // The order belongs to this second store, while `withStore` keeps the first one selected.
    const other = await storeWithProduct('Outra loja', { categoryName: 'Lanches', name: 'Pastel', price: 900 });
    const order = await devPost<Order>('/ifood-orders', { menu: other._id });
    params = { orderId: order._id };
    const queryClient = testClient();
    // Must come before `render`: the screen takes the store from this cached order, and without it
    // would fall back to the selected store.
    queryClient.setQueryData(['orders', order._id], order);
    const rec = recordRequests();
    try {
      render(queryClient);
      fireEvent.press(await screen.findByRole('radio', { name: 'Cardápio desatualizado' }));
      fireEvent.press(sendButton('Cancelar pedido'));
      expect(await screen.findByText('Sua solicitação foi enviada com sucesso para o ifood')).toBeTruthy();
      // The whole list is compared, so a request to the selected store, or an extra fetch of the
      // order, would fail the test.
      expect(rec.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET /ifood/menus/${other._id}/orders/${order._id}/cancellation-reasons`,
        `POST /ifood/menus/${other._id}/orders/${order._id}/request-order-cancellation`,
      ]);
    } finally {
      rec.restore();
    }
  });

  // The last column tells whether an error message is expected. A 500 fails the query and flashes;
  // a 200 with an object in place of a list counts as a successful query, so it leaves no rows and
  // shows no message.
  test.each([
    ['cannot be fetched', () => new Response('{"message":"falhou"}', { status: 500 }), true],
    ['is not a list', () => new Response('{"reasons":[]}', { status: 200 }), false],
  ])('reasons whose reply %s leave the page without rows', async (_name, reply, flashes) => {
    const order = await devPost<Order>('/ifood-orders', { menu: menuId });
    params = { orderId: order._id };
    const rec = recordRequests((method, path) => (method === 'GET' && path.endsWith('/cancellation-reasons') ? reply() : null));
    try {
      render();
      expect(await screen.findByText('Especifique o motivo para o cancelamento do pedido.')).toBeTruthy();
      // The prompt above appears once loading has ended, so the absence of the message is not
      // checked too early.
      if (flashes) expect(await screen.findByText('Um erro ocorreu! Tente novamente')).toBeTruthy();
      else expect(screen.queryByText('Um erro ocorreu! Tente novamente')).toBeNull();
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      expect(isDisabled('Cancelar pedido')).toBe(true);
      fireEvent.press(sendButton('Cancelar pedido'));
      expect(rec.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
    } finally {
      rec.restore();
    }
  });
});

describe('calling off a requested iFood courier', () => {
  // Makes a delivery order of the store, then a courier for it, and sets `params` as a side
  // effect, so it has to run before `render`. Two ids are in play: `orderId` is the store's own
  // order, `trackingId` the iFood order behind the courier.
  async function courier() {
    const own = await placeCatalogueOrder(menuId, { type: 'DELIVERY' });
    const seeded = await devPost<{ integration: { _id: string }; shipping: { ifoodOrderId: string } }>('/ifood-shippings', { menu: menuId, orderId: own._id });
    params = {
      orderId: own._id,
      isCancellingIfoodRequestedDriver: true,
      trackingId: seeded.shipping.ifoodOrderId,
      ifoodIntegrationId: seeded.integration._id,
    };
    return { orderId: own._id, trackingId: seeded.shipping.ifoodOrderId, integrationId: seeded.integration._id };
  }

  test("the code goes out as a number, and the courier card's data is fetched again before the screen closes", async () => {
    const { orderId, trackingId, integrationId } = await courier();
    const rec = recordRequests();
    try {
      const view = render();
      // the courier card's read, held open until the test lets it answer
      let answerCard: (value: string) => void = () => undefined;
      const cardFetch = jest.fn(() => new Promise<string>((resolve) => (answerCard = resolve)));
      // The defaults give the courier query a function to refetch with, and the next line puts an
      // entry in the cache; `refetchQueries` reaches only queries already there.
      view.queryClient.setQueryDefaults(['get-ifood-requested-shipping-query'], { queryFn: cardFetch });
      view.queryClient.setQueryData(['get-ifood-requested-shipping-query', orderId], 'courier');

      fireEvent.press(await screen.findByRole('radio', { name: 'Pedido será entregue pela loja' }));
      // The reasons are cached under the store's order id although the request below names the
      // tracking id. The cached code is still the string '802'.
      expect(view.queryClient.getQueryData([`ifood-cancellation-${orderId}`])).toEqual(expect.arrayContaining([expect.objectContaining({ cancelCodeId: '802' })]));
      expect(rec.seen.find((r) => r.method === 'GET')?.path).toBe(`/ifood/menus/${menuId}/orders/${trackingId}/cancellation-reasons`);

      fireEvent.press(sendButton('Cancelar entrega'));
      // The refetch has begun but is held open, so the screen must still be on top; it closes
      // after `answerCard` lets the refetch finish.
      await waitFor(() => expect(cardFetch).toHaveBeenCalledTimes(1));
      expect(onScreen()).toBe('screen');
      answerCard('courier cancelled');
      expect(await screen.findByText('Solicitação de cancelamento enviada com sucesso!')).toBeTruthy();
      await waitFor(() => expect(onScreen()).toBe('order'));
      expect(posts(rec.seen, `/ifood-canceled-requested-driver/${integrationId}`).map((r) => r.body)).toEqual([
        { orderId, reason: { cancellationCode: 802, reason: 'Pedido será entregue pela loja' }, trackingId },
      ]);
    } finally {
      rec.restore();
    }
  });

  test('a failed call off shows its flash message and keeps the screen', async () => {
    const { integrationId } = await courier();
    const rec = recordRequests(fail(`/ifood-canceled-requested-driver/${integrationId}`));
    try {
      render();
      fireEvent.press(await screen.findByRole('radio', { name: 'Endereço de entrega incorreto' }));
      fireEvent.press(sendButton('Cancelar entrega'));
      expect(await screen.findByText('Ocorreu um erro ao enviar a solicitação de cancelamento. Tente novamente!')).toBeTruthy();
      expect(onScreen()).toBe('screen');
      // The choice survives the failure, so the user can send again without picking a reason anew.
      expect(chosenRows()).toHaveLength(1);
    } finally {
      rec.restore();
    }
  });
});
