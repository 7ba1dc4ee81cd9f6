import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform, type AppStateStatus } from 'react-native';

/**
 * The app's cache rules: a failed query is retried once and a mutation never; data is stale as soon as it
 * arrives, so focus brings fresh data; interval refetches stop while the app is in the background; a second
 * request for a key joins the running fetch.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, staleTime: 0, refetchOnWindowFocus: true, refetchIntervalInBackground: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createAppQueryClient();

export function onAppStateChange(status: AppStateStatus): void {
  // the browser build keeps the cache's own page-visibility handling
  if (Platform.OS !== 'web') focusManager.setFocused(status === 'active');
}

/** Follows the app state for as long as the caller keeps the subscription. */
export function subscribeAppStateFocus(): () => void {
  const subscription = AppState.addEventListener('change', onAppStateChange);
  return () => subscription.remove();
}
