export { PDV_ROUTES } from './routes';
export { useMenuInfo } from './menu/useMenuInfo';
export { PRODUCT_NOT_FOUND, type CounterComplementGroup } from './menu/menuInfo';
export { SoldOutBadge, SOLD_OUT_LABEL } from './components/SoldOutBadge';
export type { PDVProductRow } from './productDetail/types';
export type { PdvParamList } from './routes';
export * from '../../sale';
