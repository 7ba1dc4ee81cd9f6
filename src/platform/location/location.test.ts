/*
 * Tests the fixed position that stands in for a device's location: what it answers, how a test
 * replaces it or makes it fail, and which configured texts are read as a position.
 */
import { deviceLocation } from './index';
import { DEFAULT_STAND_IN_POSITION, resetStandInPosition, setStandInPosition } from './testing';
import { readPosition } from './testing';

// The position is module state, so one test's setting would otherwise carry over into the next.
afterEach(() => resetStandInPosition());

describe('device location stand-in', () => {
  test('answers its fixed position, or the one a test sets, or fails as a phone without a fix', async () => {
    // Holds as long as EXPO_PUBLIC_DEVICE_LOCATION is unset or names the same point.
    await expect(deviceLocation.getCurrentPosition()).resolves.toEqual(DEFAULT_STAND_IN_POSITION);
    setStandInPosition({ latitude: -22.9, longitude: -47.06 });
    await expect(deviceLocation.getCurrentPosition()).resolves.toEqual({ latitude: -22.9, longitude: -47.06 });
    setStandInPosition(new Error('location off'));
    await expect(deviceLocation.getCurrentPosition()).rejects.toThrow('location off');
  });

  test.each([
    ['-23.5,-46.6', { latitude: -23.5, longitude: -46.6 }],
    [' 10 , 20 ', { latitude: 10, longitude: 20 }],
    ['91,0', null],
    ['0,181', null],
    ['-23.5', null],
    ['sé', null],
    [undefined, null],
  ])('reads the configured position %p', (text, expected) => {
    expect(readPosition(text)).toEqual(expected);
  });
});
