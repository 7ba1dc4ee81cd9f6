export const ONBOARDING_ROUTES = {
  itself: 'onboarding',
  welcome: 'onboarding.welcome',
  // route names as the rest of the system knows them, including the two off the pattern
  storeName: 'oboarding.storeName',
  whatsAppConfig: 'onboarding.whatsAppConfig',
  kycIntro: 'onboarding.kycIntro',
  kycStoreType: 'onboarding.kycStoreType',
  kycStoreOrderQuantity: 'onboarding.keyStoreOrderQuantity',
  kycOwnerInfo: 'onboarding.kycOwnerInfo',
  kycNeededFeatures: 'onboarding.kycNeededFeatures',
  kycLeadSource: 'onboarding.kycLeadSource',
  createMenu: 'onboarding.createMenu',
} as const;

/** Every page works on the signed-in user's company and the selected store: none takes parameters. */
export type OnboardingParamList = {
  'onboarding.welcome': undefined;
  'oboarding.storeName': undefined;
  'onboarding.whatsAppConfig': undefined;
  'onboarding.kycIntro': undefined;
  'onboarding.kycStoreType': undefined;
  'onboarding.keyStoreOrderQuantity': undefined;
  'onboarding.kycOwnerInfo': undefined;
  'onboarding.kycNeededFeatures': undefined;
  'onboarding.kycLeadSource': undefined;
  'onboarding.createMenu': undefined;
};
