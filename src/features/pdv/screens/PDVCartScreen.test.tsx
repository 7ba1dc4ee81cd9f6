/*
 * Exercises the cart screen through the rendered sale: each test signs in an owner with a store,
 * seeds a cart, opens the cart route and then checks what is on screen, what the cart holds or
 * where navigation went. The pieces under test meet here, with route parameters, cart contents and
 * store settings together deciding which blocks and which main button appear. Signing in has to
 * come before the cart is opened, and tests about scheduling or stock set up the store before that
 * too. Amounts are written in centavos and compared through the domain's own formatter.
 */
import { amountFormatters } from '@trovik/domain';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { navigationRef } from '../../../navigation/navigationRef';
import { menuService } from '../../../api/services/menuService';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';
import { stockManagementService } from '../../stock';
import { PDV_ROUTES } from '../routes';
import { probedCart, currentRoute, openSaleScreen, productLine, renderSale } from '../test/saleHarness';
import type { Cart, CartItem } from '../../../sale/cart/types';

setUpTestSession();

/**
 * Formats the expected amount with the formatter the screen uses for its button, so the tests
 * state plain centavos: 7800 stands for 78,00.
 */
const brl = (centavos: number) => amountFormatters.getFormattedAmount(centavos);
/**
 * Looks the card up afresh on each call and fails when the line is gone, which is why checks for a
 * removed line query the screen instead.
 */
const lineCard = (cartId: string) => within(screen.getByTestId(`cart-line-${cartId}`));
/**
 * Goes through the card of one line because the same labels repeat on the other lines.
 */
const press = (label: string, cartId: string) => fireEvent.press(lineCard(cartId).getByLabelText(label));

/**
 * The cart is seeded before the route opens: the screen reads isScheduled once, when it mounts, to
 * pick between now and scheduled. Without params the type has to come from the cart itself.
 */
async function openCart(cart: Partial<Cart>, params?: object) {
  await renderSale(cart);
  await openSaleScreen(PDV_ROUTES.pdvCart, params);
}

/**
 * Comes to 7800: add-ons count per unit, so 2000 + 2 × 300 = 2600 for one burger, times 3.
 */
const burgerLine = () =>
  productLine({
    cartId: 'burger',
    name: 'X-Burguer',
    quantity: 3,
    unitPrice: 2000,
    special_instructions: 'sem cebola',
    complements: [{ id: 'bacon', complementGroupId: 'extras', name: 'Bacon', quantity: 2, unitPrice: 300 }],
  });
/**
 * Comes to 2100: half a kilo at 4000 is 2000, plus 2 × 50 for the bags. The add-ons are not
 * multiplied by the weight, which would give 2050.
 */
const cheeseLine = () =>
  productLine({
    cartId: 'cheese',
    name: 'Queijo',
    unit: 'KG',
    quantity: 0.5,
    unitPrice: 4000,
    complements: [{ id: 'bag', complementGroupId: 'extras', name: 'Sacola', quantity: 2, unitPrice: 50 }],
  });
/**
 * Comes to 5500, the unit price as given. The prices of the toppings and the crust are listed on
 * the card but not added on top, and the missing unit is what takes the step buttons away.
 */
const pizzaLine = () =>
  productLine({
    cartId: 'pizza',
    name: 'Pizza grande',
    type: 'PIZZA',
    unit: undefined,
    unitPrice: 5500,
    toppings: [
      { _id: 't1', name: 'Calabresa', price: 2500 },
      { _id: 't2', name: 'Mussarela', price: 2000 },
    ],
    crustOption: { _id: 'c1', name: 'Fina', price: 500 },
    edgeOption: { _id: '', name: 'Sem borda', price: 0 },
    toppingPriceStrategy: 'AVERAGE',
  });

/**
 * Waiting for the pickup title makes sure the screen has rendered before a test goes on to its
 * synchronous queries.
 */
