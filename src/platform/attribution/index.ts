export * from './types';
export { attribution, attributionRecords, clearAttributionRecords } from './local';
