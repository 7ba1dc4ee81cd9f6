import type { StoreOriginTypes } from '@trovik/domain';

/** Route parameters of the table-service onboarding. */
export type InStoreOnboardingParamList = {
  'inStoreOnboarding.onboarding': undefined;
  'inStoreOnboarding.inStoreOnboardingTypeConfig': undefined;
  'inStoreOnboarding.inStoreOnboardingCreation': { originType: StoreOriginTypes };
};
