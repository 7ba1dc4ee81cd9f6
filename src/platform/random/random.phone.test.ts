/*
 * Gives expo-crypto fixed results and checks that the phone's random source passes them on
 * unchanged.
 */
import * as Crypto from 'expo-crypto';
import { random } from './local.native';

jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: jest.fn(() => '0b6f1c2e-8a4d-4f3b-9c7e-2d5a6b7c8d9e'),
  getRandomValues: jest.fn(<T extends Uint8Array | Uint32Array>(bytes: T) => bytes.fill(7)),
}));

describe('the random source on the phone', () => {
  test("ids and draws come from the system's secure source, the engine having none of its own", () => {
    expect(random.uuid()).toBe('0b6f1c2e-8a4d-4f3b-9c7e-2d5a6b7c8d9e');
    const bytes = new Uint32Array(2);
    // toBe asks for the same array, not an equal one: the caller's buffer is filled in place and
    // returned.
    expect(random.fill(bytes)).toBe(bytes);
    expect(Array.from(bytes)).toEqual([7, 7]);
    expect(jest.mocked(Crypto.getRandomValues)).toHaveBeenCalledWith(bytes);
  });
});
