export { STORE_SETTINGS_ROUTES, MY_ACCOUNT_ROUTES } from './routes';
export { CreateStoreInterruptionScreen } from './screens/CreateStoreInterruptionScreen';
export { StoreInterruptionsListScreen } from './screens/StoreInterruptionsListScreen';
export { useAppVersion } from './hooks/useAppVersion';
