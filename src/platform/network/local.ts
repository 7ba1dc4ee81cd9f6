import type { Network, Reachability } from './types';

const listeners = new Set<(state: Reachability) => void>();

function browserState(): Reachability {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  if (typeof window === 'undefined' || typeof nav?.onLine !== 'boolean') return 'unknown';
  return nav.onLine ? 'connected' : 'disconnected';
}

let state: Reachability = browserState();

function publish(next: Reachability): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('online', () => publish('connected'));
  window.addEventListener('offline', () => publish('disconnected'));
}

/** Reachability of this build: the browser's online state; elsewhere undetermined until reported. */
export const network: Network = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Reports a reachability, as the platform does when the connection changes. */
export function setReachability(next: Reachability): void {
  publish(next);
}
