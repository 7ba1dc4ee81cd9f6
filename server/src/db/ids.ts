import { randomFillSync } from 'node:crypto';

const OBJECT_ID = /^[0-9a-f]{24}$/;

/**
 * A 24-hex id shaped like the back end's: 4 bytes of seconds, then 8 bytes from the cryptographic source, so an id
 * (a picture's, which is public) tells nothing about the next one.
 */
export function newId(now = Date.now()): string {
  const seconds = Math.floor(now / 1000).toString(16).padStart(8, '0');
  return seconds + randomHex8();
}

// Drawn from the source a block at a time: a draw costs about as much for 4 KiB as for the 8 bytes of one id.
const RANDOM_BLOCK = Buffer.alloc(4096);
let randomOffset = RANDOM_BLOCK.length;

function randomHex8(): string {
  if (randomOffset >= RANDOM_BLOCK.length) {
    randomFillSync(RANDOM_BLOCK);
    randomOffset = 0;
  }
  const hex = RANDOM_BLOCK.toString('hex', randomOffset, randomOffset + 8);
  randomOffset += 8;
  return hex;
}

export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}
