export { useChosenStore, useChosenStoreId, useScopedStore, useStore, useStoreClient, NO_STORE, type StoreScopeValue } from './useStore';
export { SheetStoreScope, StoreScope, withStoreScope } from './StoreScope';
