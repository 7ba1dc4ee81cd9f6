import Type, { type Static, type TSchema } from 'typebox';
import { OrderStatus, OrderType, OrderWebsocketType, PaymentMethodType } from '../enums';
import { AnyValue, Count, ListOf, Money, ObjectId, OneOf, Price, Quantity, Text } from './primitives';
import { ListOrNull, OpenOrNull, OpenObject, StoredAmount, StoredFlag, StoredNumber, StoredRef, StoredText } from './stored';

const ORDER_STATUSES = Object.values(OrderStatus);
const ORDER_TYPES = Object.values(OrderType);
const PAYMENT_TYPES = Object.values(PaymentMethodType);
export const LINE_TYPES = ['DEFAULT', 'PIZZA'] as const;

// ---- the record as stored and answered

/**
 * The order's schemas with its figures of `amount` (money) and `count` (how many, a percent, a point) schemas: a
 * reply's are numbers, as every order is stored; a copy pushed by another phone may be older than that.
 */
function orderSchemas<A extends TSchema, N extends TSchema>(amount: A, count: N) {
  /** An add-on chosen on a line. */
  const OrderItemComplement = OpenObject({
    _id: Type.Optional(StoredText),
    name: Type.Optional(StoredText),
    quantity: Type.Optional(count),
    /** Kept as the cart sent it, numeric text too: a station printer prices an add-on from a number only. */
    unitPrice: Type.Optional(StoredAmount),
    totalPrice: Type.Optional(amount),
    complementGroupId: Type.Optional(StoredText),
    pdvCode: Type.Optional(StoredText),
  });

  /**
   * One line of an order. Lines keep what the cart put on them (its pizza, variant and codes of its own), so a
   * line is open: a reply carries it whole.
   */
  const OrderItem = OpenObject({
    cartId: Type.Optional(StoredText),
    categoryId: Type.Optional(StoredText),
    productId: Type.Optional(StoredText),
    name: Type.Optional(StoredText),
    type: Type.Optional(StoredText),
    unit: Type.Optional(StoredText),
    quantity: Type.Optional(count),
    unitPrice: Type.Optional(amount),
    totalPrice: Type.Optional(amount),
    special_instructions: Type.Optional(StoredText),
    complements: Type.Optional(ListOrNull(OrderItemComplement)),
    pizza: Type.Optional(OpenOrNull({})),
    variant: Type.Optional(OpenOrNull({ _id: Type.Optional(StoredText) })),
    hasVariant: Type.Optional(StoredFlag),
    pdvCode: Type.Optional(StoredText),
  });

  const OrderPaymentMethod = OpenObject({
    _id: Type.Optional(StoredText),
    type: Type.Optional(StoredText),
    amount: Type.Optional(amount),
    origin: Type.Optional(StoredText),
    status: Type.Optional(StoredText),
    card: Type.Optional(OpenOrNull({ cardBrand: Type.Optional(StoredText) })),
    cash: Type.Optional(OpenOrNull({ needChange: Type.Optional(StoredFlag), changeFor: Type.Optional(amount), changeAmount: Type.Optional(amount) })),
    additionalFee: Type.Optional(OpenOrNull({ feeValue: Type.Optional(count), chargedValue: Type.Optional(amount) })),
  });

  const OrderDiscount = OpenObject({
    _id: Type.Optional(StoredText),
    type: Type.Optional(StoredText),
    discountType: Type.Optional(StoredText),
    amount: Type.Optional(amount),
    percentageAmount: Type.Optional(count),
  });

  /** Where an order goes, as each channel stores it. */
  const deliveryPart = {
    feeAmount: Type.Optional(amount),
    addressString: Type.Optional(StoredText),
    feeType: Type.Optional(StoredText),
    // a stored address and who delivers keep the shape their channel gave them
    address: Type.Optional(AnyValue),
    deliveryBy: Type.Optional(AnyValue),
    /** The iFood courier requested for the order (spelt so), set by the back end. */
    shippimentId: Type.Optional(StoredText),
    /** Where the confirmed address of an iFood courier's trip was placed. */
    customerGeolocation: Type.Optional(OpenOrNull({ lat: Type.Optional(count), lng: Type.Optional(count) })),
  };

  /**
   * An order, from any channel (counter, table, catalogue, marketplace). Its top-level keys are exactly these: a
   * key stored by mistake never leaves the back end. Parts whose keys vary by channel stay open.
   */
  const Order = Type.Object({
    _id: Type.String(),
    menu: Type.Optional(StoredRef),
    company: Type.Optional(StoredRef),
    createdAt: Type.Optional(StoredText),
    updatedAt: Type.Optional(StoredText),
    displayId: Type.Optional(StoredText),
    idempotentId: Type.Optional(StoredText),
    type: Type.Optional(StoredText),
    status: Type.String(),
    provider: Type.Optional(StoredText),
    hasSeen: Type.Optional(StoredFlag),
    isScheduled: Type.Optional(StoredFlag),
    schedule: Type.Optional(OpenOrNull({ scheduledToDateTimeStart: Type.Optional(StoredText), scheduledToDateTimeEnd: Type.Optional(StoredText) })),
    customer: Type.Optional(StoredRef),
    customerInfo: Type.Optional(OpenOrNull({ name: Type.Optional(StoredText), contactNumber: Type.Optional(StoredText) })),
    storeInfo: Type.Optional(OpenOrNull({ name: Type.Optional(StoredText) })),
    items: Type.Optional(Type.Array(OrderItem)),
    subtotal: Type.Optional(amount),
    total: Type.Optional(amount),
    discounts: Type.Optional(ListOrNull(OrderDiscount)),
    cashback: Type.Optional(OpenOrNull({ amount: Type.Optional(amount) })),
    // a coupon's value is kept as the coupon gave it, numeric text too: a percent is printed and shown as it stands
    coupon: Type.Optional(OpenOrNull({ code: Type.Optional(StoredText), type: Type.Optional(StoredText), value: Type.Optional(StoredAmount) })),
    delivery: Type.Optional(OpenOrNull(deliveryPart)),
    payment: Type.Optional(
      OpenOrNull({
        methods: Type.Optional(ListOrNull(OrderPaymentMethod)),
        prepaid: Type.Optional(amount),
        /** Kept as its channel wrote it, numeric text too: the order's screen tells a text 0 from none left to pay. */
        pending: Type.Optional(StoredAmount),
      }),
    ),
    inStoreOrder: Type.Optional(OpenOrNull(IN_STORE_PART)),
    // what a marketplace sends beside the order, as it sent it
    providerExtraParams: Type.Optional(
      OpenOrNull({
        ifoodCancellationStatus: Type.Optional(AnyValue),
        metadata: Type.Optional(AnyValue),
        benefits: Type.Optional(AnyValue),
        customerDocumentNumber: Type.Optional(AnyValue),
        customerPhoneLocalizer: Type.Optional(AnyValue),
        /** The code an iFood courier shows at pickup. */
        pickupCode: Type.Optional(StoredText),
      }),
    ),
    rating: Type.Optional(OpenOrNull({})),
    customerCancellation: Type.Optional(StoredFlag),
    customerCancellationExpiresAt: Type.Optional(StoredText),
  });

  return { OrderItemComplement, OrderItem, OrderPaymentMethod, OrderDiscount, deliveryPart, Order };
}

