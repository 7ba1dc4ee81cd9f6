/*
 * Builds the JSON schemas for the bodies of in-store requests: adding and enabling tables or tabs,
 * starting, editing and transferring bills, and sending order lines by staff or by customers.
 * Small pieces such as the percent, the security code and the order line are declared first and
 * composed into the larger bodies. The constants are evaluated once, from top to bottom, when the
 * module loads, so a piece must stand above the bodies that use it.
 */
import { PaymentMethodType, StoreOriginTypes } from '@trovik/domain';
import { amount, closedRecord, flag, listOf, objectId, oneOf, quantity, record, text, type JsonSchema } from '../../schemas';

/**
 * Taken from the enum's values, so a type added there is accepted by both the add and the enable
 * body without a change here.
 */
export const ORIGIN_TYPES = Object.values(StoreOriginTypes) as string[];

/** A percent as the bill keeps it: 0 to 100, fractions allowed. */
const percent: JsonSchema = { type: 'number', minimum: 0, maximum: 100 };

/** A table's or tab's code as staff know it ("1", "M001"). */
const originCode: JsonSchema = { type: 'string', minLength: 1, maxLength: 40, pattern: '\\S' };

/**
 * A number, not a text: the QR route compares it with the bill's code by strict inequality, so
 * "1234" would never match 1234. The range leaves 9000 codes, and 999 or 10000 is refused.
 * Starting a bill and ordering by QR share it, so a code that can be set can also be entered.
 */
export const SECURITY_CODE: JsonSchema = { type: 'integer', minimum: 1000, maximum: 9999 };

export const ADD_ORIGIN_BODY = closedRecord({ code: originCode, type: oneOf(ORIGIN_TYPES) }, ['code', 'type']);

export const START_BODY = closedRecord({ securityCode: SECURITY_CODE }, ['securityCode']);

export const ENABLE_BODY = closedRecord(
  {
    type: oneOf(ORIGIN_TYPES),
    numberOfOrigins: { type: 'integer', minimum: 0, maximum: 500 },
    codes: listOf(originCode, 500),
    shouldCreateOriginsAutomatically: flag,
  },
  ['type'],
);

export const TRANSFER_BODY = closedRecord({ transferToInStoreOriginId: objectId }, ['transferToInStoreOriginId']);

const customer = record({ _id: objectId, name: text(120), phoneNumber: { type: 'string', maxLength: 20 } }, ['name']);

/**
 * The phone may be left out or empty, since the pattern allows zero digits, but "+55 11" is
 * refused for its plus sign and space.
 */
export const ADD_CUSTOMER_BODY = closedRecord(
  { customer: closedRecord({ name: { type: 'string', minLength: 1, maxLength: 120 }, phoneNumber: { type: 'string', pattern: '^[0-9]{0,20}$' } }, ['name']) },
  ['customer'],
);

const paymentMethod = record(
  {
    _id: objectId,
    id: text(100),
    type: oneOf(Object.values(PaymentMethodType) as string[]),
    amount,
    cash: record({ changeFor: amount, changeAmount: amount, needChange: flag }),
    additionalFee: record({ feeValue: percent, chargedValue: amount }),
  },
  ['type', 'amount'],
);

/**
 * `amount` is required for a PERCENTAGE discount too, while `percentageAmount` stays optional. The
 * bill edit takes a list of at most one.
 */
const discount = record(
  {
    _id: objectId,
    type: oneOf(['CLOSE_ORIGIN_DISCOUNT']),
    discountType: oneOf(['FIXED', 'PERCENTAGE']),
    amount,
    percentageAmount: percent,
  },
  ['type', 'discountType', 'amount'],
);

/** A bill edit: the stamp, and only the keys the screens change; anything else is dropped. */
export const EDIT_BILL_BODY = closedRecord(
  {
    lastUpdatedAt: text(40),
    additionalInfo: closedRecord({ serviceFeeEnabled: flag, orderSplitQuantity: { type: 'integer', minimum: 1, maximum: 100 } }),
    discounts: listOf(discount, 1),
    payment: closedRecord({ methods: listOf(paymentMethod, 100) }, ['methods']),
    customers: listOf(customer, 100),
  },
  ['lastUpdatedAt'],
);

const complement = record({ _id: text(100), name: text(200), quantity, unitPrice: amount, pdvCode: text(100) }, ['name', 'quantity', 'unitPrice']);

const pizzaOption = record({ _id: text(100), name: text(200), price: { type: ['number', 'string'] } });

/** One line as the point of sale sends it; its total is priced again here. */
export const ORDER_LINE = record(
  {
    cartId: text(100),
    productId: text(100),
    name: { type: 'string', minLength: 1, maxLength: 200 },
    type: oneOf(['DEFAULT', 'PIZZA']),
    unit: oneOf(['UN', 'KG']),
    quantity: { type: 'number', exclusiveMinimum: 0, maximum: 10000 },
    unitPrice: amount,
    special_instructions: text(1000),
    pdvCode: text(100),
    complements: listOf(complement, 100),
    pizza: record({
      pizzaSize: record(),
      toppings: listOf(pizzaOption, 20),
      crustOption: pizzaOption,
      edgeOption: pizzaOption,
      toppingPriceStrategy: text(40),
    }),
  },
  ['name', 'quantity', 'unitPrice'],
);

/**
 * `minItems` is spread over the list schema so that an order without lines is refused. `autoPrint`
 * may be missing at either level: the route tests it against false, so leaving it out means
 * printing.
 */
export const LOCAL_ORDER_BODY = closedRecord(
  {
    order: record(
      {
        items: { ...listOf(ORDER_LINE, 200), minItems: 1 },
        idempotentId: text(100),
        displayId: { type: 'string', pattern: '^[0-9a-zA-Z]{1,12}$' },
        inStoreOrder: record({ autoPrint: flag }),
      },
      ['items'],
    ),
  },
  ['order'],
);

/** A customer's order through the table's QR link: the bill's security code and catalogue products only. */
export const QR_ORDER_BODY = closedRecord(
  {
    securityCode: SECURITY_CODE,
    items: {
      ...listOf(closedRecord({ productId: objectId, quantity: { type: 'integer', minimum: 1, maximum: 99 }, special_instructions: text(500) }, ['productId', 'quantity']), 50),
      minItems: 1,
    },
    customerName: text(120),
  },
  ['securityCode', 'items'],
);
