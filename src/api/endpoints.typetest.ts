// Checked by tsc only (never run): a call the endpoint table refuses must not compile.
import {
  cashFlowEndpoints,
  categoryEndpoints,
  couponEndpoints,
  customerEndpoints,
  ifoodLinkEndpoints,
  inStoreEndpoints,
  menuEndpoints,
  pizzaEndpoints,
  staffEndpoints,
  stockEndpoints,
  userEndpoints,
} from '@trovik/domain/endpoints';
import { callEndpoint } from './endpointCall';

declare const menuId: string;

export async function endpointCallTypes() {
  const items = await callEndpoint(stockEndpoints.listStockItems, { params: { menuId } });
  void items[0]?._id;
  // @ts-expect-error a stock item has no price
  void items[0]?.price;

  await callEndpoint(stockEndpoints.addStockItems, { params: { menuId }, body: { unit: 'UN', products: [], quantity: 3 } });
  // @ts-expect-error the quantity is a number, not text
  await callEndpoint(stockEndpoints.addStockItems, { params: { menuId }, body: { unit: 'UN', quantity: '3' } });
  // @ts-expect-error the stock items' path names the store
  await callEndpoint(stockEndpoints.listStockItems, { params: { storeId: menuId } });
  // @ts-expect-error an edit names the stock item
  await callEndpoint(stockEndpoints.editStockItems, { params: { menuId }, body: {} });
  // a delete reads no body
  await callEndpoint(stockEndpoints.removeStockItems, { params: { menuId, stockItemId: menuId } });

  // @ts-expect-error a coupon's type is one of its codes
  await callEndpoint(couponEndpoints.editCoupons, { params: { menuId, couponId: menuId }, body: { enabled: true, type: 'HALF' } });
  const removed = await callEndpoint(couponEndpoints.removeCoupons, { params: { menuId, couponId: menuId } });
  void removed.ok;
  // @ts-expect-error the removal answers only { ok }
  void removed.coupon;

  // a path without parameters takes none
  await callEndpoint(menuEndpoints.listMenus);
  await callEndpoint(userEndpoints.signUp, { body: { token: 'token' } });
  // @ts-expect-error the stores' list names no store
  await callEndpoint(menuEndpoints.listMenus, { params: { menuId } });
  // @ts-expect-error a sign-up sends its token
  await callEndpoint(userEndpoints.signUp, { body: { loginCode: 'code' } });

  // the store's patch names its settings with their codes
  await callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body: { configuration: { inStoreOrder: { type: 'TABLE' } } } });
  // @ts-expect-error the table mode is one of its two codes
  await callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body: { configuration: { inStoreOrder: { type: 'MESA' } } } });
  await callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body: { configuration: { onlinePayments: { MERCADO_PAGO: { methods: { pix: { enabled: true } } } } } } });
  // @ts-expect-error the Pix switch is a flag
  await callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body: { configuration: { onlinePayments: { MERCADO_PAGO: { methods: { pix: { enabled: 'on' } } } } } } });
  // @ts-expect-error the store's owner is not the patch's to change
  await callEndpoint(menuEndpoints.editMenu, { params: { menuId }, body: { company: menuId } });

  // a login's roles are role codes
  await callEndpoint(userEndpoints.editUser, { params: { userId: menuId }, body: { roles: ['WAITER'] } });
  // @ts-expect-error a role is one of the role codes
  await callEndpoint(userEndpoints.editUser, { params: { userId: menuId }, body: { roles: ['garçom'] } });
  const login = { code: 'A1B2C', expirationDate: '2030-01-01T00:00:00.000Z' };
  await callEndpoint(staffEndpoints.addEmployee, { body: { name: 'Ana', roles: ['CASHIER'], loginCode: login } });
  // @ts-expect-error a new login is given its roles
  await callEndpoint(staffEndpoints.addEmployee, { body: { name: 'Ana', loginCode: login } });
  // @ts-expect-error a role is one of the role codes
  await callEndpoint(staffEndpoints.addEmployee, { body: { name: 'Ana', roles: ['CAIXA'], loginCode: login } });

  // a hand-made register entry: its four keys, the method one the entry sheet offers
  const cashFlowId = menuId;
  const entry = { amount: 500, observation: 'sangria', type: 'OUTFLOW', paymentType: 'MONEY' } as const;
  await callEndpoint(cashFlowEndpoints.addCashFlowsEntries, { params: { menuId, cashFlowId }, body: entry });
  // @ts-expect-error the back end marks the entry as hand-made itself
  await callEndpoint(cashFlowEndpoints.addCashFlowsEntries, { params: { menuId, cashFlowId }, body: { ...entry, sourceType: 'MANUAL' } });
  // @ts-expect-error an order's own methods are not the sheet's
  await callEndpoint(cashFlowEndpoints.addCashFlowsEntries, { params: { menuId, cashFlowId }, body: { ...entry, paymentType: 'IFOOD' } });
  // @ts-expect-error an edit sends the four keys, not the stored entry
  await callEndpoint(cashFlowEndpoints.editCashFlowsEntries, { params: { menuId, cashFlowId, entryId: menuId }, body: { ...entry, _id: menuId } });
  const history = await callEndpoint(cashFlowEndpoints.listCashFlows, { params: { menuId }, query: { page: 1, quantityPerPage: 20 } });
  void history.nOfPages;
  // @ts-expect-error a page counts its pages, not its rows
  void history.total;

  // a flavour's edit names its texts and its prices per size; a new one's prices also name their size
  const flavour = { menuId, categoryId: menuId, toppingId: menuId };
  await callEndpoint(categoryEndpoints.editPizzaToppings, { params: flavour, body: { pdvCode: '202', pricesPerSize: { g: { value: 3990, enabled: true } } } });
  // @ts-expect-error a price is whole centavos, not text
  await callEndpoint(categoryEndpoints.editPizzaToppings, { params: flavour, body: { pricesPerSize: { g: { value: '39,90' } } } });
  // @ts-expect-error a flavour's edit has no key of that name
  await callEndpoint(categoryEndpoints.editPizzaToppings, { params: flavour, body: { price: 3990 } });
  await callEndpoint(pizzaEndpoints.addPizzaToppings, { params: flavour, body: { name: 'Calabresa', pricesPerSize: { g: { _id: 'g', sizeId: 'g', value: 0, enabled: true } } } });
  // @ts-expect-error a new flavour is named
  await callEndpoint(pizzaEndpoints.addPizzaToppings, { params: flavour, body: { pricesPerSize: {} } });
  await callEndpoint(categoryEndpoints.addCategories, { params: { menuId }, body: { type: 'PIZZA', name: 'Pizzas', toppingPriceStrategy: 'AVERAGE' } });
  // @ts-expect-error the pricing strategy is one of its two codes
  await callEndpoint(categoryEndpoints.addCategories, { params: { menuId }, body: { type: 'PIZZA', name: 'Pizzas', toppingPriceStrategy: 'MEDIA' } });

  // a courier request carries the order's confirmed destination and contact
  const quote = { id: 'q1', deliveryTime: { min: 600, max: 1200 }, quote: { grossValue: 990 }, expirationAt: '2030-01-01T00:00:00.000Z' };
  const address = { street: 'Rua A', number: '1', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001-000' };
  const order = { _id: menuId, delivery: { address, customerGeolocation: { lat: -23.5, lng: -46.6 } }, customerInfo: { name: 'Ana', contactNumber: '11999990000' } };
  await callEndpoint(ifoodLinkEndpoints.addIfoodRequestDriver, { params: { menuId, integrationId: menuId }, body: { order, quote } });
  // @ts-expect-error the courier needs the customer's point
  await callEndpoint(ifoodLinkEndpoints.addIfoodRequestDriver, { params: { menuId, integrationId: menuId }, body: { order: { ...order, delivery: { address } }, quote } });

  // a bill edit: the stamp, and the lists with their codes
  const bill = { menuId, inStoreOriginId: menuId, inStoreOrderId: menuId };
  const lastUpdatedAt = '2030-01-01T00:00:00.000Z';
  const payment = { type: 'MONEY', amount: 1000, cash: { changeFor: 2000, changeAmount: 1000, needChange: true } } as const;
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { lastUpdatedAt, payment: { methods: [payment] } } });
  // @ts-expect-error an edit carries the bill's stamp
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { payment: { methods: [payment] } } });
  // @ts-expect-error a payment's kind is one of the payment codes
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { lastUpdatedAt, payment: { methods: [{ type: 'DINHEIRO', amount: 1000 }] } } });
  // @ts-expect-error the bill's discount is the closing one
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { lastUpdatedAt, discounts: [{ type: 'CUPOM', discountType: 'FIXED', amount: 100 }] } });
  // @ts-expect-error the split is a count of people
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { lastUpdatedAt, additionalInfo: { orderSplitQuantity: '2' } } });
  // @ts-expect-error an edit changes only the screens' keys
  await callEndpoint(inStoreEndpoints.editInStoreOrderOriginsInStoreOrder, { params: bill, body: { lastUpdatedAt, status: 'CLOSED' } });

  // switching table service on names the kind of origin
  await callEndpoint(inStoreEndpoints.addEnableInStoreOrder, { params: { menuId }, body: { type: 'TABLE', numberOfOrigins: 10, codes: [], shouldCreateOriginsAutomatically: true } });
  // @ts-expect-error the kind is one of the origin codes
  await callEndpoint(inStoreEndpoints.addEnableInStoreOrder, { params: { menuId }, body: { type: 'MESA', numberOfOrigins: 10 } });
  // @ts-expect-error the count is a number
  await callEndpoint(inStoreEndpoints.addEnableInStoreOrder, { params: { menuId }, body: { type: 'TABLE', numberOfOrigins: '10' } });

  // a query's keys with a default may be left out; those sent keep their types
  await callEndpoint(customerEndpoints.listInStoreCustomer, { params: { menuId }, query: { searchTerm: 'ana' } });
  await callEndpoint(cashFlowEndpoints.listCashFlows, { params: { menuId }, query: {} });
  // @ts-expect-error the pay-later filter is a flag
  await callEndpoint(customerEndpoints.listInStoreCustomer, { params: { menuId }, query: { getCustomerWithPayLater: 'true' } });
  // @ts-expect-error the customers' list has no filter of that name
  await callEndpoint(customerEndpoints.listInStoreCustomer, { params: { menuId }, query: { name: 'ana' } });
}
