export { STORE_SETTINGS_ROUTES, MY_ACCOUNT_ROUTES } from './routes';
export { CreateStoreInterruptionScreen } from './pauses/CreateStoreInterruptionScreen';
export { StoreInterruptionsListScreen } from './pauses/StoreInterruptionsListScreen';
