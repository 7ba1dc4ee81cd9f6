export * from './types';
export { inStoreService, inStoreKeys, IN_STORE_ORDER_OUTDATED, isInStoreOrderOutdated, isNoStockReply, NO_STOCK_REPLY, type BillRef } from './inStoreService';
export { drawSecurityCode } from './securityCode';
