export * from './catalogueRecords';
export * from './orderRecords';
export * from './cashFlowRecords';
