export * from './types';
export { keepAwake, useKeepAwake } from './local';
