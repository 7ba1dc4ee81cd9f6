/*
 * Checks the browser's random source: the form of its UUIDs, and arrays filled in place.
 */
import { random } from './local';

/**
 * The third group starts with the version, 4; the fourth starts with 8, 9, a or b, which carry the
 * standard variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the random source in the browser', () => {
  test('draws version 4 UUIDs in lower case, each new, and fills arrays from crypto.getRandomValues', () => {
    const ids = Array.from({ length: 50 }, () => random.uuid());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const bytes = new Uint8Array(16);
    expect(random.fill(bytes)).toBe(bytes);
    expect(spy).toHaveBeenCalledWith(bytes);
    spy.mockRestore();
  });
});
