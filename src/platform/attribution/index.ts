export * from './types';
export { attribution } from './local';
