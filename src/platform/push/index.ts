import { settings } from '../../lib/config';
import { identity } from '../identity';
import { printingRole } from '../printing-role';
import { keyValueStorage } from '../storage';
import { createLocalPush } from './local';

export type * from './types';
export { createLocalPush, type LocalPushOptions } from './local';

/** The app's push messaging. */
export const pushMessaging = createLocalPush({
  socketUrl: () => settings.pushSocketUrl,
  identity,
  storage: keyValueStorage,
  role: printingRole,
});
