// What tests set and read on the stand-in; the app's own code never imports it.
import { standInPush } from './local';

export { createLocalPush, type LocalPushOptions } from './local';

/** Replaces the device's push token, as the push service does now and then. */
export const replacePushToken = () => standInPush.replaceToken();
