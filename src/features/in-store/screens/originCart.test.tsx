/*
 * Drives the older cart screen through its two modes, chosen by the route parameters. Opened with
 * a bill id and an origin id, it posts the lines to that table's bill and returns to the table
 * list; opened without them, it also takes payments, creates a counter order and moves on to the
 * order list. The tests fill the cart through the separate-item helper, record the requests from a
 * chosen moment, press the send button and then check the screen, the request bodies and what the
 * backend stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { amountFormatters } from '../../../models/formatters';
import { billOf } from '../../../models/inStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { DROP_REPLY } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { orderService } from '../../orders';
import { inStoreService } from '../../../api/inStoreService';
import { IN_STORE_ROUTES } from '../routes';
import { currentRouteName, openBill, ownerWithTables } from '../test/inStoreHarness';
import { addSeparateLine, openInStore, renderTablesStack } from '../test/originCartHarness';

const requests = setUpTestSession();

const brl = (centavos: number) => amountFormatters.getFormattedAmount(centavos);

/**
 * Reads the recorded requests at the moment of the call, in the order they were made, so call it
 * after the press has settled.
 */
const sends = (suffix: string) => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
/**
 * `index` picks among repeated sends to the same path, 0 being the first. If there was no such
 * send, reading `order` throws and the test fails here.
 */
const sentOrder = (suffix: string, index = 0) => (sends(suffix)[index]?.body as { order: Record<string, unknown> }).order;

/** On the open payment form: a card entry of `credit`, then a cash entry of `cash` paid with `received`. */
async function noteCreditThenCash(credit: string, cash: string, received: string) {
  fireEvent.press(await screen.findByText('Adicionar novo pagamento'));
  fireEvent.changeText(await screen.findByTestId('payment-amount-0'), credit);
  fireEvent.press(screen.getByText('Adicionar novo pagamento'));
  // Both entries read "Crédito" at this point, so the search has to stay inside entry 1. The
  // received field belongs to a cash entry, which is why the method is changed before that field
  // is filled.
  fireEvent.press(within(await screen.findByTestId('payment-entry-1')).getByText('Crédito'));
  fireEvent.press(await screen.findByText('Dinheiro'));
  fireEvent.changeText(await screen.findByTestId('payment-amount-1'), cash);
  fireEvent.changeText(screen.getByTestId('payment-received-1'), received);
}

