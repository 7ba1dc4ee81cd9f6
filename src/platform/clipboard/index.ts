export * from './types';
export { clipboard } from './local';
