export const ONBOARDING_ROUTES = {
  itself: 'onboarding',
  welcome: 'onboarding.welcome',
} as const;
