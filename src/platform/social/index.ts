export * from './types';
export { socialSdk, socialRecords, clearSocialRecords } from './local';
