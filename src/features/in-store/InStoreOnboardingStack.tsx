import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { IN_STORE_ONBOARDING_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const InStoreOnboardingStack = placeholderStack('InStoreOnboardingStack', [
  { name: IN_STORE_ONBOARDING_ROUTES.inStoreOnboarding, title: 'Atendimento em mesas' },
]);
