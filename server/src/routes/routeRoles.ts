/**
 * Who may call each write route: the one table the auth hook enforces (403 for a role that may not).
 *
 * A new write route (POST, PUT, PATCH or DELETE) declares its roles by adding a line here, keyed by its method and
 * its full path as registered (service prefix included, e.g. "PUT /main/menu/:menuId"). The route-roles test lists
 * every registered write route and fails for one that has no line.
 *
 * - ADMIN: the features the app offers only to administrators (catalogue, store profile and settings, delivery
 *   fees, stock, staff, the order sequence, refunds, the company).
 * - ANY: what every role of the company uses (orders and their moves, printers, the counter, tables, customers).
 * - { othersMay }: ADMIN, except that any role may send a body holding only the listed keys (the open/closed
 *   switch of the home, a user's own name and rating date, an order's status and seen mark).
 * - PUBLIC: no app user needed (sign-up, access-code sign-in, signed upload addresses, the caller's own log files);
 *   the route checks what it needs itself.
 * - THIS_MACHINE: stand-ins of hardware, of the identity provider and of the public catalogue, refused to callers
 *   that are not on this machine.
 */

export type RouteRule = 'ADMIN' | 'ANY' | 'PUBLIC' | 'THIS_MACHINE' | { othersMay: readonly string[] };

export const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const CATEGORY = '/main/menu/:menuId/categories/:categoryId';
const PRODUCT = `${CATEGORY}/products/:productId`;
const GROUP = `${PRODUCT}/complements/:groupId`;

