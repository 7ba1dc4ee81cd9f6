import type { DeviceLocation, DevicePosition } from './types';

// Praça da Sé, the centre of the city of São Paulo, where the local back end's geocoding stand-in places addresses
export const DEFAULT_STAND_IN_POSITION: DevicePosition = { latitude: -23.55052, longitude: -46.633308 };

/** Reads "latitude,longitude"; anything else (or a point off the globe) gives none. */
export function readPosition(text: string | undefined): DevicePosition | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

// read by its full name so the bundler inlines it
const configured = readPosition(process.env.EXPO_PUBLIC_DEVICE_LOCATION);

let current: DevicePosition | Error = configured ?? DEFAULT_STAND_IN_POSITION;

/** Makes the stand-in answer with another position, or fail as a phone without a fix does. */
export function setStandInPosition(position: DevicePosition | Error): void {
  current = position instanceof Error ? position : { ...position };
}

export function resetStandInPosition(): void {
  current = configured ?? DEFAULT_STAND_IN_POSITION;
}

/**
 * The browser build's location: a fixed position (EXPO_PUBLIC_DEVICE_LOCATION, "lat,lng", or the centre of São
 * Paulo), so the map pages open on the same place on every run and in every test.
 */
export const deviceLocation: DeviceLocation = {
  async getCurrentPosition() {
    if (current instanceof Error) throw current;
    return { ...current };
  },
};
