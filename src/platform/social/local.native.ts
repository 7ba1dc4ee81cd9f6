import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { createLogger } from '../../lib/logger/createLogger';
import type { SocialSdk } from './types';

const log = createLogger('social');

/** The social network's app-events SDK on the phone. */
export const socialSdk: SocialSdk = {
  initializeSDK() {
    try {
      Settings.initializeSDK();
    } catch (error) {
      // a build made without the network's app id has no SDK to start; the app works on without its events
      log.warn('could not start the social SDK', error);
    }
  },
  logEvent(name, params) {
    if (params) AppEventsLogger.logEvent(name, params);
    else AppEventsLogger.logEvent(name);
  },
};
