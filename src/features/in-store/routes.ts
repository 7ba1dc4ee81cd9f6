export const IN_STORE_ROUTES = {
  itself: 'inStore',
  origins: 'inStore.origins',
} as const;

export const IN_STORE_ONBOARDING_ROUTES = {
  itself: 'inStoreOnboarding',
  inStoreOnboarding: 'inStoreOnboarding.onboarding',
} as const;
