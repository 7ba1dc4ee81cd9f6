export { ONBOARDING_ROUTES, type OnboardingParamList } from './routes';
export { onboardingService } from './onboardingService';
