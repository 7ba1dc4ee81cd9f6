/*
 * Forwards each analytics call to Firebase's modular functions, looking up the default instance at
 * the time of the call.
 */
import { getAnalytics, logEvent, logScreenView, setAnalyticsCollectionEnabled, setUserId } from '@react-native-firebase/analytics';
import type { Analytics, AnalyticsParams } from './types';

/** The phone's analytics: Firebase Analytics. */
export const analytics: Analytics = {
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  async logEvent(name: string, params?: AnalyticsParams) {
    // The cast only loosens the type for Firebase's signature; names and values pass through
    // unchanged.
    await logEvent(getAnalytics(), name, params as { [key: string]: unknown } | undefined);
  },
  setUserId: (id) => setUserId(getAnalytics(), id),
  setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
