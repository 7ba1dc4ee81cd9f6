export * from './types';
export { updateWrapper } from './local';
