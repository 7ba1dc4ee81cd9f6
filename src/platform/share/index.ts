export * from './types';
export { shareSheet } from './local';
