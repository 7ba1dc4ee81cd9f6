import { random } from '../../platform/random';

const LOWEST = 1000;
const SPAN = 9000;
// the largest multiple of SPAN below 2^32: draws past it are redrawn, so every code is equally likely
const LIMIT = Math.floor(0x1_0000_0000 / SPAN) * SPAN;

/**
 * A bill's security code, four digits from 1000 to 9999, drawn from the cryptographic source: customers order
 * through the table's public link with it, so it must not be predictable from earlier codes.
 */
export function drawSecurityCode(draw: (bytes: Uint32Array) => Uint32Array = (bytes) => random.fill(bytes)): number {
  const word = new Uint32Array(1);
  for (;;) {
    const value = draw(word)[0] ?? 0;
    if (value < LIMIT) return LOWEST + (value % SPAN);
  }
}
