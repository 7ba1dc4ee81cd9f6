/*
 * Drives the cart screen's send to a table's open bill, from the button press to the request body
 * and the bill read back afterwards. Each test begins with tableSale, which prepares the table,
 * the bill and a one-line cart and may install a responder that makes the send fail. The tests
 * then press the send button and check three things: what was posted, what is left in the cart,
 * and which route is showing. The request log in `requests` is what lets them compare one attempt
 * with the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { amountFormatters } from '@trovik/domain';
import { billOf } from '../../../models/inStore';
import { inStoreService } from '../../../api/inStoreService';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { openBill, ownerWithTables } from '../../in-store/test/inStoreHarness';
import { PDV_ROUTES } from '../routes';
import { probedCart, currentRouteName, openSaleScreen, productLine, renderSale } from '../test/saleHarness';
import { SEND_TO_TABLE_FAILED_MESSAGE, SENT_TO_TABLE_MESSAGE } from '../../../sale/orderMessages';

const requests = setUpTestSession();

const brl = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * Sends in the order they were made, so index 0 is the first attempt and index 1 the retry.
 */
const sends = () => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/local-orders'));

/**
 * The line behind the 5600 on the send button: (2500 + 300 of bacon) × 2. Its categoryId and
 * complementGroupId are there so the first test can show that they do not travel.
 */
const burger = () =>
  productLine({
    name: 'X-Burger',
    unitPrice: 2500,
    quantity: 2,
    categoryId: 'c-lanches',
    complements: [{ id: 'a-bacon', name: 'Bacon', unitPrice: 300, quantity: 1, complementGroupId: 'g-extras' }],
  });

/**
 * The responder goes in after the table and its bill exist, so a simulated failure cannot hit the
 * setup. Waiting for the button with its total means a test presses only once the cart has been
 * drawn.
 */
async function tableSale(fail?: Parameters<typeof requests.record>[0]) {
  const { menuId, byCode } = await ownerWithTables(['7']);
  const origin = await openBill(menuId, byCode('7'));
  const bill = must(billOf(origin));
  requests.record(fail);
  await renderSale({ products: [burger()] });
  await openSaleScreen(PDV_ROUTES.pdvCart, { inStoreOrderId: bill._id, originId: origin._id });
  await screen.findByText(`Enviar pedido - ${brl(5600)}`);
  return { menuId, origin, bill };
}

describe('sending the cart to a table', () => {
  test('sends only the lines, without categories or add-on groups, then closes the sale', async () => {
    const { menuId, origin, bill } = await tableSale();
    fireEvent.press(screen.getByRole('switch', { name: 'Impressão automática' }));
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5600)}`)));
    // The message shows before the bill is refetched and the screens close, so the route needs its
    // own wait below.
    await screen.findByText(SENT_TO_TABLE_MESSAGE);
    // the sale's stack closes with its cart, and the table shows again
    await waitFor(() => expect(currentRouteName()).toBe('opener'));

    const [sent] = sends();
    expect(sent?.path).toBe(`/orders/menu/${menuId}/in-store-order-origins/${origin._id}/in-store-order/${bill._id}/local-orders`);
    const order = (sent?.body as { order: Record<string, unknown> }).order;
    // toEqual rejects keys that are not listed, so a categoryId or complementGroupId left in the
    // body would fail here. The add-on's totalPrice of 300 is for one burger, while the line's
    // 5600 covers both.
    expect(order).toEqual({
      subtotal: 5600,
      total: 5600,
      status: 'IN_STORE_ORDER_REQUEST',
      type: 'IN_STORE',
      inStoreOrder: { autoPrint: false },
      items: [
        {
          cartId: expect.any(String),
          name: 'X-Burger',
          unitPrice: 2500,
          productId: expect.any(String),
          unit: 'UN',
          quantity: 2,
          special_instructions: '',
          totalPrice: 5600,
          complements: [{ name: 'Bacon', quantity: 1, unitPrice: 300, totalPrice: 300, _id: 'a-bacon' }],
          type: 'DEFAULT',
        },
      ],
      customerInfo: { name: '', contactNumber: '' },
      menu: menuId,
      company: expect.any(String),
      hasSeen: false,
      displayId: expect.stringMatching(/^[0-9a-f]{5}$/),
      discounts: [],
      idempotentId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // Read back through the service, so this checks what the bill holds and not what the screen
    // believes.
    const table = await inStoreService.getInStoreOriginById(menuId, origin._id);
    expect(billOf(table)?.items.map((line) => [line.name, line.totalPrice])).toEqual([['X-Burger', 5600]]);
  });

  test('a failed send keeps the cart and the screen; the retry names the same request and the bill gets the lines once', async () => {
    let failNext = true;
    const { menuId, origin } = await tableSale((method, path) => {
      // Null lets a request through; the first send alone gets the 502, and clearing the flag lets
      // the retry succeed.
      if (method !== 'POST' || !path.endsWith('/local-orders') || !failNext) return null;
      failNext = false;
      return new Response('{"message":"bad gateway"}', { status: 502, headers: { 'content-type': 'application/json' } });
    });
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5600)}`)));
    await screen.findByText(SEND_TO_TABLE_FAILED_MESSAGE);
    expect(currentRouteName()).toBe(PDV_ROUTES.pdvCart);
    expect(probedCart().products).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5600)}`)));
    await screen.findByText(SENT_TO_TABLE_MESSAGE);
    // The screen stays mounted between the two presses, so both must carry the key drawn when it
    // opened.
    const [first, second] = sends().map((r) => (r.body as { order: { idempotentId: string } }).order.idempotentId);
    expect(first).toBe(second);
    expect(billOf(await inStoreService.getInStoreOriginById(menuId, origin._id))?.items).toHaveLength(1);
  });

  // The same kind of refusal as above but with its own text: a 400 whose body is a bare JSON
  // string must give the stock message, not the general one, and still leave the cart alone.
  test('"there is no stock" says which kind of failure it was', async () => {
    await tableSale((method, path) =>
      method === 'POST' && path.endsWith('/local-orders')
        ? new Response('"there is no stock"', { status: 400, headers: { 'content-type': 'application/json' } })
        : null,
    );
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5600)}`)));
    await screen.findByText('Algum item do carrinho está fora de estoque!');
    expect(probedCart().products).toHaveLength(1);
  });
});
