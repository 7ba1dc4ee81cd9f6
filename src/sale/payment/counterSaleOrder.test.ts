/*
 * Checks the order body built from a counter sale, from the cart and payments to the totals, using
 * amounts in centavos. A local `buildPdvOrder` runs `counterSale` and `buildCartOrder` together,
 * so the tests exercise both. One full sale is compared key by key, then a table of cases changes
 * a single aspect of the same cart and reads back the part affected. The payment arithmetic is
 * tested beside it, because the order total has to agree with what the payment screen charged.
 */
import type { Order } from '../../models/orders/types';
import { INITIAL_PRODUCT_TO_CART, type CartItem } from '../cart/types';
import { buildCartOrder, counterSale, type CounterSaleInput, type OrderCart, type OrderStore } from '../cartOrder';
import { chargeFor, paymentFigures } from './paymentMath';
import type { RegisteredPayment } from './types';

/**
 * With the order management flag off, the expected status is `FINISHED`; the case that turns it on
 * copies this object and expects `ACCEPTED`.
 */
const MENU = { _id: 'a'.repeat(24), company: 'b'.repeat(24), configuration: { order: { shouldUseOrderManagementTool: false } } };

/**
 * The complement counts once per burger: 2 × (2000 + 300) = 4600, the line's expected
 * `totalPrice`.
 */
const burger: CartItem = {
  ...INITIAL_PRODUCT_TO_CART,
  cartId: 'line-1',
  productId: 'p'.repeat(24),
  categoryId: 'c'.repeat(24),
  name: 'X-Burger',
  pdvCode: '101',
  unit: 'UN',
  quantity: 2,
  unitPrice: 2000,
  hasVariant: true,
  variant: { _id: 'v'.repeat(24), name: 'Duplo', price: 2000 },
  complements: [{ id: 'e'.repeat(24), name: 'Bacon', quantity: 1, unitPrice: 300, complementGroupId: 'g'.repeat(24), pdvCode: '9' }],
  special_instructions: 'sem cebola',
};
/**
 * A line with no code, unit or variant of its own, to show that absent values produce no keys. Its
 * 900 brings the products to 4600 + 900 = 5500.
 */
const juice: CartItem = { ...INITIAL_PRODUCT_TO_CART, cartId: 'line-2', productId: 'q'.repeat(24), categoryId: 'c'.repeat(24), name: 'Suco', quantity: 1, unitPrice: 900 };

const cart: OrderCart = {
  products: [burger, juice],
  customerInfo: { name: 'Maria', contactNumber: '11912341234' },
  // a fee left from an earlier choice of delivery: a pickup neither sends nor charges it
  deliveryInfo: { feeValue: 700, feeType: 'FIXED', distance: 2, minDeliveryTime: 30, maxDeliveryTime: 50 },
};

// the counter sale as the payment screen builds it
const buildPdvOrder = (cart: OrderCart, menu: OrderStore, sale: CounterSaleInput) => buildCartOrder(cart, menu, counterSale(sale));

/**
 * `extra` is spread last, so even an explicit `orderType: undefined` replaces `PICKUP`. The case
 * for a sale in the store depends on that.
 */
const input = (extra: Partial<CounterSaleInput> = {}): CounterSaleInput => ({
  payments: [],
  orderType: 'PICKUP',
  discount: 0,
  autoPrint: true,
  idempotentId: '7d4f0f54-9c8e-4a55-9a43-2f0c7b1d2e11',
  displayId: '7d4f0',
  ...extra,
});

