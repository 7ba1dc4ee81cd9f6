export * from './types';
export { cloudStorage } from './local';
