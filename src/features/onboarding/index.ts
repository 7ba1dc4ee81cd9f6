export { ONBOARDING_ROUTES } from './routes';
export { OnboardingStack } from './OnboardingStack';
