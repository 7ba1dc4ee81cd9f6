import Type, { type Static } from 'typebox';
import { Order } from './order';
import { ListOf, Text } from './primitives';
import { OpenOrNull, StoredAmount, StoredText } from './stored';
import { PageQuery } from './finance';

/** The seven text keys of a postal address, as stores, customers and orders carry it. */
export const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'] as const;

const addressOf = <T extends ReturnType<typeof Text> | typeof StoredText>(field: (max: number) => T) =>
  Type.Object({
    street: Type.Optional(field(200)),
    number: Type.Optional(field(40)),
    neighborhood: Type.Optional(field(120)),
    complement: Type.Optional(field(200)),
    city: Type.Optional(field(120)),
    state: Type.Optional(field(60)),
    zipcode: Type.Optional(field(20)),
  });

/** An address as a customer's register keeps it: every key present, empty text where nothing was filled. */
export const Address = addressOf(() => StoredText);

/** A customer of the store's register. */
export const Customer = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(StoredText),
  company: Type.Optional(StoredText),
  name: Type.Optional(StoredText),
  phoneNumber: Type.Optional(StoredText),
  addresses: Type.Optional(Type.Array(Address)),
  /** Signed centavos; below 0 the customer owes its absolute value. */
  payLaterTotalAmount: Type.Optional(StoredAmount),
  cashback: Type.Optional(OpenOrNull({ amount: Type.Optional(StoredAmount), expiresAt: Type.Optional(StoredText) })),
  createdAt: Type.Optional(StoredText),
  updatedAt: Type.Optional(StoredText),
});

export const CustomerPage = Type.Object({ data: Type.Array(Customer), currentPage: Type.Integer(), nOfPages: Type.Integer() });

/** A customer with the figures only the back end knows: how many orders and the latest ten. */
export const CustomerDetail = Type.Object({
  ...Customer.properties,
  orderCount: Type.Integer(),
  lastestOrders: Type.Array(Order),
});

export type Address = Static<typeof Address>;
export type Customer = Static<typeof Customer>;
export type CustomerPage = Static<typeof CustomerPage>;
export type CustomerDetail = Static<typeof CustomerDetail>;

// ---- what a write may send

/** The app writes digits only; a number that is not one is refused rather than stored half-read. */
export const PhoneDigits = Type.String({ pattern: '^[0-9]{1,20}$' });

export const AddressBody = Type.Object(addressOf((max) => Text(max)).properties, { additionalProperties: false });

const customerFields = {
  name: Text(120, { minLength: 1 }),
  phoneNumber: PhoneDigits,
  addresses: ListOf(AddressBody, 20),
};

export const NewCustomerBody = Type.Object(
  { name: customerFields.name, phoneNumber: customerFields.phoneNumber, addresses: Type.Optional(customerFields.addresses) },
  { additionalProperties: false },
);
/** An edit replaces the name, the phone and the whole address list. */
export const CustomerEditBody = Type.Object(customerFields, { additionalProperties: false });

export const CustomerListQuery = Type.Object(
  {
    ...PageQuery().properties,
    searchTerm: Type.Optional(Text(200)),
    getCustomerWithPayLater: Type.Boolean({ default: false }),
  },
  { additionalProperties: false },
);

export type AddressBody = Static<typeof AddressBody>;
export type NewCustomerBody = Static<typeof NewCustomerBody>;
export type CustomerEditBody = Static<typeof CustomerEditBody>;
