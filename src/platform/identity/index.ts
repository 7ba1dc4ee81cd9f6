import { settings } from '../../lib/config';
import { keyValueStorage } from '../storage';
import { createLocalIdentityService } from './local';

export type { IdentityService, IdentityUser, ProviderCredential } from './types';
export { createLocalIdentityService } from './local';

/** The app's one identity service. */
export const identity = createLocalIdentityService({
  baseUrl: () => settings.identityUrl,
  storage: keyValueStorage,
});
