/** Keeps the device's screen on while at least one holder of a tag is mounted. */
export interface KeepAwake {
  /** Holds the screen on for as long as the calling component is mounted. */
  useKeepAwake(tag: string): void;
}
