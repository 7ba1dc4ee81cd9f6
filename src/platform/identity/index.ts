export type { IdentityService, IdentityUser, ProviderCredential } from './types';
export { identity } from './local';