async function openPickupCart(...products: CartItem[]) {
  await signInOwnerWithStore('Loja do carrinho');
  await openCart({ products }, { orderType: 'PICKUP' });
  expect(await screen.findByText('Pedido para Retirada')).toBeTruthy();
}

describe('cart screen lines', () => {
  // Covers the three ways a line total is built in a single sum; with no fee on a pickup, subtotal
  // and total show the same figure, hence two matches.
  test('the footer adds the lines up, with no delivery fee on a pickup', async () => {
    await openPickupCart(burgerLine(), cheeseLine(), pizzaLine());
    expect(screen.getByText('Resumo do pedido')).toBeTruthy();
    expect(screen.queryByText('Taxa de entrega')).toBeNull();
    // subtotal and total alike: 78,00 + 21,00 + 55,00
    expect(screen.getAllByText(brl(15400))).toHaveLength(2);
  });

  // The line total of 7800 already contains the bacon, while the add-on row shows the price of one
  // portion, 300, beside the count for the whole line, 6.
  test('a unit line shows its quantity, name, total, add-ons per line and notes, and steps', async () => {
    await openPickupCart(burgerLine());
    const burgerCard = lineCard('burger');
    expect(burgerCard.getByText('3x X-Burguer')).toBeTruthy();
    expect(burgerCard.getByText(brl(7800))).toBeTruthy();
    // two per burger, three burgers
    expect(burgerCard.getByText(`6x Bacon ${brl(300)}`)).toBeTruthy();
    expect(burgerCard.getByText('Obs: sem cebola')).toBeTruthy();
    expect(burgerCard.getByLabelText('Aumentar quantidade')).toBeTruthy();
  });

  // The weight is printed with three decimals, 0.5 becoming 0.500kg. The bags stay at 2, unlike
  // the burger's bacon, whose count is multiplied by the quantity.
  test('a weighed line shows its weight, counts its add-ons once and has no steps', async () => {
    await openPickupCart(cheeseLine());
    const cheeseCard = lineCard('cheese');
    expect(cheeseCard.getByText('0.500kg Queijo')).toBeTruthy();
    expect(cheeseCard.getByText(`2x Sacola ${brl(50)}`)).toBeTruthy();
    expect(cheeseCard.getByText(brl(2100))).toBeTruthy();
    expect(cheeseCard.queryByLabelText('Aumentar quantidade')).toBeNull();
  });

  // Queries by pattern are used for the absent rows, so that an edge or a note with other wording
  // after its prefix would also fail the test.
  test('a pizza line shows its flavours and crust, no edge without an id, no notes, and no steps without a unit', async () => {
    await openPickupCart(pizzaLine());
    const pizzaCard = lineCard('pizza');
    expect(pizzaCard.getByText(`Calabresa ${brl(2500)}`)).toBeTruthy();
    expect(pizzaCard.getByText(`Mussarela ${brl(2000)}`)).toBeTruthy();
    expect(pizzaCard.getByText(`Massa: Fina ${brl(500)}`)).toBeTruthy();
    // an option without an id is no choice
    expect(pizzaCard.queryByText(/Borda:/)).toBeNull();
    expect(pizzaCard.queryByText(/Obs:/)).toBeNull();
    expect(pizzaCard.queryByLabelText('Diminuir quantidade')).toBeNull();
  });

  test('plus and minus step the quantity, minus never below 1; the trash asks first; "Limpar" keeps the order details', async () => {
    await signInOwnerWithStore('Loja das quantidades');
    // The times carry no offset, so dayjs reads them as local time; the expected "19:30 - 20:00"
    // then does not hang on the time zone of the machine running the test.
    const schedule = { scheduledToDateTimeStart: dayjs('2026-03-12T19:30').toISOString(), scheduledToDateTimeEnd: dayjs('2026-03-12T20:00').toISOString() };
    // Customer and slot are seeded just so that the end of the test can prove that clearing the
    // lines leaves them alone.
    const customerInfo = { name: 'Maria', contactNumber: '11912341234' };
    await openCart(
      { products: [productLine({ cartId: 'a', quantity: 1 }), productLine({ cartId: 'b', quantity: 2, unitPrice: 500 })], customerInfo, isScheduled: true, schedule },
      { orderType: 'EAT_IN' },
    );
    await screen.findByText('Pedido para Comer no local');

    press('Diminuir quantidade', 'a');
    // Line a starts at 1, the lowest step, so minus must leave it there instead of dropping to 0
    // or removing the line.
    expect(lineCard('a').getByTestId('cart-line-quantity-a').props.children).toBe(1);
    press('Aumentar quantidade', 'a');
    press('Aumentar quantidade', 'a');
    // Matches part of the text, so whatever follows "Produto" in the default name makes no
    // difference.
    await waitFor(() => expect(lineCard('a').getByText('3x Produto', { exact: false })).toBeTruthy());
    press('Diminuir quantidade', 'b');
    // Reads the cart itself as well as the screen: a went 1 → 1 → 2 → 3 and b went 2 → 1, in the
    // order the lines were added.
    await waitFor(() => expect(probedCart().products.map((line) => line.quantity)).toEqual([3, 1]));
    // 3 × 1000, the default unit price, plus 1 × 500; without a fee the sum shows both as subtotal
    // and as total.
    expect(screen.getAllByText(brl(3500))).toHaveLength(2);

    press('Excluir item', 'b');
    expect(await screen.findByText('Deseja realmente apagar esse item do carrinho?')).toBeTruthy();
    // Declining has to close the dialog and keep both lines. The wait matters, since the dialog
    // must be gone before the trash is pressed a second time.
    fireEvent.press(screen.getByText('Não'));
    await waitFor(() => expect(screen.queryByText('Excluir item do carrinho')).toBeNull());
    expect(probedCart().products).toHaveLength(2);
    press('Excluir item', 'b');
    fireEvent.press(await screen.findByText('Sim'));
    await waitFor(() => expect(screen.queryByTestId('cart-line-b')).toBeNull());
    // The cart is checked too, so a card that merely vanished from the list would not pass.
    expect(probedCart().products.map((line) => line.cartId)).toEqual(['a']);

    fireEvent.press(screen.getByText('Limpar'));
    // Without lines the heading goes, and "Limpar" with it; the main button is left out as well,
    // so an empty cart cannot reach payment.
    await waitFor(() => expect(screen.queryByText('Resumo do pedido')).toBeNull());
    expect(screen.queryByText('Pagamento')).toBeNull();
    expect(screen.getAllByText(brl(0))).toHaveLength(2);
    // The lines are emptied while customer and slot survive, so the operator can start the same
    // order over without typing them again.
    expect(probedCart()).toEqual(expect.objectContaining({ products: [], customerInfo, isScheduled: true, schedule }));
    expect(screen.getByText('Nome do cliente: Maria')).toBeTruthy();
    expect(screen.getByText('12 de março 19:30 - 20:00')).toBeTruthy();
  });

  // Two units are in stock against three in the cart: one step down to 2 lifts the warning, and
  // the next step up would ask for 3 again and is refused.
  test('a line short of stock carries the warning; down to what is stocked, plus is refused', async () => {
    const menuId = await signInOwnerWithStore('Loja do estoque');
    const category = await addCategory(menuId, 'Bebidas');
    const water = await addProduct(menuId, category._id, { name: 'Água', price: 300, unit: 'UN' });
    const created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: water._id }] });
    // The item is created empty and then raised to 2, the figure the rest of the test relies on.
    await stockManagementService.editStockItem(menuId, created._id, { quantity: 2 });
    await openCart(
      {
        products: [
          productLine({ cartId: 'water', productId: water._id, categoryId: category._id, name: 'Água', quantity: 3, unitPrice: 300 }),
          productLine({ cartId: 'other', quantity: 1 }),
        ],
      },
      { orderType: 'PICKUP' },
    );
    // Waits for the warning, which can show only after the stock has been loaded.
    expect(await lineCard('water').findByText('Item fora de estoque, revise este item!')).toBeTruthy();
    // No stock item was set up for this second line, so it shows that the warning belongs to a
    // single line and not to the whole cart.
    expect(lineCard('other').queryByText('Item fora de estoque, revise este item!')).toBeNull();
    // nothing stops the sale: the back end has the last word
    expect(screen.getByText('Pagamento')).toBeTruthy();

    press('Diminuir quantidade', 'water');
    await waitFor(() => expect(lineCard('water').queryByText('Item fora de estoque, revise este item!')).toBeNull());
    press('Aumentar quantidade', 'water');
    expect(await screen.findByText('Quantidade não disponível no momento!')).toBeTruthy();
    // The refused step must leave the quantity at 2; the message alone would not prove that.
    expect(probedCart().products[0]?.quantity).toBe(2);
  });
});

