export { IN_STORE_ROUTES, IN_STORE_ONBOARDING_ROUTES, type InStoreParamList } from './routes';
export { InStoreOriginsScreen } from './screens/InStoreOriginsScreen';
export { drawSecurityCode, billOf, hasOpenBill } from '../../models/inStore';
export { inStoreService, inStoreKeys, IN_STORE_ORDER_OUTDATED, isInStoreOrderOutdated } from '../../api/inStoreService';
export type { InStoreOriginView, InStoreOrder, InStoreOrderAdditionalInfo, InStoreSettings } from '../../models/inStore';
export { getInStoreAmountSummary, inStoreOrderAdditionalInfo, splitQuantityOf, type InStoreAmountSummary } from './billFigures';
export { useGetInStoreAmountSummary } from './hooks/useGetInStoreAmountSummary';
export { useInStoreOrderEdit, type InStoreOrderEditOptions } from './hooks/useInStoreOrderEdit';
