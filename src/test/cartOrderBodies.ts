/*
 * Pairs a description of each cart with a function that builds its order body, so nothing is built
 * until a caller invokes the function. Four senders go through buildCartOrder and differ in the
 * third argument, which turns the sender's input into the details of a counter sale or a table
 * bill. Ids, dates and prices are fixed, so the inputs are the same on each run. The cases share
 * the same cart lines, payments and stores by reference, so a builder that changed its input would
 * alter the bodies built after it.
 */
import type { Order } from '../models/orders/types';
import { originCartBill, originCartSale, type OriginCartOrderInput } from '../features/in-store/originCartOrders';
import { INITIAL_PRODUCT_TO_CART, type Cart, type CartItem } from '../sale/cart/types';
import { buildCartOrder, counterSale, tableBill, type CounterSaleInput, type OrderCart, type OrderStore, type TableBillInput } from '../sale/cartOrder';
import type { RegisteredPayment } from '../sale/payment/types';

// each sender as it builds its body
const buildPdvOrder = (cart: OrderCart, store: OrderStore, input: CounterSaleInput) => buildCartOrder(cart, store, counterSale(input));
const buildInStoreLocalOrder = (cart: OrderCart, store: OrderStore, input: TableBillInput) => buildCartOrder(cart, store, tableBill(input));
/**
 * The cart is passed twice because a table cart carries its own orderType and registeredPayments,
 * while the input in these cases holds only the ids.
 */
const buildOriginCartPdvOrder = (cart: Cart, store: OrderStore, input: OriginCartOrderInput) => buildCartOrder(cart, store, originCartSale(cart, input));
/**
 * Unlike the sale above, the bill details are made from the input alone, without the cart's
 * payments or order type.
 */
const buildOriginCartLocalOrder = (cart: Cart, store: OrderStore, input: OriginCartOrderInput) => buildCartOrder(cart, store, originCartBill(input));

/**
 * Ids are one letter repeated 24 times, which makes them easy to trace in a body. They have the
 * length of an ObjectId but not its alphabet once the letter is past f.
 */
const STORE = { _id: 'a'.repeat(24), company: 'b'.repeat(24), configuration: { order: { shouldUseOrderManagementTool: false } } };
/**
 * Differs from STORE in one switch. The spread is shallow, so configuration is replaced whole; a
 * key added to STORE's configuration must be repeated here.
 */
const BOARD_STORE = { ...STORE, configuration: { order: { shouldUseOrderManagementTool: true } } };
/**
 * The displayId is the first five characters of the idempotentId. The cases that start from a
 * table cart override it with 'ab12'.
 */
const IDS = { idempotentId: '7d4f0f54-9c8e-4a55-9a43-2f0c7b1d2e11', displayId: '7d4f0' };

/**
 * With add-ons counted per burger, one comes to 2000 + 300 + 2 × 250 = 2800 and the line to 5600.
 * Bacon has a pdvCode and Cheddar has none, so both forms of add-on are covered.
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
  complements: [
    { id: 'e'.repeat(24), name: 'Bacon', quantity: 1, unitPrice: 300, complementGroupId: 'g'.repeat(24), pdvCode: '9' },
    { id: 'f'.repeat(24), name: 'Cheddar', quantity: 2, unitPrice: 250, complementGroupId: 'h'.repeat(24) },
  ],
  special_instructions: 'sem cebola',
};
/**
 * The weighed line has a fractional quantity: 0.355 × 6990 = 2481.45, which is not a whole amount,
 * so any change in rounding can show here.
 */
const salad: CartItem = {
  ...INITIAL_PRODUCT_TO_CART,
  cartId: 'line-2',
  productId: 'q'.repeat(24),
  categoryId: 'd'.repeat(24),
  name: 'Salada no peso',
  unit: 'KG',
  quantity: 0.355,
  unitPrice: 6990,
  complements: [{ id: 'm'.repeat(24), name: 'Molho', quantity: 1, unitPrice: 150, complementGroupId: 'k'.repeat(24), pdvCode: 'M1' }],
};
/**
 * One topping price is a number and the other a string, so they need converting before they are
 * added: a bare + would join them into '1234.53234.9'. Quantity is not set here and comes from
 * INITIAL_PRODUCT_TO_CART.
 */
const pizza: CartItem = {
  ...INITIAL_PRODUCT_TO_CART,
  cartId: 'line-3',
  productId: 's'.repeat(24),
  categoryId: 'z'.repeat(24),
  name: 'Grande - (8 pedaços)',
  type: 'PIZZA',
  pdvCode: 'PZ8',
  unitPrice: 4469,
  pizzaSize: { _id: 's'.repeat(24), name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 },
  toppings: [{ _id: 't1', name: 'Calabresa', price: 1234.5 }, { _id: 't2', name: 'Mussarela', price: '3234.9' }],
  crustOption: { _id: 'c1', name: 'Fina', price: 0 },
  edgeOption: { _id: 'b1', name: 'Catupiry', price: 500 },
  toppingPriceStrategy: 'AVERAGE',
};
/**
 * A plain line with no variant or add-ons set, for cases about the cart's other fields. Its 900
 * equals the single debit payment in the case with no type chosen.
 */
const juice: CartItem = { ...INITIAL_PRODUCT_TO_CART, cartId: 'line-4', productId: 'r'.repeat(24), categoryId: 'c'.repeat(24), name: 'Suco', quantity: 1, unitPrice: 900 };

const lines = [burger, salad, pizza, juice];
/**
 * Also spread into carts that are not deliveries, such as the pickup and the table bill, to show
 * what becomes of an address and a fee left on the cart.
 */
