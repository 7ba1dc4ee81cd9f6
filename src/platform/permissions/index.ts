export * from './types';
export { runtimePermissions } from './local';
