import { useCallback } from 'react';
import { analytics } from '../../../platform/analytics';
import { createLogger } from '../../../lib/logger';

const log = createLogger('useAnalytics');

/** Sets the analytics user id; an empty id does nothing and a failure is only written to the console. */
function setAnalyticsUserId(id: string | null | undefined): void {
  if (!id) return;
  analytics.setUserId(id).catch((error: unknown) => log.warn('could not set the analytics user id', error));
}

export function useAnalytics() {
  const setUserId = useCallback((id: string | null | undefined) => setAnalyticsUserId(id), []);
  return { setUserId };
}
