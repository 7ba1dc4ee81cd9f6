/*
 * Builds two kinds of sample data: a delivery order and an in-store bill with its figures. Amounts
 * are in centavos, a few with a fraction on purpose, and the totals are written out by hand, not
 * computed from the items. A changed price therefore has to be carried through the subtotal,
 * discounts, payments and total that follow from it. The item arrays are shared between the
 * records built from them, so a test should pass its own items and not alter these.
 */
import type {
  ReceiptBillFigures,
  ReceiptInStoreOrder,
  ReceiptInStoreOrigin,
  ReceiptOrder,
  ReceiptOrderItem,
} from '../features/printing/road/receipts/receiptData';

// Sample records for the receipt tests and the benchmark. Texts keep their accents on purpose: nothing
// may reach the paper with them.

/** A local time as ISO text, so dates print the same in every time zone. */
export function localIso(year: number, month: number, day: number, hour: number, minute: number, second = 0): string {
  // `Date` counts months from 0, hence the `- 1`: month 4 is April. The parts are read as local
  // time and written as UTC, so 19:05 on a machine at UTC-3 becomes 22:05Z and reads back as 19:05
  // there.
  return new Date(year, month - 1, day, hour, minute, second).toISOString();
}

/**
 * Covers a plain product, a pizza, a fractional weight and an item with no `unit`. Each
 * `totalPrice` is for the whole line: the pizza's 5301 is 2250.5 + 2250.5 + 800 + 0.
 */
export const fixtureItems: ReceiptOrderItem[] = [
  {
    productId: 'p-pao',
    name: 'Pão de queijo',
    type: 'DEFAULT',
    unit: 'UN',
    quantity: 2,
    totalPrice: 1200,
    complements: [{ _id: 'c-req', name: 'Requeijão', quantity: 1, unitPrice: 150, totalPrice: 150 }],
    special_instructions: 'bem quentinho',
  },
  {
    productId: 'p-pizza',
    name: 'Pizza Grande',
    type: 'PIZZA',
    unit: 'UN',
    quantity: 1,
    totalPrice: 5301,
    special_instructions: '',
    pizza: {
      // Average of two flavours: half a centavo each.
      toppings: [
        { _id: 't1', name: 'Calabresa', price: 2250.5 },
        { _id: 't2', name: 'Frango com catupiry', price: 2250.5 },
      ],
      edgeOption: { name: 'Catupiry', price: 800 },
      crustOption: { name: 'Fina', price: 0 },
    },
  },
  {
    productId: 'p-salada',
    name: 'Salada de frutas',
    type: 'DEFAULT',
    unit: 'KG',
    quantity: 0.75,
    totalPrice: 1687.5,
    complements: [{ _id: 'c-gra', name: 'Granola', quantity: 1, unitPrice: 200, totalPrice: 200 }],
    special_instructions: '',
  },
  {
    productId: 'p-burger',
    name: 'Hambúrguer artesanal com bacon e cheddar duplo',
    type: 'DEFAULT',
    quantity: 3,
    totalPrice: 8970,
    complements: [{ _id: 'c-bac', name: 'Bacon extra', quantity: 2, unitPrice: 200, totalPrice: 400 }],
    special_instructions: 'sem cebola – bem passado',
  },
];

/**
 * The figures agree with each other: 10% of 17158 is the 1715.8 discount, and 17158 - 1715.8 + 700
 * gives 16142.2, kept as 16142. The payments 10000 + 3000 + 3142 add up to that total, and the
 * change is 5000 - 3142 = 1858.
 */
