export * from './amountFormatters';
