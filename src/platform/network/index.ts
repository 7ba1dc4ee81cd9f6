export * from './types';
export { network, setReachability, useReachability } from './local';
