export type * from './types';
export { bleCentral, classicPrinterDriver } from './local';
