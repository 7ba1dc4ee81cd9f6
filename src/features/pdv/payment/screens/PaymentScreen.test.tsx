/*
 * Exercises the point-of-sale payment screen from the charge field to the stored order: discounts,
 * cash with change, card surcharges, pay-later customers, failed sends and the editing of an
 * existing order. Tests set up a store through the services, open the screen with a prepared cart
 * and press what staff would press. They then compare the amounts shown, the recorded create
 * request and the orders the store holds. Amounts are in centavos throughout, and the screen needs
 * its store loaded before a sale can be finished, so the helpers wait for that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { amountFormatters } from '@trovik/domain';
import type { Order } from '../../../../models/orders/types';
import { inStoreService } from '../../../../api/inStoreService';
import { menuService } from '../../../../api/services/menuService';
import { hideMessage } from '../../../../platform/flash';
import { DROP_REPLY, must } from '../../../../test/appHarness';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../../test/catalogueHarness';
import { setUpTestSession } from '../../../../test/testSession';
import { inStoreCustomersService } from '../../../customers';
import { orderService } from '../../../orders';
import { stockManagementService } from '../../../stock';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../../../../sale/cart/types';
import { currentRouteName, renderEditPayment, renderPaymentScreen } from '../../test/saleHarness';

const requests = setUpTestSession();

const money = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * The default productId is the name's length padded to 24 characters: 'X-Burger' gives 23 times
 * 'a' and then 8. Two names of equal length would share a product, so pass an id when that matters
 * or when the product really exists in the store.
 */
const line = (name: string, unitPrice: number, quantity = 1, productId = `${name.length}`.padStart(24, 'a')): CartItem => ({
  ...INITIAL_PRODUCT_TO_CART,
  cartId: `cart-${name}`,
  productId,
  categoryId: 'c'.repeat(24),
  name,
  unit: 'UN',
  quantity,
  unitPrice,
});

/** A signed-in owner whose store charges 5 % on credit, refuses a voucher fee of 100 % and sells on credit. */
async function ownerWithPaymentMethods() {
  const menuId = await signInOwnerWithStore('Loja do balcão');
  await menuService.editMenu(
    {
      configuration: {
        paymentMethods: {
          credit: { enabled: true, shouldChargeAdditionalFee: true, feeValue: 5 },
          voucher: { enabled: true, shouldChargeAdditionalFee: true, feeValue: 100 },
          payLater: { enabled: true },
        },
      },
    },
    menuId,
  );
  return menuId;
}

/**
 * For stores that do not need the other methods: it makes the "Fiado" tile appear, which
 * storeLoaded waits for.
 */
const enablePayLater = (menuId: string) => menuService.editMenu({ configuration: { paymentMethods: { payLater: { enabled: true } } } }, menuId);
/** The "Fiado" tile shows once the store has loaded, which the sale needs. */
const storeLoaded = () => screen.findByText('Fiado');

const chargeField = () => screen.getByTestId('charge-amount-input');
const typeCharge = (centavos: number) => fireEvent.changeText(chargeField(), money(centavos));
/**
 * Attempts to create a sale in the order they were sent, so a retry follows the attempt it
 * repeats.
 */
const createRequests = () => requests.seen.filter((r) => r.method === 'POST' && r.path.endsWith('/in-store-order/create-pdv-order'));
/**
 * Fails the test at once when no such request was sent, instead of comparing against undefined.
 */
const sentOrder = (index = 0) => (must(createRequests()[index]).body as { order: Record<string, unknown> & { total: number } }).order;

/**
 * Pays the amount now in the charge field, answers yes to needing change and enters what the
 * customer handed over. It returns once the sheet has gone, so the next press lands on the screen
 * itself.
 */
async function payInCash(receivedCentavos: number) {
  fireEvent.press(screen.getByText('Dinheiro'));
  fireEvent.press(await screen.findByText('Sim'));
  fireEvent.changeText(await screen.findByTestId('received-amount-input'), amountFormatters.formatToCurrency(receivedCentavos));
  fireEvent.press(screen.getByText('Continuar'));
  await waitFor(() => expect(screen.queryByText('Precisa de troco?')).toBeNull());
}

