export * from './getCashFlowSummary';
