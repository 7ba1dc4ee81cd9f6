export type { RandomSource } from './types';
export { random } from './local';