/** A store whose order types may be scheduled as given. */
async function storeWithScheduling(enabled: { PICKUP: boolean; DELIVERY: boolean }) {
  // The flags land in configuration.orderSchedule, where the screen looks them up by order type.
  // EAT_IN gets no entry here, and the screen does not offer scheduling for it anyway.
  const menuId = await signInOwnerWithStore('Loja com agendamento');
  const orderSchedule = { PICKUP: { isEnabled: enabled.PICKUP }, DELIVERY: { isEnabled: enabled.DELIVERY } };
  await menuService.editMenu({ configuration: { orderSchedule } }, menuId);
  // Handed back for tests that go on working with the same menu.
  return menuId;
}

describe('cart screen order type and the way on', () => {
  const address = { street: 'Rua das Flores', number: '12', neighborhood: 'Centro', city: 'Recife', state: 'PE', zipcode: '50010000', complement: 'apto 3' };
  // Built anew on each call, so one test cannot pass a changed cart to the next. The product costs
  // 4000 and the fee is 700; tests that override the type use the same cart to show the fee being
  // left out.
  const deliveryCart = (): Partial<Cart> => ({
    products: [productLine({ unitPrice: 4000 })],
    orderType: 'DELIVERY',
    deliveryAddress: address,
    deliveryInfo: { feeValue: 700 },
    customerInfo: { name: 'Maria', contactNumber: '11912341234' },
  });

  test('a delivery shows its address and fee, charges the fee and goes on with the total', async () => {
    await signInOwnerWithStore('Loja da entrega');
    // No route parameters are given, so DELIVERY comes from the cart.
    await openCart(deliveryCart());
    expect(await screen.findByText('Pedido para Entrega')).toBeTruthy();
    expect(screen.getByText('Rua das Flores, 12, Centro, Recife')).toBeTruthy();
    // The stored digits 50010000 are shown in the masked form.
    expect(screen.getByText('50010-000')).toBeTruthy();
    expect(screen.getByText('apto 3')).toBeTruthy();
    // the delivery form names its customer
    expect(screen.queryByText('Informações do cliente')).toBeNull();
    expect(screen.getByText('Taxa de entrega')).toBeTruthy();
    expect(screen.getByText(brl(700))).toBeTruthy();
    // 4000 for the product plus the fee of 700.
    expect(screen.getByText(brl(4700))).toBeTruthy();

    fireEvent.press(screen.getByText('Pagamento'));
    await screen.findByText('Tela pdv.paymentScreen');
    // Payment receives the total with the fee already in it, together with the type in effect.
    expect(currentRoute()?.params).toEqual({ cartTotalAmount: 4700, orderType: 'DELIVERY' });
  });

  test('"Editar dados do pedido" goes back to the delivery address form', async () => {
    await signInOwnerWithStore('Loja da entrega editada');
    await renderSale(deliveryCart());
    // The address form is opened first so that it sits below the cart in the stack, as it does in
    // a real delivery; the edit link goes back to that entry.
    await openSaleScreen(PDV_ROUTES.pdvDeliveryAddress);
    await openSaleScreen(PDV_ROUTES.pdvCart);
    fireEvent.press(await screen.findByText('Editar dados do pedido'));
    await screen.findByText('Tela pdv.deliveryAddress');
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvDeliveryAddress);
  });

  test('the route type wins over the cart\'s: a delivery cart sent on as pickup leaves the fee and address out', async () => {
    // DELIVERY is switched off and PICKUP on, so the schedule choice showing up also proves that
    // the store setting is looked up with the route's type.
    await storeWithScheduling({ PICKUP: true, DELIVERY: false });
    await openCart(deliveryCart(), { orderType: 'PICKUP' });
    expect(await screen.findByText('Pedido para Retirada')).toBeTruthy();
    expect(screen.queryByText('Editar dados do pedido')).toBeNull();
    expect(screen.queryByText('Taxa de entrega')).toBeNull();
    // The amount shows three times: on the line, as subtotal and as total. With the fee the total
    // would read 4700 and one match would be missing.
    expect(screen.getAllByText(brl(4000))).toHaveLength(3);
    expect(screen.getByText('Informações do cliente')).toBeTruthy();

    // Choosing to schedule while the cart has no slot turns the main button from payment into the
    // date picker.
    fireEvent.press(await screen.findByText('Pedido agendado'));
    fireEvent.press(screen.getByText('Selecionar data para agendar'));
    await screen.findByText('Tela pdv.scheduleOrder');
    // The type is handed on from the route, PICKUP, although the cart still says DELIVERY.
    expect(currentRoute()?.params).toEqual({ orderType: 'PICKUP' });
  });

  // Pickup is refused by the store's setting, eating in by its type alone, and in both cases the
  // sale goes straight on to payment.
  test('the choice of when is offered only for the types the store schedules', async () => {
    await storeWithScheduling({ PICKUP: false, DELIVERY: true });
    await renderSale({ products: [productLine()] });
    await openSaleScreen(PDV_ROUTES.pdvCart, { orderType: 'PICKUP' });
    await screen.findByText('Pedido para Retirada');
    expect(screen.queryByText('Para quando?')).toBeNull();
    fireEvent.press(screen.getByText('Pagamento'));
    await screen.findByText('Tela pdv.paymentScreen');
    expect(currentRoute()?.params).toEqual({ cartTotalAmount: 1000, orderType: 'PICKUP' });

    // A second visit within the same rendered sale, so the cart is unchanged and just the route's
    // type differs.
    await openSaleScreen(PDV_ROUTES.pdvCart, { orderType: 'EAT_IN' });
    await screen.findByText('Pedido para Comer no local');
    expect(screen.queryByText('Para quando?')).toBeNull();
  });

  // Follows one slot through its life: read from the cart, removed with the trash, and then no
  // longer wanted once the order is for now.
  test('a scheduled cart shows its slot and goes to payment; the trash drops the slot and asks for one again', async () => {
    await storeWithScheduling({ PICKUP: true, DELIVERY: true });
    const schedule = { scheduledToDateTimeStart: dayjs('2026-03-12T19:30').toISOString(), scheduledToDateTimeEnd: dayjs('2026-03-12T20:00').toISOString() };
    await openCart({ products: [productLine()], isScheduled: true, schedule }, { orderType: 'PICKUP' });
    expect(await screen.findByText('Retirada agendada para:')).toBeTruthy();
    expect(screen.getByText('12 de março 19:30 - 20:00')).toBeTruthy();
    // The option comes up checked because the screen starts from the cart's isScheduled flag.
    expect(screen.getByRole('radio', { name: 'Pedido agendado' }).props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    expect(screen.getByText('Pagamento')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remover agendamento'));
    await waitFor(() => expect(screen.queryByText('Retirada agendada para:')).toBeNull());
    // The trash clears flag and slot in the cart, but the screen's own choice stays on scheduled;
    // that mismatch is what makes the button ask for a date.
    expect(probedCart()).toEqual(expect.objectContaining({ isScheduled: false, schedule: undefined }));
    expect(screen.getByText('Selecionar data para agendar')).toBeTruthy();

    // back to now: no slot is asked for
    fireEvent.press(screen.getByText('Pedido para agora'));
    fireEvent.press(await screen.findByText('Pagamento'));
    await screen.findByText('Tela pdv.paymentScreen');
  });

  // Pressing the option that is already selected counts as a change too: the slot goes, though the
  // choice stays on scheduled.
  test('changing when drops a slot already chosen', async () => {
    await storeWithScheduling({ PICKUP: false, DELIVERY: true });
    const schedule = { scheduledToDateTimeStart: dayjs('2026-03-12T19:30').toISOString(), scheduledToDateTimeEnd: dayjs('2026-03-12T20:00').toISOString() };
    // The spread cart supplies the DELIVERY type, which also turns the label from "Retirada" to
    // "Entrega".
    await openCart({ ...deliveryCart(), isScheduled: true, schedule });
    expect(await screen.findByText('Entrega agendada para:')).toBeTruthy();
    fireEvent.press(screen.getByText('Pedido agendado'));
    await waitFor(() => expect(screen.queryByText('Entrega agendada para:')).toBeNull());
    expect(probedCart().schedule).toBeUndefined();
  });
});

describe('cart screen customer and line edits', () => {
  // With no customer in the cart, the form is opened with both fields undefined, ready to be
  // filled in.
  test('without a customer it asks for one; with one it shows the masked phone or says what is missing', async () => {
    await signInOwnerWithStore('Loja dos clientes do balcão');
    await openCart({ products: [productLine()] }, { orderType: 'EAT_IN' });
    expect(await screen.findByText('Esse pedido é para um cliente específico?')).toBeTruthy();
    fireEvent.press(screen.getByText('Adicionar cliente'));
    await screen.findByText('Adicionar cliente', { exact: true });
    expect(currentRoute()).toEqual(expect.objectContaining({ name: PDV_ROUTES.pdvAddCustomer, params: { contactNumber: undefined, name: undefined } }));
  });

  // One row per case: both fields given, phone empty, name empty. An empty string counts as
  // missing, and the mask follows the length: 11 digits give (11) 9 1234-1234, 10 digits give (11)
  // 3333-4444.
  test.each([
    [{ name: 'Maria', contactNumber: '11912341234' }, 'Nome do cliente: Maria', 'Telefone do cliente: (11) 9 1234-1234'],
    [{ name: 'João', contactNumber: '' }, 'Nome do cliente: João', 'Telefone do cliente: Telefone não informado'],
    [{ name: '', contactNumber: '1133334444' }, 'Nome do cliente: Nome não informado', 'Telefone do cliente: (11) 3333-4444'],
  ])('customer %j', async (customerInfo, nameText, phoneText) => {
    await signInOwnerWithStore('Loja do cliente informado');
    await openCart({ products: [productLine()], customerInfo }, { orderType: 'PICKUP' });
    expect(await screen.findByText('Informações do cliente')).toBeTruthy();
    expect(screen.getByText(nameText)).toBeTruthy();
    expect(screen.getByText(phoneText)).toBeTruthy();
    fireEvent.press(screen.getByText('Alterar cliente'));
    // The form gets the raw values, unmasked and with empty strings kept, not the texts shown on
    // the card.
    await waitFor(() => expect(currentRoute()?.params).toEqual(customerInfo));
  });

  // Three lines take three ways: a product found in its category opens the detail editor, one
  // missing from it goes nowhere, and a separate item opens its own form.
  test('the pencil opens the editor of the line\'s category; a removed product cannot be edited', async () => {
    const menuId = await signInOwnerWithStore('Loja das edições');
    const category = await addCategory(menuId, 'Lanches');
    const burger = await addProduct(menuId, category._id, { name: 'X-Burguer', price: 2000, unit: 'UN' });
    const product = productLine({ cartId: 'burger', productId: burger._id, categoryId: category._id, name: 'X-Burguer' });
    // Points to a real category but to a product id that was not created in it, which is how a
    // product removed from the menu looks to a line left in the cart.
    const gone = productLine({ cartId: 'gone', productId: 'ffffffffffffffffffffffff', categoryId: category._id, name: 'Removido' });
    const separate = productLine({ cartId: 'separate', name: 'Batata - avulso', unitPrice: 1200 });
    await openCart({ products: [product, gone, separate] }, { orderType: 'PICKUP' });
    await screen.findByText('1x X-Burguer');

    press('Editar item', 'burger');
    await screen.findByText('Tela pdv.productDetail');
    // The cart id goes along so the editor works on this line instead of adding another.
    expect(currentRoute()?.params).toEqual({ categoryId: category._id, productId: burger._id, cartId: product.cartId });
    // Going back is triggered outside the rendered tree, so act is needed to let the resulting
    // updates settle before the next query.
    await act(async () => navigationRef.goBack());

    await screen.findByText('1x X-Burguer');
    press('Editar item', 'gone');
    // The press is ignored as far as navigation goes, and the cart stays open for the third line.
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvCart);
    press('Editar item', 'separate');
    await screen.findByText('Item avulso');
    expect(currentRoute()).toEqual(expect.objectContaining({ name: PDV_ROUTES.pdvAddSeparateItem, params: { cartId: 'separate' } }));
  });
});

