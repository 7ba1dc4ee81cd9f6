/** The device's reachability: undetermined until the platform's first report. */
export type Reachability = 'connected' | 'disconnected' | 'unknown';

export interface Network {
  current(): Reachability;
  subscribe(listener: (state: Reachability) => void): () => void;
}
