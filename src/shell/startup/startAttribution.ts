/*
 * Starts the attribution SDK with options picked by platform and returns without waiting for it,
 * so start-up goes on while the promise settles here.
 */
import { Platform } from 'react-native';
import { attribution } from '../../platform/attribution';
import { settings } from '../../lib/config';
import { IS_DEVELOPMENT } from '../../lib/constants';
import { createLogger } from '../../lib/logger';

const log = createLogger('attribution');

/** Starts install attribution; its answer and its failure only reach the console. */
export function startAttribution(): void {
  const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';
  // The store id is spread in on iOS alone; elsewhere the appId key is absent rather than
  // undefined.
  attribution
    .initSdk({
      devKey: onPhone ? settings.attributionKey : '',
      isDebug: IS_DEVELOPMENT,
      ...(Platform.OS === 'ios' ? { appId: settings.iosStoreId } : {}),
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then((result) => log.info('attribution started', result))
    .catch((error: unknown) => log.warn('attribution failed to start', error));
}