/** What an order of a table or tab says of it. */
const IN_STORE_PART = { originCode: Type.Optional(AnyValue), serviceFeeAmount: Type.Optional(AnyValue), cancelledItems: Type.Optional(AnyValue) };

const settled = orderSchemas(Type.Number(), Type.Number());

/** An add-on chosen on a line. */
export const OrderItemComplement = settled.OrderItemComplement;
/** One line of an order, open: a reply carries what the cart put on it whole. */
export const OrderItem = settled.OrderItem;
export const OrderPaymentMethod = settled.OrderPaymentMethod;
export const OrderDiscount = settled.OrderDiscount;
const DELIVERY_PART = settled.deliveryPart;
/** An order, from any channel, as the back end answers it: its figures are numbers. */
export const Order = settled.Order;

/**
 * An order as a push or another phone's print job carries it, to print: a copy kept before the orders' figures were
 * settled, or by an older app, may hold a figure as numeric text or null, which the receipts read as they always did.
 */
export const PushedOrder = orderSchemas(StoredAmount, StoredNumber).Order;

/**
 * An order as the back end writes it: always with its store, company and creation time (a migration filled in the
 * store and company of the older ones from the row's own columns; an older order without a creation time keeps
 * none, which the lists and the kept counts read as such, so a reply may lack it).
 */
export const StoredOrder = Type.Object({
  ...Order.properties,
  menu: Type.String(),
  company: Type.String(),
  createdAt: Type.String(),
  // the open parts carry more than a reply names: what the back end wrote of the trip and of the table
  delivery: Type.Optional(
    OpenOrNull({
      ...DELIVERY_PART,
      distance: Type.Optional(AnyValue),
      minDeliveryTime: Type.Optional(AnyValue),
      maxDeliveryTime: Type.Optional(AnyValue),
    }),
  ),
  inStoreOrder: Type.Optional(
    OpenOrNull({
      ...IN_STORE_PART,
      autoPrint: Type.Optional(AnyValue),
      requestType: Type.Optional(AnyValue),
      inStoreOrderId: Type.Optional(AnyValue),
      originId: Type.Optional(AnyValue),
      originType: Type.Optional(AnyValue),
      serviceFeeEnabled: Type.Optional(AnyValue),
      orderSplitQuantity: Type.Optional(AnyValue),
      openedAt: Type.Optional(AnyValue),
    }),
  ),
});

