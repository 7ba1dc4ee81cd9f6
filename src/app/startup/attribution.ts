/*
 * Configures the attribution SDK for the current platform and starts it without making the caller
 * wait.
 */
import { Platform } from 'react-native';
import { attribution } from '../../platform/attribution';
import { settings } from '../config';
import { IS_DEVELOPMENT } from '../constants';

/** Starts install attribution; its answer and its failure only reach the console. */
export function startAttribution(): void {
  // The configured key is passed on Android and iOS only, though `initSdk` is called on every
  // platform. `appId` is added on iOS alone.
  const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';
  attribution
    .initSdk({
      devKey: onPhone ? settings.attributionKey : '',
      isDebug: IS_DEVELOPMENT,
      ...(Platform.OS === 'ios' ? { appId: settings.iosStoreId } : {}),
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    })
    .then((result) => console.log('attribution started', result))
    .catch((error: unknown) => console.log('attribution failed to start', error));
}