describe('older cart, table mode', () => {
  test('sends the remaining lines to the table bill, then empties the cart and goes back', async () => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    const bill = billOf(origin);
    await renderTablesStack();
    await addSeparateLine('Porção de batata', '2500');
    await addSeparateLine('Refrigerante', '700');
    // Recording starts after the table and cart are set up, so the sends looked up later come from
    // the cart screen.
    requests.record();
    // The two ids put the screen in table mode: the payment button checked below is absent.
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart, { inStoreOrderId: bill?._id, originId: origin._id });

    expect(await screen.findByText('Finalizar pedido')).toBeTruthy();
    expect(screen.queryByText('Registrar pagamento')).toBeNull();
    expect(screen.getByText(`1 x Porção de batata - avulso ${brl(2500)}`)).toBeTruthy();
    expect(screen.getByText(`1 x Refrigerante - avulso ${brl(700)}`)).toBeTruthy();
    expect(screen.getByText(`Enviar pedido - ${brl(3200)}`)).toBeTruthy();

    // removed at once, with no question asked
    fireEvent.press(screen.getAllByText('Remover')[1] as never);
    // 3200 - 700 = 2500. Waiting for the new total makes sure the removal has reached the send
    // button before it is pressed.
    await screen.findByText(`Enviar pedido - ${brl(2500)}`);

    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(2500)}`)));
    await screen.findByText('Pedido enviado com sucesso!');
    await waitFor(() => expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOrigins));

    const order = sentOrder('/local-orders');
    // Amounts travel as whole centavos, and the total covers just the line left in the cart.
    expect(order).toMatchObject({ status: 'IN_STORE_ORDER_REQUEST', type: 'IN_STORE', subtotal: 2500, total: 2500, discounts: [] });
    expect(order.displayId).toMatch(/^[0-9a-f]{4}$/);
    expect(order.idempotentId).toMatch(/^[0-9a-f-]{36}$/);
    expect(order).not.toHaveProperty('inStoreOrder');
    const [line] = order.items as Record<string, unknown>[];
    // A cart line built by `separateItemLine` has a generated `categoryId`, which matches no real
    // category, so it must be left out of the request.
    for (const key of ['categoryId', 'unit', 'pdvCode']) expect(line).not.toHaveProperty(key);
    const table = await inStoreService.getInStoreOriginById(menuId, origin._id);
    // Reads the bill back from the backend, to prove that the removed drink did not reach the
    // table.
    expect(billOf(table)?.items.map((line) => [line.name, line.totalPrice])).toEqual([['Porção de batata - avulso', 2500]]);

    // the cart was emptied
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart, { inStoreOrderId: bill?._id, originId: origin._id });
    expect(await screen.findByText('Carrinho vazio')).toBeTruthy();
  });

  // Each row pairs a backend reply with the message it must produce. The stock case is told apart
  // by its body, a bare JSON string. A `Response` body can be read once, which is enough here
  // because each case sends a single time.
  test.each([
    ['a stock refusal', new Response('"there is no stock"', { status: 400, headers: { 'content-type': 'application/json' } }), 'Algum item do carrinho está fora de estoque!'],
    ['any other failure', new Response('{"message":"boom"}', { status: 500, headers: { 'content-type': 'application/json' } }), 'Erro ao enviar o pedido'],
  ])('%s keeps the cart and says so', async (_case, reply, message) => {
    const { menuId, byCode } = await ownerWithTables(['1']);
    const origin = await openBill(menuId, byCode('1'));
    await renderTablesStack();
    await addSeparateLine('Suco', '900');
    // Answers just the order post with the prepared reply; returning null lets the other requests
    // take their normal course.
    requests.record((method, path) => (method === 'POST' && path.endsWith('/local-orders') ? reply : null));
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart, { inStoreOrderId: billOf(origin)?._id, originId: origin._id });
    await act(async () => fireEvent.press(await screen.findByText(`Enviar pedido - ${brl(900)}`)));
    await screen.findByText(message);
    // After a failure the user must still be on the cart with the line in place, ready to send
    // again.
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOriginCart);
    expect(screen.getByText(`1 x Suco - avulso ${brl(900)}`)).toBeTruthy();
  });
});

describe('older cart, counter mode', () => {
  test('notes payments, and a retry after a lost reply makes one order before opening the order list', async () => {
    const { menuId } = await ownerWithTables(['1']);
    await renderTablesStack();
    await addSeparateLine('Pizza', '5000');
    // No parameters means counter mode, which shows the payment section.
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart);
    expect(await screen.findByText('Pagamento(s) registrado(s)')).toBeTruthy();

    fireEvent.press(screen.getByText('Registrar pagamento'));
    expect(await screen.findByText('Você pode registrar mais de uma forma de pagamento.')).toBeTruthy();
    await noteCreditThenCash('3000', '2000', '5000');
    // The change is 5000 received - 2000 due = 3000, and 3000 + 2000 covers the 5000 total,
    // leaving nothing to pay.
    expect(screen.getByTestId('payment-change-1')).toHaveTextContent('30,00');
    expect(screen.getByTestId('payment-form-remaining')).toHaveTextContent('0,00');
    await act(async () => fireEvent.press(screen.getByTestId('payment-form-save')));

    await screen.findByText(`Crédito: ${brl(3000)}`);
    expect(screen.getByText(`Dinheiro: ${brl(2000)}`)).toBeTruthy();
    expect(screen.getByText(`Troco: ${brl(3000)}`)).toBeTruthy();

    // the first reply is lost on the way back: the order is stored but the screen hears a failure
    let loseReply = true;
    requests.record((method, path) => {
      // Applies to the first order post alone: the flag is cleared before the reply is dropped, so
      // the second press gets a real answer.
      if (!loseReply || method !== 'POST' || !path.endsWith('/create-pdv-order')) return null;
      loseReply = false;
      return DROP_REPLY;
    });

    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5000)}`)));
    await screen.findByText('Erro ao criar pedido');
    expect(currentRouteName()).toBe(IN_STORE_ROUTES.inStoreOriginCart);
    // The cart kept its line and total, so the same button is there to press again.
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(5000)}`)));
    await screen.findByText('Lista de pedidos');
    expect(screen.queryByText('Pedido criado com sucesso!')).toBeNull();

    const [first, second] = [sentOrder('/create-pdv-order', 0), sentOrder('/create-pdv-order', 1)];
    expect(first?.idempotentId).toMatch(/^[0-9a-f-]{36}$/);
    // The retry must repeat the id of the first attempt. That is how the two requests can be known
    // as one sale; a new id on each press would leave two orders stored.
    expect(second?.idempotentId).toBe(first?.idempotentId);
    expect(first).toMatchObject({
      type: 'IN_STORE',
      status: 'FINISHED',
      total: 5000,
      discounts: [],
      payment: {
        methods: [
          { type: 'CREDIT', amount: 3000 },
          { type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
        ],
      },
    });
    expect(first?.displayId).toMatch(/^[0-9a-f]{4}$/);
    // The first request was stored although its reply was lost, so finding one order with this id
    // shows that the retry added no second one.
    const stored = (await orderService.getPaginatedOrders(menuId)).data.filter((order) => order.idempotentId === first?.idempotentId);
    expect(stored).toHaveLength(1);
  });

  test('a sale with no payment noted sends an empty payment; the next sale from the same screen is an order of its own', async () => {
    const { menuId } = await ownerWithTables(['1']);
    await renderTablesStack();
    await addSeparateLine('Café', '500');
    requests.record();
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart);
    // Payments are optional in counter mode: the send button works with none noted.
    await act(async () => fireEvent.press(await screen.findByText(`Enviar pedido - ${brl(500)}`)));
    await screen.findByText('Lista de pedidos');
    expect(sentOrder('/create-pdv-order')).toMatchObject({ payment: {}, total: 500, type: 'IN_STORE' });

    // back from the order list to the same cart screen, emptied
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Carrinho vazio')).toBeTruthy();
    // The cart screen was left open beneath the order list, so this second sale runs on the same
    // screen instance. Any id kept from the first sale would show up here.
    await addSeparateLine('Bolo', '1200');
    await act(async () => fireEvent.press(await screen.findByText(`Enviar pedido - ${brl(1200)}`)));
    await screen.findByText('Lista de pedidos');
    // An id is reused for retries of one sale, but must be renewed once that sale has gone
    // through; otherwise the second sale could be taken for a repeat of the first.
    expect(sentOrder('/create-pdv-order', 1).idempotentId).not.toBe(sentOrder('/create-pdv-order', 0).idempotentId);
    // Sorted by number, so the check does not depend on the order in which the backend lists them.
    // A plain `sort()` would compare as text and put 1200 before 500.
    const totals = (await orderService.getPaginatedOrders(menuId)).data.map((order) => Number(order.total)).sort((a, b) => a - b);
    expect(totals).toEqual([500, 1200]);
  });

  test('"Limpar" empties the lines and keeps the payments; pressing a payment reopens the form with all of them', async () => {
    await ownerWithTables(['1']);
    await renderTablesStack();
    await addSeparateLine('Bolo', '1200');
    await openInStore(IN_STORE_ROUTES.inStoreOriginCart);
    fireEvent.press(await screen.findByText('Registrar pagamento'));
    // 1000 + 200 matches the 1200 total, and 1000 received for 200 due gives the change of 800
    // checked at the end.
    await noteCreditThenCash('1000', '200', '1000');
    await act(async () => fireEvent.press(screen.getByTestId('payment-form-save')));
    await screen.findByText(`Crédito: ${brl(1000)}`);

    // Pressing the second payment still brings back both entries, with the received amount as well
    // as the amount due.
    fireEvent.press(screen.getByText(`Dinheiro: ${brl(200)}`));
    expect(await screen.findByTestId('payment-received-1')).toHaveProp('value', '10,00');
    expect(screen.getByTestId('payment-amount-0')).toHaveProp('value', '10,00');
    // Leaves without saving; the payments noted earlier must survive this, as the checks after the
    // clearing show.
    await act(async () => navigationRef.goBack());

    fireEvent.press(await screen.findByText('Limpar'));
    expect(await screen.findByText('Carrinho vazio')).toBeTruthy();
    expect(screen.getByText(`Crédito: ${brl(1000)}`)).toBeTruthy();
    expect(screen.getByText(`Troco: ${brl(800)}`)).toBeTruthy();
    // With no lines there is nothing to send, so the button goes away even though payments remain.
    expect(screen.queryByText(/Enviar pedido/)).toBeNull();
  });
});
