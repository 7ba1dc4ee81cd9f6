import { useRef } from 'react';
import { formValidators, type Validator } from '../../../components';
import { useStackNavigation } from '../../../navigation/params';
import type { MenuView } from '../../../models/types/menu';
import { useAccountInfo } from '../../../session/account';
import { onboardingService } from '../onboardingService';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { continueWhenValid, useStepForm } from '../hooks/useStepForm';
import { useStepSave } from '../hooks/useStepSave';
import { StoreNameUi, type StoreNameForm } from './StoreNameUi';

// a name of blanks only would show the customers a store without a name
const filled: Validator = (value, data) => formValidators.required(String(value ?? '').trim(), data);
const VALIDATORS = { storeName: [filled] };
const EMPTY: StoreNameForm = { storeName: '' };

function listsStore(list: unknown, storeId: string): boolean {
  const menus = (list as { data?: MenuView[] } | undefined)?.data;
  return Array.isArray(menus) && menus.some((menu) => menu._id === storeId);
}

export function StoreNameScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const { refetchMenuData, setSelectedMenu } = useAccountInfo();
  const form = useStepForm(EMPTY, VALIDATORS);
  // the store this page made: a retry after a failed reload goes on with it instead of making another
  const created = useRef<string | null>(null);

  const step = useStepSave({
    mutationKey: 'create-store-mutation',
    failureMessage: 'Não foi possível criar sua loja. Tente novamente!',
    async save(name: string) {
      const storeId = created.current ?? (await onboardingService.createStore(name));
      created.current = storeId;
      // the new store is chosen only once the account's list holds it, so every screen after this one finds it
      if (!listsStore(await refetchMenuData(), storeId)) throw new Error('the store list does not hold the new store yet');
      setSelectedMenu(storeId);
    },
    onSaved: () => navigation.replace(ONBOARDING_ROUTES.whatsAppConfig),
  });

  return <StoreNameUi {...form} onContinue={continueWhenValid(form, (values) => step.save(values.storeName))} loading={step.isLoading} />;
}

