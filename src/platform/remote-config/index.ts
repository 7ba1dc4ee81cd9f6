export * from './types';
export { remoteConfig } from './local';
