import Type, { type Static, type TSchema } from 'typebox';
import { Order } from './order';
import { Defaulted, ListOf, Text } from './primitives';
import { OpenObject } from './stored';
import { PageQuery } from './finance';

/** The seven text keys of a postal address, as stores, customers and orders carry it. */
export const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'] as const;

const addressOf = <T extends TSchema>(field: (max: number) => T) =>
  Type.Object({
    street: Type.Optional(field(200)),
    number: Type.Optional(field(40)),
    neighborhood: Type.Optional(field(120)),
    complement: Type.Optional(field(200)),
    city: Type.Optional(field(120)),
    state: Type.Optional(field(60)),
    zipcode: Type.Optional(field(20)),
  });

/** An address as a customer's register keeps it: the screens write every key, empty text where nothing was filled. */
export const Address = addressOf(() => Type.String());

/**
 * A customer of the store's register. Customers are stored in this shape (a migration settled the older ones:
 * numbers for amounts, a name, the store and company, no nulls), so the reply and the app read one as it stands.
 */
export const Customer = Type.Object({
  _id: Type.String(),
  menu: Type.Optional(Type.String()),
  company: Type.Optional(Type.String()),
  name: Type.String(),
  /** Area code and number, digits only. */
  phoneNumber: Type.Optional(Type.String()),
  addresses: Type.Optional(Type.Array(Address)),
  /** Signed centavos; below 0 the customer owes its absolute value. */
  payLaterTotalAmount: Type.Optional(Type.Number()),
  cashback: Type.Optional(OpenObject({ amount: Type.Optional(Type.Number()), expiresAt: Type.Optional(Type.String()) })),
  createdAt: Type.Optional(Type.String()),
  updatedAt: Type.Optional(Type.String()),
});

/** A customer as kept: always with its store and company, which the back end writes (and the migration filled in). */
export const StoredCustomer = Type.Object({ ...Customer.properties, menu: Type.String(), company: Type.String() });

export const CustomerPage = Type.Object({ data: Type.Array(Customer), currentPage: Type.Integer(), nOfPages: Type.Integer() });

/** A customer with the figures only the back end knows: how many orders and the latest ten. */
export const CustomerDetail = Type.Object({
  ...Customer.properties,
  orderCount: Type.Integer(),
  lastestOrders: Type.Array(Order),
});

export type Address = Static<typeof Address>;
export type Customer = Static<typeof Customer>;
export type StoredCustomer = Static<typeof StoredCustomer>;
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
    getCustomerWithPayLater: Defaulted(Type.Boolean(), false),
  },
  { additionalProperties: false },
);

export type AddressBody = Static<typeof AddressBody>;
export type NewCustomerBody = Static<typeof NewCustomerBody>;
export type CustomerEditBody = Static<typeof CustomerEditBody>;
