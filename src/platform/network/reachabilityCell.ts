import type { Network, Reachability } from './types';

/** The reachability last reported and its listeners, which hear only a change; each build feeds it its own reports. */
export function reachabilityCell(initial: Reachability): { network: Network; publish: (next: Reachability) => void } {
  const listeners = new Set<(state: Reachability) => void>();
  let state = initial;
  return {
    network: {
      current: () => state,
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    publish(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
