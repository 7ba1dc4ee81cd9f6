import type { AnyEndpoint, AnySocket } from './endpoint';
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
 * (src/api/endpointCall.ts), typed by the same entry. A new endpoint gets its line in the file of its service; so
 * does a socket (`socket`), which the server attaches with `registerSocket` and the app addresses by its path.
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

const isSocket = (value: unknown): value is AnySocket => typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'socket';

function endpointsIn(value: unknown): AnyEndpoint[] {
  if (isEndpoint(value)) return [value];
  if (typeof value !== 'object' || value === null || isSocket(value)) return [];
  return Object.values(value).flatMap(endpointsIn);
}

function socketsIn(value: unknown): AnySocket[] {
  if (isSocket(value)) return [value];
  if (typeof value !== 'object' || value === null || isEndpoint(value)) return [];
  return Object.values(value).flatMap(socketsIn);
}

const SERVICES = [analytics, ble, core, dev, finance, identity, ifood, main, onlinePayments, orders, pages, printing, store];

/** Every endpoint of the table. */
export const ENDPOINTS: readonly AnyEndpoint[] = endpointsIn(SERVICES);

/** Every socket of the table. */
export const SOCKETS: readonly AnySocket[] = socketsIn(SERVICES);
