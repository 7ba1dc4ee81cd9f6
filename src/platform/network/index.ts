export * from './types';
export { network } from './local';
export { useReachability } from './useReachability';
