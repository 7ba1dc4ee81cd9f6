export * from './types';
export { analytics } from './local';
