/*
 * Checks the two orders an older cart can become: a counter order, or a request to a table's bill.
 * Each order case sends a cart through originCartSale or originCartBill and then buildCartOrder,
 * so the expectations cover the description of the order and its building together. The cases
 * share one burger cart, to which each adds only the delivery or payments it needs.
 */
import { buildCartOrder, INITIAL_PRODUCT_TO_CART, type Cart, type CartItem } from '../../sale';
import { originCartBill, originCartDisplayId, originCartSale, originCartTotal, type OriginCartOrderInput } from './originCartOrders';

const menu = { _id: 'menu-1', company: 'company-1', configuration: { order: { shouldUseOrderManagementTool: true } } };
const buildOriginCartPdvOrder = (cart: Cart, store: typeof menu, sent: OriginCartOrderInput) => buildCartOrder(cart, store, originCartSale(cart, sent));
const buildOriginCartLocalOrder = (cart: Cart, store: typeof menu, sent: OriginCartOrderInput) => buildCartOrder(cart, store, originCartBill(sent));
/**
 * Fixed ids let the expected orders name them exactly; the drawn display id has its own test at
 * the end.
 */
const input = { idempotentId: '6f1c7f2e-3b1d-4c7e-9a55-0d2f4b8e1a10', displayId: 'ab12' };

/**
 * The add-on is priced per burger, so the line is worth (2500 + 300) x 2 = 5600. The codes,
 * category and unit are filled in so that leaving them out of the sent lines can be seen.
 */
const burger: CartItem = {
  ...INITIAL_PRODUCT_TO_CART,
  cartId: 'line-1',
  productId: 'product-1',
  categoryId: 'category-1',
  name: 'X-Burger',
  unit: 'UN',
  pdvCode: 'PDV-9',
  quantity: 2,
  unitPrice: 2500,
  complements: [{ id: 'bacon', complementGroupId: 'extras', name: 'Bacon', quantity: 1, unitPrice: 300, pdvCode: 'B1' }],
};

/**
 * The fee of 700 lifts the burger cart from 5600 to 6300 wherever it is charged.
 */
