import { reachabilityCell } from './reachabilityCell';
import type { Network, Reachability } from './types';

function browserState(): Reachability {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  if (typeof window === 'undefined' || typeof nav?.onLine !== 'boolean') return 'unknown';
  return nav.onLine ? 'connected' : 'disconnected';
}

const cell = reachabilityCell(browserState());

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => cell.publish('connected'));
  window.addEventListener('offline', () => cell.publish('disconnected'));
}

/** Reachability of this build: the browser's online state; elsewhere undetermined until reported. */
export const network: Network = cell.network;

/** Reports a reachability, as the platform does when the connection changes. */
export function setReachability(next: Reachability): void {
  cell.publish(next);
}
