/*
 * Declares the contracts for a store's orders and what surrounds them: live updates, ratings,
 * counter sales, customers, tables and cards with their bills, geocoding, coupons and stock. Each
 * HTTP entry joins a method and path to its contracts, status codes and role, and the socket entry
 * describes its frames in words. The groups share no state. Paths mix `menu` with `menus`, and
 * some add `private` or `public`, so a new entry must copy its route exactly and not follow a
 * neighbour's pattern.
 */
import Type from 'typebox';
import {
  AddBillCustomerBody,
  AddOriginBody,
  BillReply,
  Coordinates,
  Coupon,
  CouponEditBody,
  CouponFields,
  Customer,
  CustomerDetail,
  CustomerEditBody,
  CustomerListQuery,
  CustomerPage,
  EditBillBody,
  EnableInStoreBody,
  GeocodeBody,
  InStoreBill,
  InStoreOrigin,
  InStoreOriginWithBill,
  ListOf,
  LocalOrderBody,
  NewCustomerBody,
  ObjectId,
  Order,
  OrderChangesBody,
  OrderRating,
  OrderStatusBatchBody,
  OrdersSocketQuery,
  PdvOrderBody,
  PeriodQuery,
  PhoneDigits,
  QrOrderBody,
  QrOrderReply,
  ScheduleSummary,
  StartBillBody,
  StockItem,
  NewStockItemBody,
  StockItemBody,
  Text,
  TransferBody,
} from '../contracts';
import { get, post, put, del, idParams, socket, EmptyReply, UnreadBody } from './endpoint';

/**
 * `editOrder` is the one entry here whose role is an object: `othersMay` names `status` and
 * `hasSeen`, so a new field in `OrderChangesBody` is not covered by that list until it is added.
 * The batch route changes many orders in one call and returns no orders, so a caller needs another
 * source for their new state.
 */
