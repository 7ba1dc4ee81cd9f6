export * from './types';
export { remoteConfig, publishRemoteValues, failRemoteFetches } from './local';