const delivery: Partial<Cart> = {
  orderType: 'DELIVERY',
  deliveryInfo: { feeValue: 700, feeType: 'VALUE', distance: 3, minDeliveryTime: 30, maxDeliveryTime: 50 },
  deliveryAddress: { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Recife', state: 'PE', complement: '', zipcode: '50000000' },
};

// what both the counter order and the table order carry for the burger cart
const SENT_FOR_EITHER = {
  customerInfo: { name: '', contactNumber: '' },
  menu: 'menu-1',
  company: 'company-1',
  hasSeen: false,
  displayId: 'ab12',
  discounts: [],
  total: 5600,
  idempotentId: input.idempotentId,
};
/**
 * `registeredPayments` is absent unless a case adds it, which matters because an absent list and
 * an empty one are sent differently.
 */
const cartWith = (extra: Partial<Cart> = {}): Cart => ({ products: [burger], ...extra });
const orderOf = (cart: Cart) => buildOriginCartPdvOrder(cart, menu, input).order as Record<string, unknown>;

describe('the older cart as a counter order', () => {
  test('lines leave out the point-of-sale code, category and unit; add-ons their group and code', () => {
    const order = orderOf(cartWith());
    // The add-on's own total stays at 300, for one burger, while the line's total counts both
    // burgers.
    expect(order.items).toEqual([
      {
        cartId: 'line-1',
        name: 'X-Burger',
        unitPrice: 2500,
        productId: 'product-1',
        quantity: 2,
        special_instructions: '',
        totalPrice: 5600,
        complements: [{ name: 'Bacon', quantity: 1, unitPrice: 300, totalPrice: 300, _id: 'bacon' }],
        type: 'DEFAULT',
      },
    ]);
    expect(order).toMatchObject({
      subtotal: 5600,
      status: 'ACCEPTED',
      type: 'IN_STORE',
      ...SENT_FOR_EITHER,
    });
    // toMatchObject passes over extra keys, so the ones that must be absent need their own checks.
    expect(order).not.toHaveProperty('inStoreOrder');
    expect(order).not.toHaveProperty('isScheduled');
    expect(order).not.toHaveProperty('delivery');
  });

  test('with no payment ever noted the payment is an empty object and the total is the whole cart', () => {
    // A cart with no list sends no `methods` key at all, while an empty list is sent as an empty
    // `methods`.
    expect(orderOf(cartWith()).payment).toEqual({});
    expect(orderOf(cartWith({ registeredPayments: [] })).payment).toEqual({ methods: [] });
  });

  // The `cash` part is sent only when change is really due: 10000 received for 5600 gives 4400 and
  // keeps it. The entry short by 600 has `needChange` set to true and still loses its `cash`, so
  // that flag alone does not decide.
  test.each([
    ['cash received equal to the amount', { type: 'MONEY', amount: 5600, cash: { changeFor: 5600, changeAmount: 0, needChange: false } }, { type: 'MONEY', amount: 5600 }],
    ['cash without an amount received', { type: 'MONEY', amount: 5600, cash: { changeFor: 0, changeAmount: 0, needChange: false } }, { type: 'MONEY', amount: 5600 }],
    [
      'cash with change',
      { type: 'MONEY', amount: 5600, cash: { changeFor: 10000, changeAmount: 4400, needChange: true } },
      { type: 'MONEY', amount: 5600, cash: { changeFor: 10000, changeAmount: 4400, needChange: true } },
    ],
    // an entry noted before change was kept non-negative still never sends a negative change
    ['cash received short of the amount', { type: 'MONEY', amount: 5600, cash: { changeFor: 5000, changeAmount: -600, needChange: true } }, { type: 'MONEY', amount: 5600 }],
    ['a card', { type: 'CREDIT', amount: 5600 }, { type: 'CREDIT', amount: 5600 }],
  ])('%s', (_case, noted, sent) => {
    expect(orderOf(cartWith({ registeredPayments: [noted] })).payment).toEqual({ methods: [sent] });
  });

  test('a delivery carries its address and fee, and the fee is in the total', () => {
    const order = orderOf(cartWith(delivery));
    // The cart's `feeValue` goes out under the name `feeAmount`.
    expect(order.delivery).toEqual({
      address: delivery.deliveryAddress,
      addressString: '',
      distance: 3,
      feeAmount: 700,
      feeType: 'VALUE',
      maxDeliveryTime: 50,
      minDeliveryTime: 30,
    });
    // Only the total takes the fee, 5600 + 700; the subtotal stays the sum of the lines.
    expect(order.total).toBe(6300);
    expect(order.subtotal).toBe(5600);
  });
});

describe('the older cart sent to a table', () => {
  test('only the lines travel, and a delivery fee left on the cart is neither in the total nor sent', () => {
    // buildCartOrder still receives the whole cart, delivery and payment included, so this shows
    // that a bill request leaves them out even when they are there to be read.
    const cart = cartWith({ ...delivery, registeredPayments: [{ type: 'PIX', amount: 100 }] });
    const { order } = buildOriginCartLocalOrder(cart, menu, input);
    // The whole order is compared, so a payment or delivery that slipped in would fail the case.
    expect(order).toEqual({
      subtotal: 5600,
      status: 'IN_STORE_ORDER_REQUEST',
      type: 'IN_STORE',
      items: orderOf(cartWith()).items,
      ...SENT_FOR_EITHER,
    });
    // The table flag wins over the cart's DELIVERY type: the same cart is 5600 at a table and 6300
    // at the counter.
    expect(originCartTotal(cart, true)).toBe(5600);
    expect(originCartTotal(cart, false)).toBe(6300);
  });

  test('the display id is four hexadecimal digits', () => {
    // The id is random, so only its shape can be checked. A UUID's first hyphen comes after eight
    // digits, so the first four characters are all hexadecimal.
    expect(originCartDisplayId()).toMatch(/^[0-9a-f]{4}$/);
  });
});