const deliveryPart: Partial<Cart> = {
  deliveryInfo: { feeValue: 700, feeType: 'FIXED', distance: 2, minDeliveryTime: 30, maxDeliveryTime: 50 },
  deliveryAddress: { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Recife', state: 'PE', complement: 'ap 2', zipcode: '50000000' },
};
const customer = { customerInfo: { name: 'Maria', contactNumber: '11912341234' } };

/**
 * Cash comes with change due (5000 − 2000 = 3000), without cash details, with the exact amount
 * (change 0 though needChange is true) and with too little handed over (600 − 1000 = −400). The
 * card's 3158 includes its surcharge of 158, leaving 3000. The last entry carries _id instead of
 * id.
 */
const counterPayments: RegisteredPayment[] = [
  { id: 'cash-1', type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
  { id: 'cash-2', type: 'MONEY', amount: 1000 },
  { id: 'cash-3', type: 'MONEY', amount: 1000, cash: { changeFor: 1000, changeAmount: 0, needChange: true } },
  { id: 'cash-4', type: 'MONEY', amount: 1000, cash: { changeFor: 600, changeAmount: -400, needChange: true } },
  { id: 'card-1', type: 'CREDIT', amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } },
  { _id: 'x'.repeat(24), type: 'PIX', amount: 1234 },
];
/**
 * These sit on the cart as registeredPayments and have no ids. Beyond the counter's kinds of cash
 * there is one with changeFor 0 and needChange false, whose changeAmount is 0 − 1000 = −1000.
 */
const notedPayments: RegisteredPayment[] = [
  { type: 'MONEY', amount: 2000, cash: { changeFor: 5000, changeAmount: 3000, needChange: true } },
  { type: 'MONEY', amount: 1000, cash: { changeFor: 1000, changeAmount: 0, needChange: true } },
  { type: 'MONEY', amount: 1000, cash: { changeFor: 600, changeAmount: -400, needChange: true } },
  { type: 'MONEY', amount: 1000, cash: { changeFor: 0, changeAmount: -1000, needChange: false } },
  { type: 'MONEY', amount: 500 },
  { type: 'CREDIT', amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } },
  { type: 'PIX', amount: 1234 },
];
// the order a counter cart was opened to edit: its coupon and cashback stay with it, never on the new order
const edited = {
  _id: 'd'.repeat(24),
  status: 'FINISHED',
  displayId: 'abcde',
  coupon: { code: 'BEMVINDO', type: 'FIXED', value: 500 },
  cashback: { amount: 300 },
  total: 4200,
} as Order;

/** Each sender's body for representative carts, as it goes on the wire. */
export const BODIES: [string, () => unknown][] = [
  [
    'counter pickup: variant, add-ons, a weighed line, a pizza; every kind of cash, a surcharged card, a pix; a discount; a customer',
    () => buildPdvOrder({ products: lines, ...customer, ...deliveryPart }, BOARD_STORE, { payments: counterPayments, orderType: 'PICKUP', discount: 500, autoPrint: true, ...IDS }),
  ],
  [
    'counter delivery, scheduled, replacing an edited order with a coupon and cashback; no customer, no payment, no printing',
    () =>
      buildPdvOrder(
        {
          products: [burger, juice],
          ...deliveryPart,
          isScheduled: true,
          schedule: { scheduledToDateTimeStart: '2026-12-27T15:00:00.000Z', scheduledToDateTimeEnd: '2026-12-27T15:30:00.000Z' },
          isEditingOrder: true,
          editingOrder: edited,
        },
        STORE,
        { payments: [], orderType: 'DELIVERY', discount: 0, autoPrint: false, ...IDS },
      ),
  ],
  [
    'counter with no type chosen, a discount below zero, a window left though not scheduled, an edit flag without an order',
    () =>
      buildPdvOrder(
        { products: [juice], customerInfo: {}, isScheduled: false, schedule: { scheduledToDateTimeStart: 'x', scheduledToDateTimeEnd: 'y' }, isEditingOrder: true },
        STORE,
        { payments: [{ id: '1', type: 'DEBIT', amount: 900 }], discount: -100, autoPrint: true, ...IDS },
      ),
  ],
  ['counter delivery with an empty fee answer', () => buildPdvOrder({ products: [juice], deliveryInfo: {} }, STORE, { payments: [], orderType: 'DELIVERY', discount: 0, autoPrint: true, ...IDS })],
  ['table bill with printing on', () => buildInStoreLocalOrder({ products: lines }, STORE, { autoPrint: true, ...IDS })],
  ['table bill with printing off', () => buildInStoreLocalOrder({ products: [burger] }, STORE, { autoPrint: false, ...IDS })],
  ['table bill without the printing switch', () => buildInStoreLocalOrder({ products: [salad] }, STORE, IDS)],
  [
    'table cart to the counter: a delivery, every kind of noted payment, a customer',
    () => buildOriginCartPdvOrder({ products: lines, orderType: 'DELIVERY', ...deliveryPart, ...customer, registeredPayments: notedPayments }, BOARD_STORE, { ...IDS, displayId: 'ab12' }),
  ],
  ['table cart to the counter: no payment list, no type', () => buildOriginCartPdvOrder({ products: [burger], ...deliveryPart }, STORE, { ...IDS, displayId: 'ab12' })],
  [
    'table cart to the counter: an empty payment list, a pickup, a customer without contact',
    () => buildOriginCartPdvOrder({ products: [pizza], orderType: 'PICKUP', customerInfo: { name: 'João' }, registeredPayments: [] }, STORE, { ...IDS, displayId: 'ab12' }),
  ],
  [
    'table cart to its bill: a delivery and payments left on the cart travel not',
    () => buildOriginCartLocalOrder({ products: lines, orderType: 'DELIVERY', ...deliveryPart, registeredPayments: notedPayments } as Cart, STORE, { ...IDS, displayId: 'ab12' }),
  ],
];