export function makeFixtureOrder(overrides: Partial<ReceiptOrder> = {}): ReceiptOrder {
  // `overrides` is spread last and only one level deep: passing `payment` or `delivery` replaces
  // the whole object, and the other amounts stay as they are.
  return {
    _id: '65f0a1b2c3d4e5f6a7b8c9d0',
    displayId: '0001-9f8e7d6c',
    menu: 'menu-1',
    type: 'DELIVERY',
    createdAt: localIso(2026, 4, 26, 19, 5),
    isScheduled: true,
    schedule: {
      scheduledToDateTimeStart: localIso(2026, 4, 26, 19, 30),
      scheduledToDateTimeEnd: localIso(2026, 4, 26, 20, 0),
    },
    storeInfo: { name: 'Pizzaria São João', documentNumber: '12345678000195' },
    items: fixtureItems,
    subtotal: 17158,
    coupon: { code: 'BEMVINDO10', type: 'PERCENTAGE', value: 10 },
    discounts: [{ _id: 'd1', type: 'CUPOM', amount: 1715.8 }],
    delivery: {
      feeType: 'FIXED',
      feeAmount: 700,
      addressString: '',
      address: {
        street: 'Rua das Acácias',
        number: '123',
        neighborhood: 'Centro',
        city: 'São Paulo',
        zipcode: '01001-000',
        complement: '',
      },
      deliveredBy: 'MERCHANT',
    },
    total: 16142,
    payment: {
      methods: [
        { type: 'PIX', amount: 10000 },
        {
          type: 'CREDIT',
          amount: 3000,
          card: { cardBrand: 'Visa' },
          additionalFee: { feeValue: 3.3, chargedValue: 99 },
        },
        { type: 'MONEY', amount: 3142, cash: { needChange: true, changeFor: 5000, changeAmount: 1858 } },
      ],
      pending: 0,
    },
    provider: 'TROVIK',
    customerInfo: { name: 'Conceição Araújo', contactNumber: '11987654321' },
    cashback: { amount: 250 },
    providerExtraParams: { pickupCode: '4821' },
    ...overrides,
  };
}

/** An order of `lineCount` lines of every kind, for timing. */
export function makeLargeOrder(lineCount: number): ReceiptOrder {
  // Cycles through the four sample items, so index 4 is the first one again, with id `p-pao-4` and
  // name `Pão de queijo 5`. The suffix gives each line a product id of its own.
  const items = Array.from({ length: lineCount }, (_, index) => {
    const base = fixtureItems[index % fixtureItems.length] as ReceiptOrderItem;
    return { ...base, productId: `${base.productId ?? 'p'}-${index}`, name: `${base.name ?? ''} ${index + 1}` };
  });
  // Subtotal, payments and total remain those of the default order, whatever `lineCount` is.
  return makeFixtureOrder({ items });
}

/**
 * `totalPrice` is the price of the line, not of one unit: two juices at 800 are passed as 1600.
 */
const billLine = (productId: string, name: string, quantity: number, totalPrice: number): ReceiptOrderItem => ({
  productId,
  name,
  type: 'DEFAULT',
  unit: 'UN',
  quantity,
  totalPrice,
  special_instructions: '',
});

/** Two equal juice lines, which the bill merges, around another product. */
export const fixtureBillItems: ReceiptOrderItem[] = [
  billLine('p-suco', 'Suco de laranja', 1, 800),
  billLine('p-pao', 'Pão de queijo', 2, 1200),
  billLine('p-suco', 'Suco de laranja', 2, 1600),
];

/**
 * Items add up to 800 + 1200 + 1600 = 3600. The 10% service fee and the 10% discount, 360 each,
 * cancel out, so the final amount is 3600 too. With 1000 + 500 paid, 2100 is missing. The share
 * per person divides the final amount, not the missing one: 3600 / 3 = 1200.
 */
export function makeFixtureBill(opened: string): {
  inStoreOrder: ReceiptInStoreOrder;
  origin: ReceiptInStoreOrigin;
  additionalInfo: ReceiptBillFigures;
} {
  const inStoreOrder: ReceiptInStoreOrder = {
    _id: 'iso-1',
    createdAt: opened,
    items: fixtureBillItems,
    subtotal: 3600,
    payment: {
      methods: [
        { _id: 'pm1', type: 'MEAL_VOUCHER', amount: 1000 },
        { _id: 'pm2', type: 'PIX', amount: 500 },
      ],
    },
  };
  // `origin` holds the same order object as `inStoreOrder`, so a change made to one shows in the
  // other.
  return {
    inStoreOrder,
    origin: { type: 'TABLE', code: '7', menu: 'menu-1', inStoreOrder },
    additionalInfo: {
      storeInfo: { name: 'Café São Jorge', documentNumber: '12345678000195' },
      shouldPrintTotal: true,
      isServiceFeeEnabled: true,
      serviceFeeAmount: 360,
      totalPaidAmount: 1500,
      discounts: [
        { _id: 'd1', type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'PERCENTAGE', amount: 360, percentageAmount: 10 },
      ],
      finalAmount: 3600,
      missingPaymentAmount: 2100,
      divideQuantity: 3,
      amountPerPerson: 1200,
    },
  };
}