export const ROUTE_ROLES: Record<string, RouteRule> = {
  // app user, company and staff
  'POST /main/user': 'PUBLIC',
  'POST /main/user/authentication-token': 'PUBLIC',
  'PUT /main/user/:userId': { othersMay: ['name', 'lastAppRatingDate'] },
  'DELETE /main/user/:userId': 'ADMIN',
  'POST /main/employee': 'ADMIN',
  'POST /main/user/:userId/notification-token': 'ANY',
  'PUT /main/user/:userId/logout': 'ANY',
  'PUT /main/company/:companyId': 'ADMIN',
  'DELETE /main/company/:companyId': 'ADMIN',

  // the store document and its catalogue
  'POST /main/menu': 'ADMIN',
  'PUT /main/menu/:menuId': { othersMay: ['isMenuOpenForOrders'] },
  'PUT /main/menu/:menuId/address': 'ADMIN',
  'POST /main/menu/:menuId/categories': 'ADMIN',
  'PUT /main/menu/:menuId/categories/order': 'ADMIN',
  [`PUT ${CATEGORY}`]: 'ADMIN',
  [`DELETE ${CATEGORY}`]: 'ADMIN',
  [`POST ${CATEGORY}/pizza/toppings`]: 'ADMIN',
  [`PUT ${CATEGORY}/pizza/toppings/:toppingId`]: 'ADMIN',
  [`DELETE ${CATEGORY}/pizza/toppings/:toppingId`]: 'ADMIN',
  [`PUT ${CATEGORY}/products`]: 'ADMIN',
  [`PUT ${CATEGORY}/products/order`]: 'ADMIN',
  [`PUT ${PRODUCT}`]: 'ADMIN',
  [`DELETE ${PRODUCT}`]: 'ADMIN',
  [`PUT ${PRODUCT}/complements`]: 'ADMIN',
  [`PUT ${GROUP}`]: 'ADMIN',
  [`DELETE ${GROUP}`]: 'ADMIN',
  [`PUT ${GROUP}/items`]: 'ADMIN',
  [`PUT ${GROUP}/items/:itemId`]: 'ADMIN',
  [`DELETE ${GROUP}/items/:itemId`]: 'ADMIN',
  'POST /main/menu/:menuId/complements': 'ADMIN',
  'PUT /main/menu/:menuId/complements/order': 'ADMIN',
  'PUT /main/menu/:menuId/complements/:groupId': 'ADMIN',
  'DELETE /main/menu/:menuId/complements/:groupId': 'ADMIN',
  'PUT /main/menus/:menuId/transfer-product': 'ADMIN',
  'POST /main/menu/:menuId/product/signedUrl': 'ADMIN',
  'POST /main/menu/:menuId/signedUrl': 'ADMIN',
  'PUT /main/uploads/:imageId': 'PUBLIC',
  'POST /main/menu/:menuId/dynamicdeliveryfee': 'ADMIN',
  'PUT /main/menu/:menuId/dynamicdeliveryfee/:feeId': 'ADMIN',
  'DELETE /main/menu/:menuId/dynamicdeliveryfee/:feeId': 'ADMIN',
  'POST /main/menu/:menuId/delivery/fee/region': 'ADMIN',
  'PUT /main/menu/:menuId/delivery/fee/region/:feeId': 'ADMIN',
  'DELETE /main/menu/:menuId/delivery/fee/region/:feeId': 'ADMIN',
  'POST /main/menu/:menuId/opening-hours': 'ADMIN',
  'DELETE /main/menu/:menuId/opening-hours/:openingHoursId': 'ADMIN',
  // a question, not a change: every role takes deliveries at the counter
  'POST /main/public/menu/:menuId/deliveryfee': 'ANY',
  'PUT /store/private/menus/:menuId/categories/:categoryId/products/:productId/order-complement-groups': 'ADMIN',
  'POST /store/private/menus/:menuId/complement-items-v2': 'ADMIN',
  'PUT /store/private/menus/:menuId/complement-item-v2/:itemId': 'ADMIN',
  'DELETE /store/private/menus/:menuId/complement-item-v2/:itemId': 'ADMIN',

  // printers and printing: every role sets up the printers of its phone
  'POST /main/company/:companyId/printers': 'ANY',
  'PUT /main/company/:companyId/printers/:printerId': 'ANY',
  'DELETE /main/company/:companyId/printers/:printerId': 'ANY',
  'POST /main/print-job': 'ANY',

  // orders
  // every role moves orders and marks them seen; answering a customer's rating is the administrators' (the ratings
  // page is theirs)
  'PUT /orders/menus/:menuId/orders/:orderId': { othersMay: ['status', 'hasSeen'] },
  'PUT /orders/private/menus/:menuId/orders/batch-update-order-status': 'ANY',
  'PUT /orders/menu/:menuId/reset-sequential-order-id': 'ADMIN',
  'POST /orders/menus/:menuId/address-latitude-longitude': 'ANY',
  'POST /orders/menu/:menuId/in-store-order/create-pdv-order': 'ANY',
  'POST /ifood/menus/:menuId/orders/:orderId/request-order-cancellation': 'ANY',
  'POST /ifood/menus/:menuId/orders/:orderId/accept-cancellation': 'ANY',
  'POST /ifood/menus/:menuId/orders/:orderId/deny-cancellation': 'ANY',
  'POST /ifood/menus/:menuId/ifood-canceled-requested-driver/:integrationId': 'ANY',
  'POST /online-payments/menu/:menuId/orders/:orderId/refund': 'ADMIN',
  // the store's Mercado Pago link: an administrator's setting
  'POST /online-payments/menu/:menuId/mercado-pago': 'ADMIN',
  'DELETE /online-payments/menu/:menuId/mercado-pago/:mercadoPagoIntegrationId': 'ADMIN',
  // the store's iFood link and its courier service are an administrator's settings; any role calls a courier
  'POST /ifood/menu/:menuId/ifood/authorization-link': 'ADMIN',
  'POST /ifood/menu/:menuId/ifood/auth-tokens': 'ADMIN',
  'PUT /ifood/menus/:menuId/ifood-integration/:integrationId': 'ADMIN',
  'DELETE /ifood/menus/:menuId/ifood-integration/:integrationId': 'ADMIN',
  'POST /ifood/menus/:menuId/ifood-request-driver/:integrationId': 'ANY',

  // tables and tabs: every role serves the dining room; only administrators switch table service on and cancel
  // a line of a bill
  'POST /orders/menu/:menuId/in-store-origins': 'ANY',
  'DELETE /orders/menu/:menuId/in-store-origins/:inStoreOriginId': 'ANY',
  'POST /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order': 'ANY',
  'PUT /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId': 'ANY',
  'POST /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/local-orders': 'ANY',
  'DELETE /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/items/:line': 'ADMIN',
  'POST /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/finish': 'ANY',
  'POST /orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/customer': 'ANY',
  'PUT /orders/menus/:menuId/in-store-origins/:inStoreOriginId/transfer': 'ANY',
  'POST /orders/menu/:menuId/enable-in-store-order': 'ADMIN',
  // a customer at the table, with the bill's security code
  'POST /orders/public/menu/:menuId/in-store-origin/:inStoreOriginId/orders': 'PUBLIC',

  // customers: every role keeps the register at the counter and the tables
  'POST /orders/menu/:menuId/in-store/customer': 'ANY',
  'PUT /orders/menu/:menuId/in-store/customer/:customerId': 'ANY',
  // manual pay-later entries are posted from the pay-later accounts, an administrator's screen; sales on credit
  // at the counter are charged by the back end from the order
  'POST /finance/menus/:menuId/pay-later/:customerId/entries': 'ADMIN',

  // coupons: an administrator's setting
  'POST /orders/menu/:menuId/coupons': 'ADMIN',
  'PUT /orders/menu/:menuId/coupons/:couponId': 'ADMIN',
  'DELETE /orders/menu/:menuId/coupons/:couponId': 'ADMIN',

  // the cash register: every role opens, closes and adds entries; only administrators edit an entry
  'POST /finance/menus/:menuId/cash-flows': 'ANY',
  'PUT /finance/menus/:menuId/cash-flows/close': 'ANY',
  'POST /finance/menus/:menuId/cash-flows/:cashFlowId/entries': 'ANY',
  'PUT /finance/menus/:menuId/cash-flows/:cashFlowId/entries/:entryId': 'ADMIN',

  // stock
  'POST /orders/menu/:menuId/stock-items': 'ADMIN',
  'PUT /orders/menu/:menuId/stock-items/:stockItemId': 'ADMIN',
  'DELETE /orders/menu/:menuId/stock-items/:stockItemId': 'ADMIN',

  // the caller's own log files
  'PUT /core/storage/logs/:folder/:file': 'PUBLIC',

  // stand-ins on this machine
  'POST /identity/credential': 'THIS_MACHINE',
  'POST /identity/signInWithIdp': 'PUBLIC',
  'POST /identity/signInWithCustomToken': 'PUBLIC',
  'POST /identity/token': 'PUBLIC',
  'POST /dev/catalogue-orders': 'THIS_MACHINE',
  'PUT /dev/remote-config': 'THIS_MACHINE',
  'POST /dev/staff-logins': 'THIS_MACHINE',
  'PUT /dev/created-at': 'THIS_MACHINE',
  'POST /dev/ifood-orders': 'THIS_MACHINE',
  'POST /dev/ifood-shippings': 'THIS_MACHINE',
  'POST /dev/store-visits': 'THIS_MACHINE',
  'POST /dev/order-ratings': 'THIS_MACHINE',
  'PUT /dev/menus/:menuId/ifood-merchant-status': 'THIS_MACHINE',
  'POST /dev/ifood-shippings/:shippingId/advance': 'THIS_MACHINE',
  'POST /ble/scan': 'THIS_MACHINE',
  'POST /ble/devices': 'THIS_MACHINE',
  'PUT /ble/devices/:deviceId/faults': 'THIS_MACHINE',
  'POST /ble/devices/:deviceId/bond': 'THIS_MACHINE',
  'POST /ble/devices/:deviceId/connect': 'THIS_MACHINE',
  'POST /ble/devices/:deviceId/write': 'THIS_MACHINE',
  'DELETE /ble/devices/:deviceId/received': 'THIS_MACHINE',
  'POST /ble/classic/connect': 'THIS_MACHINE',
  'POST /ble/classic/print': 'THIS_MACHINE',
  'POST /main/menu/:menuId/migrate-store': 'ADMIN',
  'POST /core/menus/:menuId/new-features-waiting-list': 'ANY',
  'POST /core/menus/:menuId/menu-monetization': 'ANY',
  'POST /core/menus/:menuId/app-ratings': 'ANY',
};

export const routeKey = (method: string, url: string) => `${method} ${url}`;

/** Whether a user with `roles` may call the route with `body`; reads pass (the ownership check still applies). */
export function mayCall(rule: RouteRule | undefined, roles: readonly string[], body: unknown): boolean {
  if (rule === undefined || rule === 'ANY' || rule === 'PUBLIC' || rule === 'THIS_MACHINE') return true;
  if (roles.includes('ADMIN')) return true;
  if (rule === 'ADMIN') return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  return Object.keys(body).every((key) => rule.othersMay.includes(key));
}

/** Whether the rule can be decided without the body (then it is checked before the body is read). */
export const needsBody = (rule: RouteRule | undefined): boolean => typeof rule === 'object';
