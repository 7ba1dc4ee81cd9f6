import {
  ADDRESS_KEYS,
  Customer,
  CustomerDetail,
  CustomerEditBody,
  CustomerListQuery,
  CustomerPage,
  NewCustomerBody,
  ObjectId,
  PhoneDigits,
  type Address,
  type AddressBody,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { idParams, typed } from '../../contract';
import type { Store } from '../../db/database';
import { ReplyCache } from '../../db/replyCache';
import { fixedText, notFound } from '../../http';
import { CustomerRepository, DuplicatePhoneError, type StoredCustomer } from './customerRepository';

type CustomerBody = NewCustomerBody | CustomerEditBody;

/** The text the app compares whole to tell the user that the phone number is taken. */
export const CUSTOMER_ALREADY_EXISTS = 'customer already exists';

// every key present, so readers never meet an address with holes
function fullAddress(address: AddressBody): Address {
  return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key] ?? '']));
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

  function customerOf(menuId: string, customerId: string): StoredCustomer {
    const found = customers.find(menuId, customerId);
    if (!found) throw notFound('customer not found');
    return found;
  }

  const route = typed(app);
  const menuParams = idParams('menuId');
  const customerParams = idParams('menuId', 'customerId');

  // the list asks again as a search term is typed and erased
  const pages = new ReplyCache(store.db, 64);
  route.get(
    base,
    { schema: { params: menuParams, querystring: CustomerListQuery, response: { 200: CustomerPage } } },
    async (request, reply) => {
      const { menuId } = request.params;
      const { page, quantityPerPage, searchTerm, getCustomerWithPayLater } = request.query;
      const search = { page, quantityPerPage, searchTerm, onlyWithPayLaterDebt: getCustomerWithPayLater };
      return pages.send(reply, JSON.stringify([menuId, search]), () => customers.page(menuId, search));
    },
  );

  route.post(
    base,
    { schema: { params: menuParams, body: NewCustomerBody, response: { 201: Customer } } },
    async (request, reply) => {
      const menu = menuOf(request.params.menuId);
      const created = refusingDuplicates(() => customers.create({ _id: menu._id, company: menu.company }, fieldsOf(request.body)));
      return reply.code(201).send(created);
    },
  );

  route.put(
    `${base}/:customerId`,
    { schema: { params: customerParams, body: CustomerEditBody, response: { 200: Customer } } },
    async (request) => {
      const { menuId, customerId } = request.params;
      return refusingDuplicates(() => customers.edit(customerOf(menuId, customerId), fieldsOf(request.body)));
    },
  );

  // the counter's look-up of a customer by the phone typed for an order
  route.get(
    '/private/menus/:menuId/in-store-customer-details/:phone',
    { schema: { params: Type.Object({ menuId: ObjectId, phone: PhoneDigits }), response: { 200: CustomerDetail } } },
    async (request) => {
      const { menuId, phone } = request.params;
      menuOf(menuId);
      const customer = customers.findByPhone(menuId, phone);
      if (!customer) throw notFound('customer not found');
      return { ...customer, ...customers.ordersOf(customer) };
    },
  );

  route.get(`${base}/:customerId`, { schema: { params: customerParams, response: { 200: CustomerDetail } } }, async (request) => {
    const { menuId, customerId } = request.params;
    const customer = customerOf(menuId, customerId);
    return { ...customer, ...customers.ordersOf(customer) };
  });
}
