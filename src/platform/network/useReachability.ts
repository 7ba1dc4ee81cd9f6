/*
 * Re-renders a component whenever the shared network cell publishes a change.
 */
import { useSyncExternalStore } from 'react';
import { network } from './local';

export function useReachability() {
  return useSyncExternalStore(network.subscribe, network.current, network.current);
}
