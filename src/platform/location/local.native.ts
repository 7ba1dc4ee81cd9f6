/*
 * Reads the phone's position once per call through expo-location, at high accuracy.
 */
import { Accuracy, getCurrentPositionAsync } from 'expo-location';
import type { DeviceLocation } from './types';

/** The phone's position from the system's location service. */
export const deviceLocation: DeviceLocation = {
  async getCurrentPosition() {
    try {
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
      // When the system reports no accuracy the key is left out, not set to null.
      return { latitude: coords.latitude, longitude: coords.longitude, ...(coords.accuracy == null ? {} : { accuracy: coords.accuracy }) };
    } catch (error) {
      // Callers can count on an Error, whatever was thrown.
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
};
