export * from './types';
export { inStoreService, inStoreKeys, IN_STORE_ORDER_OUTDATED, isInStoreOrderOutdated, type BillRef } from './inStoreService';
export { drawSecurityCode } from './securityCode';