/** A page of a list reply, pages counted from 1. */
export const OrderPage = Type.Object({ data: Type.Array(Order), currentPage: Type.Integer(), nOfPages: Type.Integer() });

export type OrderItemComplement = Static<typeof OrderItemComplement>;
export type OrderItem = Static<typeof OrderItem>;
export type OrderPaymentMethod = Static<typeof OrderPaymentMethod>;
export type OrderDiscount = Static<typeof OrderDiscount>;
export type Order = Static<typeof Order>;
export type StoredOrder = Static<typeof StoredOrder>;
export type OrderPage = Static<typeof OrderPage>;

// ---- what a write may send

const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
// a counter sale is done (FINISHED) or goes onto the board (ACCEPTED); an older table cart asks for its bill
export const PDV_STATUSES = [OrderStatus.ACCEPTED, OrderStatus.FINISHED, OrderStatus.IN_STORE_ORDER_REQUEST] as const;

const NullableText = (max: number) => Type.Union([Text(max), Type.Null()]);
const NullablePrice = Type.Union([Price, Type.Null()]);

/** A payment of a sale or a bill. */
export const PaymentMethodInput = Type.Object({
  _id: Type.Optional(ObjectId),
  id: Type.Optional(Text(100)),
  type: OneOf(PAYMENT_TYPES),
  amount: Money,
  cash: Type.Optional(Type.Object({ changeFor: Type.Optional(Money), changeAmount: Type.Optional(Money), needChange: Type.Optional(Type.Boolean()) })),
  additionalFee: Type.Optional(Type.Object({ feeValue: Type.Optional(Type.Number({ minimum: 0, exclusiveMaximum: 100 })), chargedValue: Type.Optional(Money) })),
});

const PdvComplement = Type.Object({
  _id: Type.Optional(Text(100)),
  name: Type.Optional(NullableText(200)),
  quantity: Type.Optional(Count),
  unitPrice: Type.Optional(NullablePrice),
  totalPrice: Type.Optional(NullablePrice),
});

/** A line as the counter's cart sends it; keys of the cart's own (its pizza, codes) pass as sent. */
export const PdvOrderItem = Type.Object({
  cartId: Type.Optional(Text(100)),
  categoryId: Type.Optional(Text(100)),
  productId: Text(100),
  name: Text(300),
  unit: Type.Optional(NullableText(4)),
  quantity: Quantity,
  unitPrice: Type.Optional(NullablePrice),
  totalPrice: Type.Optional(NullablePrice),
  special_instructions: Type.Optional(NullableText(1000)),
  type: Type.Optional(OneOf(LINE_TYPES)),
  complements: Type.Optional(ListOf(PdvComplement, 200)),
  pizza: Type.Optional(Type.Union([Type.Object({}), Type.Null()])),
});

const NullableCount = Type.Union([Type.Number({ minimum: 0, maximum: 100_000 }), Type.Null()]);

/** The order a counter sale sends; keys it does not list pass, but only the ones the sale keeps are stored. */
export const PdvOrderInput = Type.Object({
  subtotal: Type.Optional(Money),
  total: Type.Optional(Money),
  status: Type.Optional(OneOf(PDV_STATUSES)),
  type: Type.Optional(OneOf(ORDER_TYPES)),
  delivery: Type.Optional(
    Type.Object({
      address: Type.Optional(Type.Union([Type.Object({}), Type.Null()])),
      addressString: Type.Optional(NullableText(500)),
      distance: Type.Optional(NullableCount),
      feeAmount: Type.Optional(Type.Union([Money, Type.Null()])),
      feeType: Type.Optional(NullableText(40)),
      minDeliveryTime: Type.Optional(NullableCount),
      maxDeliveryTime: Type.Optional(NullableCount),
    }),
  ),
  inStoreOrder: Type.Optional(Type.Object({ autoPrint: Type.Optional(Type.Boolean()) })),
  payment: Type.Optional(Type.Object({ methods: Type.Optional(ListOf(PaymentMethodInput, 50)) })),
  items: ListOf(PdvOrderItem, 500),
  customerInfo: Type.Optional(Type.Object({ name: Type.Optional(NullableText(120)), contactNumber: Type.Optional(NullableText(30)) })),
  hasSeen: Type.Optional(Type.Boolean()),
  displayId: Type.Optional(Text(40)),
  isScheduled: Type.Optional(Type.Boolean()),
  schedule: Type.Optional(Type.Object({ scheduledToDateTimeStart: Type.Optional(Text(40)), scheduledToDateTimeEnd: Type.Optional(Text(40)) })),
  discounts: Type.Optional(ListOf(Type.Object({ amount: Money, type: OneOf(['PDV_DISCOUNT'] as const) }), 5)),
  idempotentId: Type.Optional(Type.String({ pattern: UUID_PATTERN })),
});

