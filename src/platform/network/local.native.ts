/*
 * Turns expo-network reports into reachability states and publishes them through one cell, fed by
 * both the listener and a single initial read.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { createLogger } from '../../lib/logger/createLogger';
import { reachabilityCell } from './reachabilityCell';
import type { Network, Reachability } from './types';

const log = createLogger('network');
const cell = reachabilityCell('unknown');

function reachabilityOf(report: NetworkState): Reachability {
  // Either flag being false is enough; a missing isConnected stays unknown.
  if (report.isConnected === false || report.isInternetReachable === false) return 'disconnected';
  return report.isConnected === true ? 'connected' : 'unknown';
}

const publish = (report: NetworkState) => cell.publish(reachabilityOf(report));

addNetworkStateListener(publish);
// A failed read is only logged, leaving the cell's state as it was.
getNetworkStateAsync().then(publish, (error: unknown) => log.warn('could not read the network state', error));

/** The phone's reachability, as the system reports it. */
export const network: Network = cell.network;
