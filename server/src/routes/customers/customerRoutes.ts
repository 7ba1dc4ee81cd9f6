import { customerEndpoints } from '@trovik/domain/endpoints';
import {
  ADDRESS_KEYS,
  CustomerEditBody,
  NewCustomerBody,
  type Address,
  type AddressBody,
} from '@trovik/domain/contracts';
import type { FastifyInstance } from 'fastify';
import { register, typed } from '../../contract';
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

  // the list asks again as a search term is typed and erased
  const pages = new ReplyCache(store.db, 64);
  register(route, customerEndpoints.listInStoreCustomer, async (request, reply) => {
      const { menuId } = request.params;
      const { page, quantityPerPage, searchTerm, getCustomerWithPayLater } = request.query;
      const search = { page, quantityPerPage, searchTerm, onlyWithPayLaterDebt: getCustomerWithPayLater };
      return pages.send(reply, JSON.stringify([menuId, search]), () => customers.page(menuId, search));
    },
  );

  register(route, customerEndpoints.addInStoreCustomer, async (request, reply) => {
      const menu = menuOf(request.params.menuId);
      const created = refusingDuplicates(() => customers.create({ _id: menu._id, company: menu.company }, fieldsOf(request.body)));
      return reply.code(201).send(created);
    },
  );

  register(route, customerEndpoints.editInStoreCustomer, async (request) => {
      const { menuId, customerId } = request.params;
      return refusingDuplicates(() => customers.edit(customerOf(menuId, customerId), fieldsOf(request.body)));
    },
  );

  // the counter's look-up of a customer by the phone typed for an order
  register(route, customerEndpoints.oneInStoreCustomerDetails, async (request) => {
      const { menuId, phone } = request.params;
      menuOf(menuId);
      const customer = customers.findByPhone(menuId, phone);
      if (!customer) throw notFound('customer not found');
      return { ...customer, ...customers.ordersOf(customer) };
    },
  );

  register(route, customerEndpoints.oneInStoreCustomer, async (request) => {
    const { menuId, customerId } = request.params;
    const customer = customerOf(menuId, customerId);
    return { ...customer, ...customers.ordersOf(customer) };
  });
}
