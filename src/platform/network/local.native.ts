import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { createLogger } from '../../lib/logger/createLogger';
import type { Network, Reachability } from './types';

const log = createLogger('network');
const listeners = new Set<(state: Reachability) => void>();
let state: Reachability = 'unknown';

function reachabilityOf(report: NetworkState): Reachability {
  if (report.isConnected === false || report.isInternetReachable === false) return 'disconnected';
  return report.isConnected === true ? 'connected' : 'unknown';
}

function publish(report: NetworkState): void {
  const next = reachabilityOf(report);
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

addNetworkStateListener(publish);
getNetworkStateAsync().then(publish, (error: unknown) => log.warn('could not read the network state', error));

/** The phone's reachability, as the system reports it. */
export const network: Network = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
