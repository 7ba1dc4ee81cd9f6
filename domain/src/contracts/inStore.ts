import Type, { type Static } from 'typebox';
import { PaymentMethodType, StoreOriginTypes } from '../enums';
import { Count, FilledText, ListOf, Money, ObjectId, OneOf, Percent, Quantity, Text, WELL_FORMED_TEXT_PATTERN } from './primitives';
import { ListOrNull, OpenObject, StoredAmount, StoredNumber, StoredText } from './stored';
import { LINE_TYPES, OrderDiscount, OrderItem, OrderItemComplement, OrderPaymentMethod } from './order';

export const ORIGIN_TYPES = Object.values(StoreOriginTypes);

// ---- the records as stored and answered

/** A table or a tab of a store, with the id of its open bill. */
export const InStoreOrigin = Type.Object({
  _id: Type.String(),
  code: Type.String(),
  type: Type.String(),
  status: Type.String(),
  menu: Type.Optional(StoredText),
  inStoreOrder: Type.Union([Type.String(), Type.Null()]),
  createdAt: Type.Optional(StoredText),
});

/** A table or tab as kept: always with its store and when it was added, which the service writes. */
export const StoredInStoreOrigin = Type.Object({ ...InStoreOrigin.properties, menu: Type.String(), createdAt: Type.String() });

/** A line as a bill keeps and answers it: the service prices every line it puts on a bill. */
export const BillLine = OpenObject({
  ...OrderItem.properties,
  cartId: Type.String(),
  name: Type.String(),
  quantity: Type.Number(),
  unitPrice: Type.Number(),
  totalPrice: Type.Number(),
  /** Add-ons as the line was put on the bill: older bills kept their figures as numeric text or null. */
  complements: Type.Optional(
    ListOrNull(OpenObject({ ...OrderItemComplement.properties, quantity: Type.Optional(StoredNumber), totalPrice: Type.Optional(StoredAmount) })),
  ),
  /** The order that put the line on the bill, and who placed it. */
  orderId: Type.Optional(Type.String()),
  requestType: Type.Optional(Type.String()),
  /** When a cancelled line was taken off. */
  cancelledAt: Type.Optional(Type.String()),
});

/** The bill's discount (at most one), in centavos also for a percentage, worked out when it was given. */
export const InStoreBillDiscount = OpenObject({
  ...OrderDiscount.properties,
  _id: Type.String(),
  type: Type.String(),
  discountType: Type.String(),
  amount: Type.Number(),
  /** The percent, for a PERCENTAGE discount only. */
  percentageAmount: Type.Optional(Type.Number()),
});

/** A payment registered on a bill; cash entries with change keep the app's `id`. */
export const InStoreBillPayment = OpenObject({
  ...OrderPaymentMethod.properties,
  _id: Type.String(),
  id: Type.Optional(Type.String()),
  type: Type.String(),
  amount: Type.Number(),
  cash: Type.Optional(OpenObject({ changeFor: Type.Optional(Type.Number()), changeAmount: Type.Optional(Type.Number()), needChange: Type.Optional(Type.Boolean()) })),
  additionalFee: Type.Optional(OpenObject({ feeValue: Type.Optional(Type.Number()), chargedValue: Type.Optional(Type.Number()) })),
});

/** A customer named on a bill; `phoneNumber` holds digits, as the register keeps them. */
export const InStoreBillCustomer = OpenObject({ _id: Type.String(), name: Type.String(), phoneNumber: Type.Optional(Type.String()) });

/**
 * The open (or closed) bill of a table or tab: the lines of every order placed on it, priced here. The service
 * writes every one of these keys when it opens the bill and keeps them through each change (a migration settled
 * the older bills into this shape), so a reply and the app read a bill as it stands. Amounts are whole centavos.
 */
