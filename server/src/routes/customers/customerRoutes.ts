import type { FastifyInstance } from 'fastify';
import type { Store } from '../../db/database';
import { fixedText, notFound } from '../../http';
import { CustomerRepository, DuplicatePhoneError, type AddressDoc, type CustomerDoc } from './customerRepository';

/** The text the app compares whole to tell the user that the phone number is taken. */
export const CUSTOMER_ALREADY_EXISTS = 'customer already exists';

const objectId = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const addressSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    street: text(200),
    number: text(40),
    neighborhood: text(120),
    complement: text(200),
    city: text(120),
    state: text(60),
    zipcode: text(20),
  },
} as const;

const customerBody = (required: string[]) =>
  ({
    type: 'object',
    additionalProperties: false,
    required,
    properties: {
      name: { type: 'string', minLength: 1, maxLength: 120 },
      // the app writes digits only; a number that is not one is refused rather than stored half-read
      phoneNumber: { type: 'string', pattern: '^[0-9]{1,20}$' },
      addresses: { type: 'array', maxItems: 20, items: addressSchema },
    },
  }) as const;

const menuParams = { type: 'object', required: ['menuId'], properties: { menuId: objectId } } as const;
const customerParams = {
  type: 'object',
  required: ['menuId', 'customerId'],
  properties: { menuId: objectId, customerId: objectId },
} as const;

const phoneParams = {
  type: 'object',
  required: ['menuId', 'phone'],
  properties: { menuId: objectId, phone: { type: 'string', pattern: '^[0-9]{1,20}$' } },
} as const;

const listQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    page: { type: 'integer', minimum: 1, default: 1 },
    quantityPerPage: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
    searchTerm: text(200),
    getCustomerWithPayLater: { type: 'boolean', default: false },
  },
} as const;

interface CustomerBody {
  name: string;
  phoneNumber: string;
  addresses?: Partial<AddressDoc>[];
}

type MenuRoute = { Params: { menuId: string } };
type CustomerRoute = { Params: { menuId: string; customerId: string } };

const ADDRESS_KEYS = ['street', 'number', 'neighborhood', 'complement', 'city', 'state', 'zipcode'] as const;

// every key present, so readers never meet an address with holes
function fullAddress(address: Partial<AddressDoc>): AddressDoc {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key] ?? ''])) as unknown as AddressDoc;
}

const fieldsOf = (body: CustomerBody) => ({
  name: body.name,
  phoneNumber: body.phoneNumber,
  addresses: (body.addresses ?? []).map(fullAddress),
});

function refusingDuplicates<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    if (error instanceof DuplicatePhoneError) throw fixedText(409, CUSTOMER_ALREADY_EXISTS);
    throw error;
  }
}

/**
 * The store's customer register on the orders service: every staff role reads and writes it. The ownership
 * hook has checked that the store and the customer are the caller's company's; a customer of another of the
 * company's stores is still not found here.
 */
export async function customerRoutes(app: FastifyInstance, opts: { store: Store }) {
  const { store } = opts;
  const customers = new CustomerRepository(store);
  const base = '/menu/:menuId/in-store/customer';

  function menuOf(menuId: string) {
    const menu = store.menus.get(menuId);
    if (!menu) throw notFound('menu not found');
    return menu;
  }

  function customerOf(menuId: string, customerId: string): CustomerDoc {
    const found = customers.find(menuId, customerId);
    if (!found) throw notFound('customer not found');
    return found;
  }

  app.get<MenuRoute & { Querystring: { page: number; quantityPerPage: number; searchTerm?: string; getCustomerWithPayLater: boolean } }>(
    base,
    { schema: { params: menuParams, querystring: listQuery } },
    async (request) => {
      const { page, quantityPerPage, searchTerm, getCustomerWithPayLater } = request.query;
      return customers.page(request.params.menuId, { page, quantityPerPage, searchTerm, onlyWithPayLaterDebt: getCustomerWithPayLater });
    },
  );

  app.post<MenuRoute & { Body: CustomerBody }>(
    base,
    { schema: { params: menuParams, body: customerBody(['name', 'phoneNumber']) } },
    async (request, reply) => {
      const menu = menuOf(request.params.menuId);
      const created = refusingDuplicates(() => customers.create({ _id: menu._id, company: menu.company }, fieldsOf(request.body)));
      return reply.code(201).send(created);
    },
  );

  app.put<CustomerRoute & { Body: CustomerBody }>(
    `${base}/:customerId`,
    { schema: { params: customerParams, body: customerBody(['name', 'phoneNumber', 'addresses']) } },
    async (request) => {
      const { menuId, customerId } = request.params;
      return refusingDuplicates(() => customers.edit(customerOf(menuId, customerId), fieldsOf(request.body)));
    },
  );

  // the counter's look-up of a customer by the phone typed for an order
  app.get<{ Params: { menuId: string; phone: string } }>(
    '/private/menus/:menuId/in-store-customer-details/:phone',
    { schema: { params: phoneParams } },
    async (request) => {
      const { menuId, phone } = request.params;
      menuOf(menuId);
      const customer = customers.findByPhone(menuId, phone);
      if (!customer) throw notFound('customer not found');
      return { ...customer, ...customers.ordersOf(customer) };
    },
  );

  app.get<CustomerRoute>(`${base}/:customerId`, { schema: { params: customerParams } }, async (request) => {
    const { menuId, customerId } = request.params;
    const customer = customerOf(menuId, customerId);
    return { ...customer, ...customers.ordersOf(customer) };
  });
}
