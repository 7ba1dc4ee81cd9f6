export type { PostalCodeAddress, PostalCodeLookup } from './types';
export { maskCep } from './maskCep';
export { postalCode } from './local';
