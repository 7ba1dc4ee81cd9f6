/*
 * Holds the choice of table or tab while its screen is open and passes it to the creation screen
 * on continue. Nothing is stored or sent from here, so going back simply drops the choice.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StoreOriginTypes } from '@trovik/domain';
import { useState } from 'react';
import { IN_STORE_ONBOARDING_ROUTES, type InStoreOnboardingParamList } from '../routes';
import { InStoreOnboardingOriginTypeConfigUi } from './InStoreOnboardingOriginTypeConfigUi';

/** The choice between tables and tabs; it travels on as the creation screen's parameter. */
export function InStoreOnboardingOriginTypeConfigScreen() {
  const navigation = useNavigation<NavigationProp<InStoreOnboardingParamList>>();
  // Tables start out selected, so continuing without a press is a valid choice.
  const [selected, setSelected] = useState<StoreOriginTypes>(StoreOriginTypes.TABLE);
  return (
    <InStoreOnboardingOriginTypeConfigUi
      selected={selected}
      onSelect={setSelected}
      onContinue={() => navigation.navigate(IN_STORE_ONBOARDING_ROUTES.inStoreOnboardingCreation, { originType: selected })}
      onBack={() => navigation.goBack()}
    />
  );
}
