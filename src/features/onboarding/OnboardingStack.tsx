import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { ONBOARDING_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const OnboardingStack = placeholderStack('OnboardingStack', [
  { name: ONBOARDING_ROUTES.welcome, title: 'Bem-vindo ao Trovik' },
]);
