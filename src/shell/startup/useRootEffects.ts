import { useEffect } from 'react';
import { analytics } from '../../platform/analytics';
import { socialSdk } from '../../platform/social';
import { IS_DEVELOPMENT } from '../../lib/constants';
import { subscribeAppStateFocus } from '../../api/queryClient';
import { loadRemoteConfig } from '../../session/remoteConfig/remoteConfig';
import { createLogger } from '../../lib/logger';

const log = createLogger('useRootEffects');

/** The root component's one-time effects, in their order: focus, remote configuration, analytics or social SDK. */
export function useRootEffects(): void {
  useEffect(() => subscribeAppStateFocus(), []);
  useEffect(() => {
    void loadRemoteConfig();
  }, []);
  useEffect(() => {
    if (IS_DEVELOPMENT) {
      analytics.setAnalyticsCollectionEnabled(false).catch(() => log.warn('error trying to initilize analytics'));
      return;
    }
    try {
      socialSdk.initializeSDK();
    } catch {
      // the social SDK never stops start-up
    }
  }, []);
}
