/*
 * Checks how a stored order is turned into the cart of a sale that edits it. Small builders make
 * order items and orders, `cartFromOrder` converts them, and the tests compare the lines and the
 * sale's other fields. One test passes the result on to `addLine`, since converted lines must
 * still merge with products added later.
 */
import type { Order, OrderProduct } from '../../../models/orders/types';
import { must } from '../../../test/appHarness';
import { addLine } from '../../../sale/cart/cartOperations';
import { cartFromOrder } from './cartFromOrder';

/**
 * The `complements` key is left out altogether when none are given, so plain burgers also cover
 * items stored without that field.
 */
const burger = (cartId: string, complements?: OrderProduct['complements']) => ({
  cartId,
  productId: 'p-burger',
  categoryId: 'c-1',
  name: 'X-Burger',
  quantity: 1,
  unitPrice: 2500,
  totalPrice: 2500,
  type: 'DEFAULT',
  special_instructions: '',
  ...(complements ? { complements } : {}),
});

const order = (fields: Partial<Order>): Order => ({ _id: 'o-1', status: 'PENDING', ...fields });

describe('a cart started from an order being edited', () => {
  test('two lines of one product stay apart with their own ids; adding the product again joins the first equal line', () => {
    const cheese = { _id: 'a-cheese', name: 'Queijo', quantity: 1, unitPrice: 300, complementGroupId: 'g-1' };
    const cart = cartFromOrder(order({ items: [burger('line-1', [cheese]), burger('line-2')] }));
    expect(cart.products?.map((line) => [line.cartId, line.complements.length])).toEqual([
      ['line-1', 1],
      ['line-2', 0],
    ]);
    // The order's `_id` becomes `id` on the cart's complement; the other fields keep their names.
    expect(cart.products?.[0]?.complements[0]).toEqual({ id: 'a-cheese', name: 'Queijo', quantity: 1, unitPrice: 300, complementGroupId: 'g-1' });

    const products = must(cart.products);
    // The added line copies the second one, without cheese, under another cart id. It skips
    // line-1, whose complements differ, and joins line-2: 1 + 1 = 2. The id 'fresh' is dropped, so
    // cart ids play no part in deciding whether lines are equal.
    const lines = addLine(products, { ...must(products[1]), cartId: 'fresh' });
    expect(lines.map((line) => [line.cartId, line.quantity])).toEqual([
      ['line-1', 1],
      ['line-2', 2],
    ]);
  });

  test('a pizza line keeps the order pizza fields', () => {
    const pizza = {
      pizzaSize: { _id: 's-g', name: 'Grande', qtdOfToppings: 2, qtdOfSlices: 8 },
      toppingPriceStrategy: 'HIGHEST',
      toppings: [{ _id: 't-1', name: 'Calabresa', price: 4000 }],
      crustOption: { _id: 'cr', name: 'Fina', price: 0 },
      edgeOption: { _id: 'ed', name: 'Catupiry', price: 800 },
    };
    const [line] = must(cartFromOrder(order({ items: [{ ...burger('line-p'), type: 'PIZZA', name: 'Pizza Grande', pizza }] })).products);
    // The order nests these fields under `pizza`, while the cart line holds them directly, hence
    // the spread.
    expect(line).toMatchObject({ type: 'PIZZA', cartId: 'line-p', ...pizza });
  });

  test('keeps the customer, address, type and schedule but never the fee, payments or discounts', () => {
    const address = { street: 'Rua Augusta', number: '1500', neighborhood: 'Consolação', city: 'São Paulo', state: 'SP', zipCode: '01304-001', complement: 'ap 12' };
    // Gives the order a fee, a payment and a discount on purpose, so that leaving them out of the
    // cart is a real result and not just missing input.
    const edited = order({
      type: 'DELIVERY',
      customerInfo: { name: 'Ana', contactNumber: '11988887777' },
      delivery: { address, feeAmount: 700 },
      isScheduled: true,
      schedule: { scheduledToDateTimeStart: '2026-12-27T18:00:00.000Z', scheduledToDateTimeEnd: '2026-12-27T18:30:00.000Z' },
      payment: { methods: [{ type: 'PIX', amount: 3200 }] },
      discounts: [{ type: 'FIXED', amount: 100 }],
      items: [burger('line-1')],
    });
    const cart = cartFromOrder(edited);
    expect(cart).toMatchObject({
      isEditingOrder: true,
      editingOrder: edited,
      orderType: 'DELIVERY',
      customerInfo: { name: 'Ana', contactNumber: '11988887777' },
      deliveryAddress: address,
      isScheduled: true,
      schedule: edited.schedule,
    });
    // Needs its own check because `toMatchObject` ignores extra fields. The 700 fee is still
    // reachable through `editingOrder`, which is the order itself.
    expect(cart.deliveryInfo).toBeUndefined();
    expect(cart.timeSlot).toBeUndefined();
  });

  // The last column is the customer the cart should carry. Either a name or a phone is enough;
  // when both are empty the customer is dropped, and a phone alone keeps its empty name.
  test.each([
    ['empty texts, as a counter sale without a customer is stored', { name: '', contactNumber: '' }, undefined],
    ['no customer at all', undefined, undefined],
    ['a phone alone', { name: '', contactNumber: '11988887777' }, { name: '', contactNumber: '11988887777' }],
  ])('a customer of %s', (_, customerInfo, carried) => {
    expect(cartFromOrder(order({ customerInfo, items: [burger('line-1')] })).customerInfo).toEqual(carried);
  });
});
