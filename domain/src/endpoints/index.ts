import type { AnyEndpoint } from './endpoint';
import * as analytics from './analytics';
import * as ble from './ble';
import * as core from './core';
import * as dev from './dev';
import * as finance from './finance';
import * as identity from './identity';
import * as ifood from './ifood';
import * as main from './main';
import * as onlinePayments from './onlinePayments';
import * as orders from './orders';
import * as pages from './pages';
import * as printing from './printing';
import * as store from './store';

/**
 * The back end's endpoints, one table for both sides: the server registers each route and its role check from its
 * entry (`register` in server/src/contract.ts), and the app's services call them through `callEndpoint`
 * (src/api/endpointCall.ts), typed by the same entry. A new endpoint gets its line in the file of its service.
 */
export * from './endpoint';
export * from './analytics';
export * from './ble';
export * from './core';
export * from './dev';
export * from './finance';
export * from './identity';
export * from './ifood';
export * from './main';
export * from './onlinePayments';
export * from './orders';
export * from './pages';
export * from './printing';
export * from './store';

const isEndpoint = (value: unknown): value is AnyEndpoint =>
  typeof value === 'object' && value !== null && 'method' in value && 'path' in value && 'roles' in value;

function endpointsIn(value: unknown): AnyEndpoint[] {
  if (isEndpoint(value)) return [value];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(endpointsIn);
}

/** Every endpoint of the table. */
export const ENDPOINTS: readonly AnyEndpoint[] = endpointsIn([analytics, ble, core, dev, finance, identity, ifood, main, onlinePayments, orders, pages, printing, store]);
