import { randomBytes } from 'node:crypto';

const OBJECT_ID = /^[0-9a-f]{24}$/;

/**
 * A 24-hex id shaped like the back end's: 4 bytes of seconds, then 8 bytes from the cryptographic source, so an id
 * (a picture's, which is public) tells nothing about the next one.
 */
export function newId(now = Date.now()): string {
  const seconds = Math.floor(now / 1000).toString(16).padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}