/** The payment screen of a pickup sale of two burgers and a juice (R$ 55,00), its store loaded. */
async function openBurgerSale() {
  // 2 × 2300 + 900 = 5500, the same figure that is passed as cartTotalAmount.
  await renderPaymentScreen({ products: [line('X-Burger', 2300, 2), line('Suco', 900)] }, { orderType: 'PICKUP', cartTotalAmount: 5500 });
  expect((await screen.findByTestId('charge-amount-input')).props.value).toBe(money(5500));
  await storeLoaded();
}

/**
 * Ten percent of the 5500 sale is 550. Waiting for the granted amount makes sure the charge field
 * has a discounted total to work from before a test types into it.
 */
async function discountTenPercent() {
  fireEvent.press(screen.getByText('Desconto'));
  fireEvent.press(await screen.findByText('Porcento'));
  fireEvent.changeText(screen.getByTestId('discount-value-input'), '10');
  fireEvent.press(screen.getByText('Aplicar desconto'));
  await screen.findByText(`Desconto concedido ${money(550)}`);
}

describe('point-of-sale payment screen', () => {
  test('a sale with a discount, cash with change, a surcharged card and a pay-later customer becomes one order', async () => {
    const menuId = await ownerWithPaymentMethods();
    // Created before recording starts. The phone number is kept because the order must carry it as
    // the customer's contact.
    const maria = await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Maria', phoneNumber: '11912341234' });
    requests.record();
    await openBurgerSale();
    await discountTenPercent();
    // 5500 less 550 leaves 4950. Cash takes 2000 of it, and the 5000 handed over means 3000 in
    // change.
    typeCharge(2000);
    await payInCash(5000);
    fireEvent.press(screen.getByText('Crédito'));
    // The card takes the remaining 2950 grossed up to 3105. The total on screen is before the
    // discount, 5500 + 155 = 5655, while the order sent below has 5655 − 550 = 5105.
    await screen.findByText(`Total do pedido ${money(5655)}`);
    // Nothing is left to charge by now, so choosing Maria names the customer without adding a
    // payment.
    fireEvent.press(screen.getByText('Fiado'));
    fireEvent.press(await screen.findByText('Maria - (11) 9 1234-1234'));
    await waitFor(() => expect(screen.queryByText('Buscar cliente')).toBeNull());
    // Switches automatic printing off, which is where autoPrint: false in the sent order comes
    // from.
    fireEvent.press(screen.getByLabelText('Impressão automática'));
    await screen.findByText('Impressão automática desabilitada');
    // gone before the next one, as it would be by the time staff finish the sale
    act(() => hideMessage());
    fireEvent.press(screen.getByText('Finalizar venda'));
    await screen.findByText('Pedido criado com sucesso!');
    await waitFor(() => expect(currentRouteName()).toBe('pdv.productList'));

    const order = sentOrder();
    // toMatchObject ignores extra keys but holds arrays to their exact length, so a third payment
    // method, such as an empty pay-later one, would fail here.
    expect(order).toMatchObject({
      subtotal: 5500,
      status: 'FINISHED',
      type: 'PICKUP',
      inStoreOrder: { autoPrint: false },
      payment: {
        methods: [
          { type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
          { type: 'CREDIT', amount: 3105, additionalFee: { feeValue: 5, chargedValue: 155 } },
        ],
      },
      customerInfo: { name: 'Maria', contactNumber: maria.phoneNumber },
      menu: menuId,
      hasSeen: false,
      isScheduled: false,
      discounts: [{ amount: 550, type: 'PDV_DISCOUNT' }],
      total: 5105,
    });
    expect(order.displayId).toMatch(/^[0-9a-f]{5}$/);
    // The payments must add up to the total, surcharge included.
    expect(order.total).toBe(2000 + 3105);
    // The stored order is compared too, so the body that was sent and what the store made of it
    // must agree.
    const stored = await orderService.getPaginatedOrders(menuId, 1, 10);
    expect(stored.data.map((o) => [o.displayId, o.total, o.status])).toEqual([[order.displayId, 5105, 'FINISHED']]);
  });

  test('a percent discount is of the whole order, whatever the charge field shows', async () => {
    await ownerWithPaymentMethods();
    await openBurgerSale();
    expect(screen.getByText(`Total do pedido ${money(5500)}`)).toBeTruthy();
    // With 2000 in the field, a discount taken from it would be 200. The expected 550 comes from
    // the full 5500, and the field then moves on to the whole discounted amount, 4950.
    typeCharge(2000);
    await discountTenPercent();
    expect(chargeField().props.value).toBe(money(4950));
  });

  test('cash leaves the rest to charge; a card at 5 % grosses the rest up, and the order total with it', async () => {
    await ownerWithPaymentMethods();
    await openBurgerSale();
    await discountTenPercent();
    typeCharge(2000);
    await payInCash(5000);
    // 4950 − 2000 = 2950; the 5000 received affects the change, not what is left to pay.
    expect(chargeField().props.value).toBe(money(2950));
    fireEvent.press(screen.getByText('Crédito'));
    // 29,50 grossed up at 5 %: 31,05 with 155 of surcharge, which the order total carries too
    await screen.findByText(`Total do pedido ${money(5655)}`);
    // The surcharge is added to both the payment and the total, so grossing up the card leaves no
    // remainder.
    expect(screen.getByText(`Restante a cobrar ${money(0)}`)).toBeTruthy();
    expect(screen.getByText('taxa 5%')).toBeTruthy();
  });

  test('with nothing left to charge another card only warns, and pay-later still takes its customer', async () => {
    const menuId = await ownerWithPaymentMethods();
    await inStoreCustomersService.createInStoreCustomer(menuId, { name: 'Maria', phoneNumber: '11912341234' });
    await openBurgerSale();
    // Cash for the full 5500 leaves zero to charge, which is the state both presses below depend
    // on.
    await payInCash(5500);
    fireEvent.press(screen.getByText('Pix'));
    await screen.findByText('Não há valores a serem cobrados, finalize a venda ou revise os pagamentos');
    // Pay-later has to stay open at zero because it is also how a customer gets attached to the
    // sale.
    fireEvent.press(screen.getByText('Fiado'));
    fireEvent.press(await screen.findByText('Maria - (11) 9 1234-1234'));
    await waitFor(() => expect(screen.queryByText('Buscar cliente')).toBeNull());
  });

  test('the checks before a payment: a charge past the total, a fee of 100 %, and a discount taken back', async () => {
    await ownerWithPaymentMethods();
    // A single line of 5000 keeps the limits easy to see: 5001 is the first charge, and 50,01 the
    // first discount, that goes too far.
    await renderPaymentScreen({ products: [line('Pizza', 5000)] }, { orderType: 'EAT_IN' });
    await screen.findByText(`Total do pedido ${money(5000)}`);
    await storeLoaded();

    typeCharge(5001);
    fireEvent.press(screen.getByText('Pix'));
    await screen.findByText('Valor a cobrar é maior que o valor total da compra!');
    // The message alone is not enough: no payment row may have been added either.
    expect(screen.queryByLabelText('Remover pagamento Pix')).toBeNull();
    // cash is not held to the total: the change sheet takes it
    fireEvent.press(screen.getByText('Dinheiro'));
    // No change is wanted, so the cash goes in at the full 5001 and the remainder becomes −1.
    fireEvent.press(await screen.findByText('Não'));
    await screen.findByLabelText('Remover pagamento Dinheiro');
    expect(screen.getByText(`Restante a cobrar -${money(1)}`)).toBeTruthy();
    // the charge field never shows less than nothing
    expect(chargeField().props.value).toBe(money(0));
    fireEvent.press(screen.getByLabelText('Remover pagamento Dinheiro'));
    // Removing the payment gives the whole 5000 back to the charge field.
    await waitFor(() => expect(chargeField().props.value).toBe(money(5000)));

    // Grossing up divides by one minus the fee: 2950 / 0.95 works at 5 %, but at 100 % the divisor
    // is zero. The method is therefore refused before a payment is made.
    fireEvent.press(screen.getByText('Voucher'));
    await screen.findByText('A taxa deste cartão é de 100% ou mais e não pode ser cobrada. Revise as formas de pagamento da loja.');
    expect(screen.queryByLabelText('Remover pagamento VR/Ticket')).toBeNull();

    // a discount in reais stops at the order; pressing "Desconto" again takes the one in place back at once
    fireEvent.press(screen.getByText('Desconto'));
    fireEvent.changeText(await screen.findByTestId('discount-value-input'), '50,01');
    // The button is disabled rather than the value cut down to 5000. Typing 10,00 makes it usable
    // again.
    expect(screen.getByRole('button', { name: 'Aplicar desconto' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('discount-value-input'), '10,00');
    fireEvent.press(screen.getByText('Aplicar desconto'));
    await screen.findByText(`Desconto concedido ${money(1000)}`);
    fireEvent.press(screen.getByText('Desconto'));
    await screen.findByText('Conceder desconto');
    expect(screen.queryByText(`Desconto concedido ${money(1000)}`)).toBeNull();
    // Closing the sheet without applying anything must leave the sale at full price, which shows
    // that the discount was removed and not just hidden while the sheet was open.
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    await waitFor(() => expect(chargeField().props.value).toBe(money(5000)));
  });

  test('a retry after a lost reply carries the same idempotentId and the store keeps one order', async () => {
    const menuId = await ownerWithPaymentMethods();
    let lost = 0;
    // the first sale reaches the back end, but its reply never comes back
    requests.record((_method, path) => {
      // Drops the reply to the first create request and lets everything else through, so the retry
      // gets its answer.
      if (!path.endsWith('/create-pdv-order') || lost > 0) return null;
      lost += 1;
      return DROP_REPLY;
    });
    await renderPaymentScreen({ products: [line('Água', 300, 2)] });
    await storeLoaded();
    fireEvent.press(screen.getByText('Pix'));
    await screen.findByLabelText('Remover pagamento Pix');
    fireEvent.press(screen.getByText('Finalizar venda'));
    // The screen cannot tell a lost reply from a failed sale. It reports an error although the
    // store already has the order, which is why the retry must be recognisable as the same sale.
    await screen.findByText('Erro ao criar pedido');
    // the cart and the payments are still there for the retry
    expect(screen.getByLabelText('Remover pagamento Pix')).toBeTruthy();
    fireEvent.press(screen.getByText('Finalizar venda'));
    await screen.findByText('Pedido criado com sucesso!');

    // Equal keys let the store see the second request as a repeat; a fresh one per press would
    // leave two orders in the list below.
    const [first, second] = createRequests().map((r) => (r.body as { order: { idempotentId: string; type: string } }).order);
    expect(first?.idempotentId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second?.idempotentId).toBe(first?.idempotentId);
    // No orderType was passed when the screen was opened, and the sale goes out as IN_STORE.
    expect(first?.type).toBe('IN_STORE');
    expect((await orderService.getPaginatedOrders(menuId, 1, 10)).data).toHaveLength(1);
  });

  test('"there is no stock" keeps the sale on the screen and reads the stock again', async () => {
    const menuId = await signInOwnerWithStore('Loja sem estoque');
    const category = await addCategory(menuId, 'Bebidas');
    const water = await addProduct(menuId, category._id, { name: 'Água', price: 300, unit: 'UN' });
    const stockItem = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: water._id }] });
    // One unit is in stock and the sale below asks for two, so the store itself turns the order
    // down.
    await stockManagementService.editStockItem(menuId, stockItem._id, { quantity: 1 });
    // This store has no payment methods set up, and without the pay-later tile storeLoaded would
    // never resolve.
    await enablePayLater(menuId);
    requests.record();
    await renderPaymentScreen({ products: [line('Água', 300, 2, water._id)] });
    await storeLoaded();
    fireEvent.press(screen.getByText('Finalizar venda'));
    await screen.findByText('Algum item do carrinho está fora de estoque!');
    const stockReads = () => requests.seen.filter((r) => r.method === 'GET' && r.path === `/orders/menu/${menuId}/stock-items`);
    // Stock may already have been read before the sale. Taking the position of the create request
    // lets the check count only reads that came after the refusal.
    const sentAt = requests.seen.indexOf(must(createRequests()[0]));
    await waitFor(() => expect(stockReads().some((r) => requests.seen.indexOf(r) > sentAt)).toBe(true));
    // Staff can still correct the sale: the route is unchanged, the total is still 2 × 300 = 600,
    // and no order was stored.
    expect(currentRouteName()).toBe('pdv.paymentScreen');
    expect(screen.getByText(`Total do pedido ${money(600)}`)).toBeTruthy();
    expect((await orderService.getPaginatedOrders(menuId, 1, 10)).data).toEqual([]);
  });

  test('an order to edit that cannot be read says so, instead of opening an empty sale', async () => {
    await signInOwnerWithStore('Loja sem o pedido');
    // A well-formed id that belongs to no order in this new store, so reading it fails.
    await renderEditPayment({ _id: 'f'.repeat(24) } as Order);
    await screen.findByText('Não foi possível carregar o pedido.');
    // An empty sale with a working finish button would let staff replace an order they never saw,
    // so the button must be absent and a retry offered.
    expect(screen.queryByText('Finalizar venda')).toBeNull();
    expect(screen.getByText('Tentar novamente')).toBeTruthy();
  });

  test('an edited order is sent with the order it replaces, which the store cancels, and the new one opens', async () => {
    const menuId = await signInOwnerWithStore('Loja da edição');
    // Created straight through the service, with its own customer and type, so the test can tell
    // whether the edit carries them over.
    const old = await inStoreService.createPdvOrder(menuId, {
      order: {
        subtotal: 1000,
        status: 'FINISHED',
        type: 'PICKUP',
        items: [{ cartId: 'old-line', productId: 'p'.repeat(24), categoryId: 'c'.repeat(24), name: 'Açaí', unit: 'UN', quantity: 1, unitPrice: 1000, totalPrice: 1000, complements: [], type: 'DEFAULT' }],
        customerInfo: { name: 'João', contactNumber: '11988887777' },
        total: 1000,
        displayId: 'a1b2c',
        idempotentId: '0b5e3c1a-4d2f-4e6a-8b7c-9d0e1f2a3b4c',
      },
    });
    await enablePayLater(menuId);
    // Recording begins after the old order was created, so the first create request looked at
    // below is the edit.
    requests.record();
    await renderEditPayment(old as Order);
    await screen.findByText(`Total do pedido ${money(1000)}`);
    await storeLoaded();
    fireEvent.press(screen.getByText('Pix'));
    await screen.findByLabelText('Remover pagamento Pix');
    fireEvent.press(screen.getByText('Finalizar venda'));
    // An edit ends on the new order's detail, unlike a plain sale, which goes back to the product
    // list.
    const detail = await screen.findByText(/^Detalhe do pedido #[0-9a-f]{5}$/);

    // The replaced order travels beside the new one in the same request. The type and customer
    // come from the old order, as the test enters neither.
    const body = must(createRequests()[0]).body as { order: { type: string; customerInfo: unknown; displayId: string }; editingOrder: { _id: string } };
    expect(body.editingOrder._id).toBe(old._id);
    expect(body.order.type).toBe('PICKUP');
    expect(body.order.customerInfo).toEqual({ name: 'João', contactNumber: '11988887777' });
    // The title must show the displayId that was sent with the new order, not the old order's
    // a1b2c.
    expect(detail.props.children).toBe(`Detalhe do pedido #${body.order.displayId}`);
    const stored = (await orderService.getPaginatedOrders(menuId, 1, 10)).data;
    // Keyed by old and new so that the order of the list does not matter: the replaced sale stays
    // on record as cancelled and its replacement is finished.
    expect(new Map(stored.map((o) => [o._id === old._id ? 'old' : 'new', o.status]))).toEqual(new Map([['old', 'CANCELED'], ['new', 'FINISHED']]));
  });
});
