/**
 * Which running copy of the app prints automatically. On a phone there is one copy, which always holds the
 * role; in a browser each tab is a copy, and the tabs of one browser elect one printing tab among them.
 */
export interface PrintingRole {
  /** Whether this copy of the app prints now. */
  isHeld(): boolean;
  /** Settles once this copy holds the role; asking for it starts the election. */
  whenHeld(): Promise<void>;
  /** Told when this copy takes the role (true) or loses it (false). */
  onChange(listener: (held: boolean) => void): () => void;
}
