export { IN_STORE_ROUTES, IN_STORE_ONBOARDING_ROUTES } from './routes';
export { InStoreStack } from './InStoreStack';
export { InStoreOnboardingStack } from './InStoreOnboardingStack';
export { InStoreOriginsScreen } from './screens/InStoreOriginsScreen';