describe('cart screen in table mode', () => {
  test('titled for the table, it shows the send button with the products\' total and the printing switch', async () => {
    await signInOwnerWithStore('Loja das mesas');
    // The cart deliberately carries a delivery type and a fee of 700, so the 4200 on the send
    // button proves that a table order leaves the fee out.
    const cart: Partial<Cart> = {
      products: [productLine({ unitPrice: 4200 })],
      orderType: 'DELIVERY',
      deliveryInfo: { feeValue: 700 },
      deliveryAddress: { street: 'Rua A' },
    };
    await openCart(cart, { inStoreOrderId: 'bill-1', originId: 'table-1' });
    expect(await screen.findByText('Finalizar pedido de mesa')).toBeTruthy();
    expect(screen.getByText(`Enviar pedido - ${brl(4200)}`)).toBeTruthy();
    // A table order is neither scheduled nor tied to a customer on this screen, so both blocks
    // must be missing.
    expect(screen.queryByText('Para quando?')).toBeNull();
    expect(screen.queryByText('Esse pedido é para um cliente específico?')).toBeNull();

    const printing = screen.getByRole('switch', { name: 'Impressão automática' });
    // Printing starts switched on.
    expect(printing.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
    fireEvent.press(printing);
    expect(await screen.findByText('Impressão automática desabilitada')).toBeTruthy();
    // The switch is queried again after the press so that its new state is read, not the element
    // found earlier.
    expect(screen.getByRole('switch', { name: 'Impressão automática' }).props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    fireEvent.press(screen.getByRole('switch', { name: 'Impressão automática' }));
    expect(await screen.findByText('Impressão automática habilitada')).toBeTruthy();

    // the bill cannot take the lines yet: the send fails as such and the cart stays for another try
    await act(async () => fireEvent.press(screen.getByText(`Enviar pedido - ${brl(4200)}`)));
    expect(await screen.findByText('Erro ao enviar o pedido')).toBeTruthy();
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvCart);
    expect(probedCart().products).toHaveLength(1);
  });

  // Table mode has its own button text, so the rule that an empty cart offers no way on is checked
  // here as well as after "Limpar".
  test('an empty cart has no button to go on', async () => {
    await signInOwnerWithStore('Loja do carrinho vazio');
    await openCart({ products: [] }, { inStoreOrderId: 'bill-1', originId: 'table-1' });
    await screen.findByText('Finalizar pedido de mesa');
    expect(screen.queryByText(/Enviar pedido/)).toBeNull();
    expect(screen.queryByText('Resumo do pedido')).toBeNull();
  });
});