export const InStoreBill = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(Type.String()),
  company: Type.Optional(Type.String()),
  origin: Type.Optional(Type.String()),
  status: Type.String(),
  /** The code a customer's QR order must give; a bill of an older version may have none. */
  securityCode: Type.Optional(Type.Number()),
  createdAt: Type.String(),
  /** The update stamp every bill edit echoes back as `lastUpdatedAt`. */
  updatedAt: Type.String(),
  closedAt: Type.Optional(Type.String()),
  items: Type.Array(BillLine),
  cancelledItems: Type.Array(BillLine),
  /** The sum of the lines' totals: the printed bill reads it, the screens price `items` themselves. */
  subtotal: Type.Number(),
  customers: Type.Array(InStoreBillCustomer),
  discounts: Type.Array(InStoreBillDiscount),
  payment: OpenObject({ methods: Type.Array(InStoreBillPayment) }),
  /** `orderSplitQuantity`: how many people the bill is split among; absent reads as 1. */
  additionalInfo: OpenObject({ serviceFeeEnabled: Type.Boolean(), orderSplitQuantity: Type.Optional(Type.Number()) }),
});

/** A bill as kept: always with its store, company and table, which the service writes. */
export const StoredInStoreBill = Type.Object({ ...InStoreBill.properties, menu: Type.String(), company: Type.String(), origin: Type.String() });

/** A table or tab with its open bill whole. */
export const InStoreOriginWithBill = Type.Object({
  ...InStoreOrigin.properties,
  inStoreOrder: Type.Union([InStoreBill, Type.Null()]),
});

/** What a table's QR order answers the customer: never the bill, only their own order. */
export const QrOrderReply = Type.Object({
  _id: Type.String(),
  displayId: Type.Optional(StoredText),
  items: Type.Optional(Type.Array(OrderItem)),
  total: Type.Optional(StoredAmount),
});

export const BillReply = Type.Object({ data: InStoreBill });

export type InStoreOrigin = Static<typeof InStoreOrigin>;
export type StoredInStoreOrigin = Static<typeof StoredInStoreOrigin>;
export type InStoreBillCustomer = Static<typeof InStoreBillCustomer>;
export type InStoreBillDiscount = Static<typeof InStoreBillDiscount>;
export type InStoreBillPayment = Static<typeof InStoreBillPayment>;
export type InStoreBill = Static<typeof InStoreBill>;
export type BillLine = Static<typeof BillLine>;
export type StoredInStoreBill = Static<typeof StoredInStoreBill>;
export type InStoreOriginWithBill = Static<typeof InStoreOriginWithBill>;
export type QrOrderReply = Static<typeof QrOrderReply>;

// ---- what a write may send

/** A table's or tab's code as staff know it ("1", "M001"). */
const OriginCode = FilledText(40);

export const SecurityCode = Type.Integer({ minimum: 1000, maximum: 9999 });

const closed = { additionalProperties: false } as const;

export const AddOriginBody = Type.Object({ code: OriginCode, type: OneOf(ORIGIN_TYPES) }, closed);

export const StartBillBody = Type.Object({ securityCode: SecurityCode }, closed);

export const EnableInStoreBody = Type.Object(
  {
    type: OneOf(ORIGIN_TYPES),
    numberOfOrigins: Type.Optional(Type.Integer({ minimum: 0, maximum: 500 })),
    codes: Type.Optional(ListOf(OriginCode, 500)),
    shouldCreateOriginsAutomatically: Type.Optional(Type.Boolean()),
  },
  closed,
);

export const TransferBody = Type.Object({ transferToInStoreOriginId: ObjectId }, closed);

export const AddBillCustomerBody = Type.Object(
  {
    customer: Type.Object(
      { name: Type.String({ minLength: 1, maxLength: 120, pattern: WELL_FORMED_TEXT_PATTERN }), phoneNumber: Type.Optional(Type.String({ pattern: '^[0-9]{0,20}$' })) },
      closed,
    ),
  },
  closed,
);

const BillPayment = Type.Object({
  _id: Type.Optional(ObjectId),
  id: Type.Optional(Text(100)),
  type: OneOf(Object.values(PaymentMethodType)),
  amount: Money,
  cash: Type.Optional(Type.Object({ changeFor: Type.Optional(Money), changeAmount: Type.Optional(Money), needChange: Type.Optional(Type.Boolean()) })),
  additionalFee: Type.Optional(Type.Object({ feeValue: Type.Optional(Percent), chargedValue: Type.Optional(Money) })),
});