/** {order, editingOrder}: the order being replaced is named by its id alone, whatever else the body says of it. */
export const PdvOrderBody = Type.Object({
  order: PdvOrderInput,
  editingOrder: Type.Optional(Type.Object({ _id: ObjectId })),
});

/**
 * What the app may change on an order: its status, the seen mark and the store's reply to a rating. Any other key
 * (totals, items, payments, ownership) is dropped before the handler sees the body.
 */
export const OrderChangesBody = Type.Object(
  {
    status: Type.Optional(OneOf(ORDER_STATUSES)),
    hasSeen: Type.Optional(Type.Boolean()),
    rating: Type.Optional(Type.Object({ storeReply: Type.Optional(Text(2000)) }, { additionalProperties: false })),
  },
  { additionalProperties: false },
);

/** Status moves of many orders at once; an entry without a status moves nothing. */
export const OrderStatusBatchBody = ListOf(
  Type.Object({ orderId: ObjectId, status: Type.Optional(Type.Union([OneOf(ORDER_STATUSES), Type.Null()])) }),
  1000,
);

export const ScheduleSummary = Type.Array(Type.Object({ date: Type.String() }));

export type PaymentMethodInput = Static<typeof PaymentMethodInput>;
export type PdvOrderItem = Static<typeof PdvOrderItem>;
export type PdvOrderInput = Static<typeof PdvOrderInput>;
export type PdvOrderBody = Static<typeof PdvOrderBody>;
export type OrderChangesBody = Static<typeof OrderChangesBody>;
export type OrderStatusBatchBody = Static<typeof OrderStatusBatchBody>;
export type ScheduleSummary = Static<typeof ScheduleSummary>;


// ---- what a read may ask

const QueryValue = Type.Union([Type.String({ maxLength: 100 }), Type.Array(Type.String({ maxLength: 100 }), { maxItems: 50 })]);

/** The query of the order list and the sales report: every key a text (or, repeated, a list of texts). */
export const OrderListQuery = Type.Object({
  page: Type.Optional(QueryValue),
  quantityPerPage: Type.Optional(QueryValue),
  startDate: Type.Optional(QueryValue),
  endDate: Type.Optional(QueryValue),
  types: Type.Optional(QueryValue),
  statuses: Type.Optional(QueryValue),
  paymentMethods: Type.Optional(QueryValue),
  provider: Type.Optional(QueryValue),
  scheduledOrderStartDate: Type.Optional(QueryValue),
  scheduledOrderEndDate: Type.Optional(QueryValue),
  scheduledOrdersOnly: Type.Optional(QueryValue),
});

/** A period of days, both ends as ISO 8601 text. */
export const PeriodQuery = Type.Object({
  startDate: Type.Optional(Type.String({ maxLength: 100 })),
  endDate: Type.Optional(Type.String({ maxLength: 100 })),
});

/**
 * The query of the orders socket's address: the caller's raw identity token, the store and the kind of watcher
 * (the app is always the store). Other keys of a configured address stay as they are.
 */
export const OrdersSocketQuery = Type.Object({
  authorization: Type.String(),
  menu: ObjectId,
  type: Type.Literal(OrderWebsocketType.STORE),
});

export type OrderListQuery = Static<typeof OrderListQuery>;
export type PeriodQuery = Static<typeof PeriodQuery>;
export type OrdersSocketQuery = Static<typeof OrdersSocketQuery>;

// ---- ratings

/** One customer's rating of one order, with the store's reply once it answered. */
export const OrderRating = Type.Object({
  orderId: Type.String(),
  customerName: Type.String(),
  value: Type.Number(),
  createdAt: Type.String(),
  description: Type.Optional(Type.String()),
  storeReply: Type.Optional(Type.String()),
});

/** A customer's rating of a finished order, from the public rating page. */
export const CustomerRatingBody = Type.Object(
  {
    order: Text(24),
    value: Type.Integer({ minimum: 1, maximum: 5 }),
    description: Type.Optional(Text(2000)),
  },
  { additionalProperties: false },
);

export type OrderRating = Static<typeof OrderRating>;
export type CustomerRatingBody = Static<typeof CustomerRatingBody>;
