export * from './enums';
export * from './translations';
export * from './helpers';
export * from './cashFlow';
export * from './types';
