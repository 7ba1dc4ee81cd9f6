/** The cryptographic random source: ids that must not collide and draws that must not be guessed. */
export interface RandomSource {
  /** A random (version 4) UUID, in lower case. */
  uuid(): string;
  /** Fills `bytes` with random values and returns it. */
  fill<T extends Uint8Array | Uint32Array>(bytes: T): T;
}
