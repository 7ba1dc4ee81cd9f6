export { useChosenStore, useChosenStoreId, useStore, useStoreClient, NO_STORE, type StoreScopeValue } from './useStore';
export { StoreScope, withStoreScope } from './StoreScope';