describe('the body of a counter sale', () => {
  // R$ 55,00 of products less R$ 5,00 of discount: R$ 20,00 in cash (R$ 50,00 handed over), the R$ 30,00 left on credit at 5 %
  const creditAtFivePercent = () => chargeFor(3000, { shouldChargeAdditionalFee: true, feeValue: 5 });
  // A function, so each test gets fresh objects. The `id` values are there to prove later that
  // they are not sent, and the spread brings in both the amount and the surcharge from
  // `chargeFor`.
  const cashAndCredit = (): RegisteredPayment[] => [
    { id: 'cash-id', type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
    { id: 'card-id', type: 'CREDIT', ...(creditAtFivePercent() as { amount: number }) },
  ];

  test('the R$ 30,00 left on credit at 5 % is grossed up to R$ 31,58, which the order total carries, leaving nothing', () => {
    // The fee is taken from the charged amount, not added to the 3000: 3000 / 0.95 is about
    // 3157.89, rounded to 3158. The difference of 158 is the surcharge, and 5 % of 3158 gives it
    // back after rounding.
    expect(creditAtFivePercent()).toEqual({ amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } });
    // `orderTotal` here is before the discount: 5500 + 158 = 5658. Taking off the discount of 500
    // and the payments of 2000 and 3158 leaves 0. The order body's `total` is after the discount,
    // hence 5158 in the next test.
    const figures = paymentFigures({ productsTotal: 5500, deliveryFee: 0, payments: cashAndCredit(), discountAmount: 500 });
    expect([figures.orderTotal, figures.remaining]).toEqual([5658, 0]);
  });

  test('two methods, one surcharged, cash with change, a discount and a customer: every key, in order', () => {
    const payments = cashAndCredit();
    // The total follows from 5500 of products + 158 of surcharge - 500 of discount = 5158; the
    // cart's delivery fee of 700 stays out because this is a pickup.
    const body = buildPdvOrder(cart, MENU, input({ payments, discount: 500 }));
    expect(body).toEqual({
      order: {
        subtotal: 5500,
        status: 'FINISHED',
        type: 'PICKUP',
        inStoreOrder: { autoPrint: true },
        payment: {
          methods: [
            { type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
            { type: 'CREDIT', amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } },
          ],
        },
        items: [
          {
            pdvCode: '101',
            cartId: 'line-1',
            categoryId: 'c'.repeat(24),
            name: 'X-Burger',
            unitPrice: 2000,
            productId: 'p'.repeat(24),
            unit: 'UN',
            quantity: 2,
            special_instructions: 'sem cebola',
            totalPrice: 4600,
            hasVariant: true,
            variant: { _id: 'v'.repeat(24), name: 'Duplo', price: 2000 },
            complements: [
              { name: 'Bacon', quantity: 1, unitPrice: 300, totalPrice: 300, complementGroupId: 'g'.repeat(24), _id: 'e'.repeat(24), pdvCode: '9' },
            ],
            type: 'DEFAULT',
          },
          {
            cartId: 'line-2',
            categoryId: 'c'.repeat(24),
            name: 'Suco',
            unitPrice: 900,
            productId: 'q'.repeat(24),
            quantity: 1,
            special_instructions: '',
            totalPrice: 900,
            complements: [],
            type: 'DEFAULT',
          },
        ],
        customerInfo: { name: 'Maria', contactNumber: '11912341234' },
        menu: MENU._id,
        company: MENU.company,
        hasSeen: false,
        displayId: '7d4f0',
        isScheduled: false,
        discounts: [{ amount: 500, type: 'PDV_DISCOUNT' }],
        total: 5158,
        idempotentId: '7d4f0f54-9c8e-4a55-9a43-2f0c7b1d2e11',
      },
    });
    // `toEqual` ignores key order and keys holding `undefined`, so the key list is checked
    // separately. It also proves that `delivery` and `schedule` are absent from a pickup that is
    // not scheduled.
    expect(Object.keys(body.order)).toEqual([
      'subtotal', 'status', 'type', 'inStoreOrder', 'payment', 'items', 'customerInfo', 'menu', 'company', 'hasSeen',
      'displayId', 'isScheduled', 'discounts', 'total', 'idempotentId',
    ]);
    // paid in full: the total is what the payments add up to
    expect(body.order.total).toBe(2000 + 3158);
    // the payments' own ids stay on the phone
    expect(JSON.stringify(body)).not.toMatch(/cash-id|card-id/);
  });

  // Builds an order from the shared cart with a few changes. The spread replaces top-level keys
  // whole, so `deliveryInfo: {}` drops the fee, distance and times together instead of merging
  // with them.
  const order = (cartChange: Partial<OrderCart>, change: Partial<CounterSaleInput> = {}, menu = MENU) =>
    buildPdvOrder({ ...cart, ...cartChange }, menu, input(change)).order as Record<string, unknown> & { total: number };
  // Reads back the payment entries alone, for cases where the rest of the order does not matter.
  const methods = (payments: RegisteredPayment[]) => (order({}, { payments }).payment as { methods: unknown[] }).methods;

  // Each row holds a name, a function and the expected result; the function runs inside its own
  // test, so a throw fails that row alone. Worked figures: delivery gives 5500 + 700 = 6200; cash
  // of 600 against 1000 differs by -400 and is sent as 0 change; 0.5 kg at 999 is 499.5, expected
  // as 500.
  test.each<[string, () => unknown, unknown]>([
    ['no payment: an empty list and the full total', () => [methods([]), order({}).total], [[], 5500]],
    ['a pickup sends no delivery and adds no fee', () => ['delivery' in order({}), order({}).total], [false, 5500]],
    [
      'a delivery sends the fee answer and adds the fee',
      () => [order({ deliveryAddress: { street: 'Rua A' } }, { orderType: 'DELIVERY' }).delivery, order({}, { orderType: 'DELIVERY' }).total],
      [{ address: { street: 'Rua A' }, addressString: '', distance: 2, feeAmount: 700, feeType: 'FIXED', maxDeliveryTime: 50, minDeliveryTime: 30 }, 6200],
    ],
    [
      'a delivery without a fee adds nothing and sends the fee as the cart holds it',
      () => [order({ deliveryInfo: { feeValue: 0 } }, { orderType: 'DELIVERY' }).total, (order({ deliveryInfo: {} }, { orderType: 'DELIVERY' }).delivery as object)],
      [5500, { addressString: '' }],
    ],
    [
      'cash without change, and cash handed over exactly, need no change',
      () => methods([
        { id: '1', type: 'MONEY', amount: 1000 },
        { id: '2', type: 'MONEY', amount: 1000, cash: { changeFor: 1000, changeAmount: 0, needChange: true } },
      ]),
      [
        { type: 'MONEY', amount: 1000, cash: { changeFor: 0, changeAmount: 0, needChange: false } },
        { type: 'MONEY', amount: 1000, cash: { changeFor: 1000, changeAmount: 0, needChange: false } },
      ],
    ],
    [
      'change is never sent below zero',
      () => methods([{ id: '1', type: 'MONEY', amount: 1000, cash: { changeFor: 600, changeAmount: -400, needChange: true } }]),
      [{ type: 'MONEY', amount: 1000, cash: { changeFor: 600, changeAmount: 0, needChange: false } }],
    ],
    ['a discount of 0 sends no discount', () => [order({}, { discount: 0 }).discounts, order({}, { discount: 0 }).total], [[], 5500]],
    ['no type chosen is a sale in the store', () => order({}, { orderType: undefined }).type, 'IN_STORE'],
    ['a store on the order board gets it accepted', () => order({}, {}, { ...MENU, configuration: { order: { shouldUseOrderManagementTool: true } } }).status, 'ACCEPTED'],
    ['no customer sends empty customer texts', () => order({ customerInfo: undefined }).customerInfo, { name: '', contactNumber: '' }],
    [
      'a scheduled sale sends its window; one that is not sends none',
      () => [
        order({ isScheduled: true, schedule: { scheduledToDateTimeStart: '2026-12-27T15:00:00.000Z', scheduledToDateTimeEnd: '2026-12-27T15:30:00.000Z' } }).schedule,
        'schedule' in order({ isScheduled: false, schedule: { scheduledToDateTimeStart: 'x', scheduledToDateTimeEnd: 'y' } }),
      ],
      [{ scheduledToDateTimeStart: '2026-12-27T15:00:00.000Z', scheduledToDateTimeEnd: '2026-12-27T15:30:00.000Z' }, false],
    ],
    [
      'a pizza sends its options, its flavours at whole prices',
      () => {
        // One flavour price is a fractional number and the other a fractional string, so both
        // forms are covered. They are cut, not rounded: 1234.5 becomes 1234 and '3234.9' becomes
        // 3234.
        const pizza: CartItem = {
          ...INITIAL_PRODUCT_TO_CART,
          cartId: 'pz',
          productId: 's'.repeat(24),
          categoryId: 'z'.repeat(24),
          name: 'Grande - (8 pedaços)',
          type: 'PIZZA',
          unitPrice: 4469,
          pizzaSize: { _id: 's'.repeat(24), name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
          toppings: [{ _id: 't1', name: 'Calabresa', price: 1234.5 }, { _id: 't2', name: 'Mussarela', price: '3234.9' }],
          edgeOption: { _id: 'b1', name: 'Catupiry', price: 0 },
          toppingPriceStrategy: 'AVERAGE',
        };
        // The cart is replaced by this one pizza, so the first item is the one under test. No
        // crust was chosen, and the expected object accordingly has no `crustOption`.
        return (order({ products: [pizza] }).items as { pizza: unknown }[])[0]?.pizza;
      },
      {
        edgeOption: { _id: 'b1', name: 'Catupiry', price: 0 },
        pizzaSize: { _id: 's'.repeat(24), name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
        toppings: [{ _id: 't1', name: 'Calabresa', price: 1234 }, { _id: 't2', name: 'Mussarela', price: 3234 }],
        toppingPriceStrategy: 'AVERAGE',
      },
    ],
    ['a kilogram line is priced by weight', () => (order({ products: [{ ...juice, unit: 'KG', quantity: 0.5, unitPrice: 999 }] }).items as { totalPrice: number }[])[0]?.totalPrice, 500],
  ])('%s', (_case, read, expected) => expect(read()).toEqual(expected));

  test('an edited order travels whole beside the new one; a new sale carries no editingOrder key', () => {
    // The cast allows an order with just the few fields this test needs.
    const editingOrder = { _id: 'd'.repeat(24), status: 'FINISHED', displayId: 'abcde' } as Order;
    // `toBe` demands the same object, so a copy or a trimmed version of the edited order would
    // fail here.
    expect(buildPdvOrder({ ...cart, isEditingOrder: true, editingOrder }, MENU, input()).editingOrder).toBe(editingOrder);
    // `in` tests for the key itself; reading the property would give `undefined` both for a
    // missing key and for one set to `undefined`.
    expect('editingOrder' in buildPdvOrder(cart, MENU, input())).toBe(false);
  });
});
