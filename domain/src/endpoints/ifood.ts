/*
 * Describes the iFood calls of a store: linking the account and its integration, asking for and
 * cancelling a courier, reading the merchant status, and handling order cancellations. Setting up
 * the link is for administrators, while the daily work on orders and couriers is open to every
 * role. Path parameters are checked as record ids except where an entry brings its own params
 * schema.
 */
import Type from 'typebox';
import {
  CancellationReasons,
  CourierCancellationBody,
  CourierCancelled,
  DeliveryAvailabilityQuery,
  IfoodAuthTokensBody,
  IfoodAuthorizationLink,
  IfoodDeliveryAvailability,
  IfoodIntegration,
  IfoodIntegrationChanges,
  IfoodRequestDriverBody,
  IfoodShipping,
  MerchantStatus,
  ObjectId,
  Order,
  OrderCancellationBody,
} from '../contracts';
import { get, post, put, del, EmptyReply, UnreadBody } from './endpoint';

/**
 * The first two paths say "menu" and the others "menus"; both sides take the path from here, so
 * the spelling matters only in this table. Most writes answer an empty text, so a caller that
 * needs the new state has to read it again.
 */
export const ifoodLinkEndpoints = {
  addIfoodAuthorizationLink: post('/ifood/menu/:menuId/ifood/authorization-link', { body: UnreadBody, reply: { 200: IfoodAuthorizationLink }, roles: 'ADMIN' }),
  addIfoodAuthTokens: post('/ifood/menu/:menuId/ifood/auth-tokens', { body: IfoodAuthTokensBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  editIfoodIntegration: put('/ifood/menus/:menuId/ifood-integration/:integrationId', { body: IfoodIntegrationChanges, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  removeIfoodIntegration: del('/ifood/menus/:menuId/ifood-integration/:integrationId', { body: UnreadBody, reply: { 200: EmptyReply }, roles: 'ADMIN' }),
  oneIfoodDeliveryAvailability: get('/ifood/menus/:menuId/ifood-delivery-availability/:integrationId', { query: DeliveryAvailabilityQuery, reply: { 200: IfoodDeliveryAvailability }, roles: 'ANY' }),
  addIfoodRequestDriver: post('/ifood/menus/:menuId/ifood-request-driver/:integrationId', { body: IfoodRequestDriverBody, reply: { 200: EmptyReply }, roles: 'ANY' }),
};

/**
 * The cancellation reasons route takes an id of up to 100 characters that need not be an ObjectId.
 * A given params schema replaces the derived one as a whole, so menuId has to be repeated in it.
 * Requesting, accepting and denying a cancellation each answer the whole Order; accepting and
 * denying read no body.
 */
export const ifoodEndpoints = {
  listIfoodMerchantStatus: get('/ifood/menus/:menuId/ifood-merchant-status', { reply: { 200: MerchantStatus }, roles: 'ANY' }),
  listOrdersCancellationReasons: get('/ifood/menus/:menuId/orders/:id/cancellation-reasons', { params: Type.Object({ menuId: ObjectId, id: Type.String({ maxLength: 100 }) }), reply: { 200: CancellationReasons }, roles: 'ANY' }),
  addOrdersRequestOrderCancellation: post('/ifood/menus/:menuId/orders/:orderId/request-order-cancellation', { reply: { 200: Order }, body: OrderCancellationBody, roles: 'ANY' }),
  addOrdersAcceptCancellation: post('/ifood/menus/:menuId/orders/:orderId/accept-cancellation', { reply: { 200: Order }, body: UnreadBody, roles: 'ANY' }),
  addOrdersDenyCancellation: post('/ifood/menus/:menuId/orders/:orderId/deny-cancellation', { reply: { 200: Order }, body: UnreadBody, roles: 'ANY' }),
  addIfoodCanceledRequestedDriver: post('/ifood/menus/:menuId/ifood-canceled-requested-driver/:integrationId', { body: CourierCancellationBody, reply: { 200: CourierCancelled }, roles: 'ANY' }),
};

/**
 * Any role may read the integration, though changing or removing it takes an administrator.
 */
export const ifoodIntegrationReadsEndpoints = {
  listIfoodIntegration: get('/ifood/menus/:menuId/ifood-integration', { reply: { 200: IfoodIntegration }, roles: 'ANY' }),
  oneIfoodRequestedShipping: get('/ifood/menus/:menuId/ifood-requested-shipping/:orderId', { reply: { 200: IfoodShipping }, roles: 'ANY' }),
};
