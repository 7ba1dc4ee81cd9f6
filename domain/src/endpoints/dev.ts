/*
 * Describes the calls that put fixtures into a back end on the same machine: orders, ratings,
 * staff logins, creation dates, iFood shippings, store visits and remote config values. They are
 * grouped into five tables whose entries all carry the THIS_MACHINE rule, so the caller's place,
 * not a role, opens them.
 */
import {
  CatalogueOrderBody,
  CreationDateFixture,
  CreationDateFixtureBody,
  CustomerRatingBody,
  DevStores,
  IfoodOrderFixtureBody,
  IfoodShipping,
  IfoodShippingAdvanceBody,
  IfoodShippingFixture,
  IfoodShippingFixtureBody,
  MerchantStatus,
  Order,
  OrderRating,
  RemoteConfigBody,
  RemoteConfigValues,
  StaffLoginFixture,
  StaffLoginFixtureBody,
  VisitReportBody,
  VisitsRecorded,
} from '../contracts';
import { get, post, put, EmptyReply } from './endpoint';

export const devRatingEndpoints = {
  addOrderRating: post('/dev/order-ratings', { body: CustomerRatingBody, reply: { 201: OrderRating }, roles: 'THIS_MACHINE' }),
};

/**
 * The two adds answer 201 and putCreatedAt answers 200; ReplyOf accepts either status, so callers
 * get the reply type without naming the code.
 */
export const devEndpoints = {
  listStores: get('/dev/menus', { reply: { 200: DevStores }, roles: 'THIS_MACHINE' }),
  addCatalogueOrders: post('/dev/catalogue-orders', { body: CatalogueOrderBody, reply: { 201: Order }, roles: 'THIS_MACHINE' }),
  addStaffLogins: post('/dev/staff-logins', { body: StaffLoginFixtureBody, reply: { 201: StaffLoginFixture }, roles: 'THIS_MACHINE' }),
  putCreatedAt: put('/dev/created-at', { body: CreationDateFixtureBody, reply: { 200: CreationDateFixture }, roles: 'THIS_MACHINE' }),
};

/**
 * The merchant status is sent in the same schema that listIfoodMerchantStatus replies with, so
 * what is set here has the shape the app reads. The advance path gives no params schema, so
 * shippingId must be a record id; that call answers the shipping itself, not the
 * IfoodShippingFixture of the add.
 */
export const ifoodFixtureEndpoints = {
  putIfoodMerchantStatus: put('/dev/menus/:menuId/ifood-merchant-status', { body: MerchantStatus, reply: { 200: EmptyReply }, roles: 'THIS_MACHINE' }),
  addIfoodOrders: post('/dev/ifood-orders', { body: IfoodOrderFixtureBody, reply: { 201: Order }, roles: 'THIS_MACHINE' }),
  addIfoodShippings: post('/dev/ifood-shippings', { body: IfoodShippingFixtureBody, reply: { 201: IfoodShippingFixture }, roles: 'THIS_MACHINE' }),
  addIfoodShippingsAdvance: post('/dev/ifood-shippings/:shippingId/advance', { body: IfoodShippingAdvanceBody, reply: { 200: IfoodShipping }, roles: 'THIS_MACHINE' }),
};

export const devStoreVisitEndpoints = {
  addStoreVisits: post('/dev/store-visits', { body: VisitReportBody, reply: { 201: VisitsRecorded }, roles: 'THIS_MACHINE' }),
};

export const devRemoteConfigEndpoints = {
  setRemoteConfig: put('/dev/remote-config', { body: RemoteConfigBody, reply: { 200: RemoteConfigValues }, roles: 'THIS_MACHINE' }),
};