export const orderEndpoints = {
  editOrder: put('/orders/menus/:menuId/orders/:orderId', { body: OrderChangesBody, reply: { 200: Order }, roles: { othersMay: ['status', 'hasSeen'] } }),
  putOrdersBatchUpdateOrderStatus: put('/orders/private/menus/:menuId/orders/batch-update-order-status', { body: OrderStatusBatchBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  putResetSequentialOrderId: put('/orders/menu/:menuId/reset-sequential-order-id', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  listOrderScheduleSummary: get('/orders/menus/:menuId/order-schedule-summary', { query: PeriodQuery, reply: { 200: ScheduleSummary }, roles: 'ANY' }),
};

/** The store's live orders: its phones connect with the store's id and their identity token in the address. */
export const orderSockets = {
  ordersSocket: socket('/orders-socket', {
    query: OrdersSocketQuery,
    serverPayload: Order,
    frames: {
      server: '{type: ORDER_CREATED | ORDER_UPDATED, payload: the order} for every new or changed order of the store',
      client: 'nothing: the back end reads nothing the app sends',
    },
  }),
};

/**
 * The `public` segment is just part of the address; the declared role is ANY, not PUBLIC.
 */
export const ratingEndpoints = {
  listRatings: get('/orders/public/menu/:menuId/ratings', { reply: { 200: Type.Array(OrderRating) }, roles: 'ANY' }),
};

/**
 * Both 200 and 201 carry the order, so a caller must accept either as success.
 */
export const pdvOrderEndpoints = {
  createPdvOrder: post('/orders/menu/:menuId/in-store-order/create-pdv-order', { body: PdvOrderBody, reply: { 200: Order, 201: Order }, roles: 'ANY' }),
};

/**
 * Details can be reached by customer id or by phone, and both routes reply with the same
 * `CustomerDetail`. The phone route spells out its params because that segment is `PhoneDigits`
 * and not an id.
 */
export const customerEndpoints = {
  listInStoreCustomer: get('/orders/menu/:menuId/in-store/customer', { query: CustomerListQuery, reply: { 200: CustomerPage }, roles: 'ANY' }),
  addInStoreCustomer: post('/orders/menu/:menuId/in-store/customer', { body: NewCustomerBody, reply: { 201: Customer }, roles: 'ANY' }),
  editInStoreCustomer: put('/orders/menu/:menuId/in-store/customer/:customerId', { body: CustomerEditBody, reply: { 200: Customer }, roles: 'ANY' }),
  oneInStoreCustomerDetails: get('/orders/private/menus/:menuId/in-store-customer-details/:phone', { params: Type.Object({ menuId: ObjectId, phone: PhoneDigits }), reply: { 200: CustomerDetail }, roles: 'ANY' }),
  oneInStoreCustomer: get('/orders/menu/:menuId/in-store/customer/:customerId', { reply: { 200: CustomerDetail }, roles: 'ANY' }),
};

/**
 * Routes nest as the work does: an origin is created, a bill is started under it, local orders and
 * a customer are added to that bill, and finishing it replies with `BillReply`, as starting it
 * did. Removing an item needs all three ids plus `line`, so its params spread the `idParams`
 * properties and add `Text(200)`; passing the ids alone would leave `line` undeclared. The QR
 * order is the only entry here that is PUBLIC with `auth: 'none'`; it names the origin, not a
 * bill.
 */
export const inStoreEndpoints = {
  listInStoreOrigins: get('/orders/menu/:menuId/in-store-origins', { reply: { 200: Type.Array(InStoreOrigin) }, roles: 'ANY' }),
  addInStoreOrigins: post('/orders/menu/:menuId/in-store-origins', { body: AddOriginBody, reply: { 201: InStoreOrigin }, roles: 'ANY' }),
  removeInStoreOrigins: del('/orders/menu/:menuId/in-store-origins/:inStoreOriginId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  oneInStoreOrigin: get('/orders/menu/:menuId/in-store-origin/:inStoreOriginId', { reply: { 200: InStoreOriginWithBill }, roles: 'ANY' }),
  addInStoreOrderOriginsInStoreOrder: post('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order', { body: StartBillBody, reply: { 201: BillReply }, roles: 'ANY' }),
  editInStoreOrderOriginsInStoreOrder: put('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId', { body: EditBillBody, reply: { 200: InStoreBill }, roles: 'ANY' }),
  addInStoreOrderLocalOrders: post('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/local-orders', { body: LocalOrderBody, reply: { 200: Order, 201: Order }, roles: 'ANY' }),
  removeInStoreOrderItems: del('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/items/:line', { params: Type.Object({ ...idParams('menuId', 'inStoreOriginId', 'inStoreOrderId').properties, line: Text(200) }), body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  addInStoreOrderFinish: post('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/finish', { body: UnreadBody, reply: { 200: BillReply }, roles: 'ANY' }),
  addInStoreOrderCustomer: post('/orders/menu/:menuId/in-store-order-origins/:inStoreOriginId/in-store-order/:inStoreOrderId/customer', { body: AddBillCustomerBody, reply: { 200: InStoreBill }, roles: 'ANY' }),
  putInStoreOriginsTransfer: put('/orders/menus/:menuId/in-store-origins/:inStoreOriginId/transfer', { body: TransferBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
  addEnableInStoreOrder: post('/orders/menu/:menuId/enable-in-store-order', { body: EnableInStoreBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  addInStoreOriginOrders: post('/orders/public/menu/:menuId/in-store-origin/:inStoreOriginId/orders', { body: QrOrderBody, reply: { 201: QrOrderReply }, roles: 'PUBLIC', auth: 'none' }),
};

/**
 * A lookup sent as POST, so the address travels in the body and not in the URL.
 */
export const geocodeEndpoints = {
  addressCoordinates: post('/orders/menus/:menuId/address-latitude-longitude', { body: GeocodeBody, reply: { 200: Coordinates }, roles: 'ANY' }),
};

/**
 * Everyone on staff may list coupons, but changes are ADMIN. Removal replies with an `ok` flag
 * where the stock removal below uses `EmptyReply`, so the two are not interchangeable.
 */
export const couponEndpoints = {
  listCoupons: get('/orders/menu/:menuId/coupons', { reply: { 200: ListOf(Coupon, 100_000) }, roles: 'ANY' }),
  addCoupons: post('/orders/menu/:menuId/coupons', { body: CouponFields, reply: { 201: Coupon }, roles: 'ADMIN' }),
  editCoupons: put('/orders/menu/:menuId/coupons/:couponId', { body: CouponEditBody, reply: { 200: Coupon }, roles: 'ADMIN' }),
  removeCoupons: del('/orders/menu/:menuId/coupons/:couponId', { body: UnreadBody, reply: { 200: Type.Object({ ok: Type.Boolean() }) }, roles: 'ADMIN' }),
};

/**
 * Creating and editing take different bodies, `NewStockItemBody` and `StockItemBody`; both reply
 * with the whole item, so a caller can replace its copy without listing again.
 */
export const stockEndpoints = {
  listStockItems: get('/orders/menu/:menuId/stock-items', { reply: { 200: ListOf(StockItem, 100_000) }, roles: 'ANY' }),
  addStockItems: post('/orders/menu/:menuId/stock-items', { body: NewStockItemBody, reply: { 201: StockItem }, roles: 'ADMIN' }),
  editStockItems: put('/orders/menu/:menuId/stock-items/:stockItemId', { body: StockItemBody, reply: { 200: StockItem }, roles: 'ADMIN' }),
  removeStockItems: del('/orders/menu/:menuId/stock-items/:stockItemId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
};
