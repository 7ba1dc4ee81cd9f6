export { IN_STORE_ROUTES, IN_STORE_ONBOARDING_ROUTES } from './routes';
export { InStoreOriginsScreen } from './screens/InStoreOriginsScreen';