const BillDiscount = Type.Object({
  _id: Type.Optional(ObjectId),
  type: OneOf(['CLOSE_ORIGIN_DISCOUNT'] as const),
  discountType: OneOf(['FIXED', 'PERCENTAGE'] as const),
  amount: Money,
  percentageAmount: Type.Optional(Percent),
});

const BillCustomerInput = Type.Object({
  _id: Type.Optional(ObjectId),
  name: Text(120),
  phoneNumber: Type.Optional(Type.String({ maxLength: 20, pattern: WELL_FORMED_TEXT_PATTERN })),
});

/** A bill edit: the stamp, and only the keys the screens change; anything else is dropped. */
export const EditBillBody = Type.Object(
  {
    lastUpdatedAt: Text(40),
    additionalInfo: Type.Optional(
      Type.Object({ serviceFeeEnabled: Type.Optional(Type.Boolean()), orderSplitQuantity: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })) }, closed),
    ),
    discounts: Type.Optional(ListOf(BillDiscount, 1)),
    payment: Type.Optional(Type.Object({ methods: ListOf(BillPayment, 100) }, closed)),
    customers: Type.Optional(ListOf(BillCustomerInput, 100)),
  },
  closed,
);

const BillComplement = Type.Object({
  _id: Type.Optional(Text(100)),
  name: Text(200),
  quantity: Count,
  unitPrice: Money,
  pdvCode: Type.Optional(Text(100)),
});

const PizzaOption = Type.Object({
  _id: Type.Optional(Text(100)),
  name: Type.Optional(Text(200)),
  price: Type.Optional(Type.Union([Money, Type.String({ maxLength: 15, pattern: '^[0-9]{1,10}(\\.[0-9]{1,4})?$' })])),
});

/** One line as the point of sale sends it; its total is priced again here. */
export const BillLineInput = Type.Object({
  cartId: Type.Optional(Text(100)),
  productId: Type.Optional(Text(100)),
  name: Text(200, { minLength: 1 }),
  type: Type.Optional(OneOf(LINE_TYPES)),
  unit: Type.Optional(OneOf(['UN', 'KG'] as const)),
  quantity: Quantity,
  unitPrice: Money,
  special_instructions: Type.Optional(Text(1000)),
  pdvCode: Type.Optional(Text(100)),
  complements: Type.Optional(ListOf(BillComplement, 100)),
  pizza: Type.Optional(
    Type.Object({
      pizzaSize: Type.Optional(Type.Object({})),
      toppings: Type.Optional(ListOf(PizzaOption, 20)),
      crustOption: Type.Optional(PizzaOption),
      edgeOption: Type.Optional(PizzaOption),
      toppingPriceStrategy: Type.Optional(Text(40)),
    }),
  ),
});

export const LocalOrderBody = Type.Object(
  {
    order: Type.Object({
      items: Type.Array(BillLineInput, { minItems: 1, maxItems: 200 }),
      idempotentId: Type.Optional(Text(100)),
      displayId: Type.Optional(Type.String({ pattern: '^[0-9a-zA-Z]{1,12}$' })),
      inStoreOrder: Type.Optional(Type.Object({ autoPrint: Type.Optional(Type.Boolean()) })),
    }),
  },
  closed,
);

/** A customer's order through the table's QR link: the bill's security code and catalogue products only. */
export const QrOrderBody = Type.Object(
  {
    securityCode: SecurityCode,
    items: Type.Array(
      Type.Object(
        { productId: ObjectId, quantity: Type.Integer({ minimum: 1, maximum: 99 }), special_instructions: Type.Optional(Text(500)) },
        closed,
      ),
      { minItems: 1, maxItems: 50 },
    ),
    customerName: Type.Optional(Text(120)),
  },
  closed,
);

export type AddOriginBody = Static<typeof AddOriginBody>;
export type StartBillBody = Static<typeof StartBillBody>;
export type EnableInStoreBody = Static<typeof EnableInStoreBody>;
export type TransferBody = Static<typeof TransferBody>;
export type AddBillCustomerBody = Static<typeof AddBillCustomerBody>;
export type EditBillBody = Static<typeof EditBillBody>;
export type BillLineInput = Static<typeof BillLineInput>;
export type LocalOrderBody = Static<typeof LocalOrderBody>;
export type QrOrderBody = Static<typeof QrOrderBody>;

