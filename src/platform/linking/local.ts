/*
 * Builds map directions links and hands addresses to the system through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

/** Directions link understood by map apps and browsers alike. */
export function mapDirectionsUrl(destination: string, waypoints: string[] = []): string {
  // URLSearchParams escapes each value, so an address with spaces or "&" stays one parameter;
  // without stops the waypoints parameter is left out.
  const params = new URLSearchParams({ api: '1', destination });
  if (waypoints.length > 0) params.set('waypoints', waypoints.join('|'));
  return `https://www.google.com/maps/dir/?${params.toString()}`;
}

export const urlOpener: UrlOpener = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  openMapDirections: async (destination, waypoints = []) => {
    await Linking.openURL(mapDirectionsUrl(destination, waypoints));
  },
};
