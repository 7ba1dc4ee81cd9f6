export * from './types';
export { drawSecurityCode } from './securityCode';
