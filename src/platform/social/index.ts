export * from './types';
export { socialSdk } from './local';
