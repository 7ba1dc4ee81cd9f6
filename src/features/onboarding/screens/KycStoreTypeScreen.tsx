/*
 * Asks what kind of business the store is and records it twice, in the company's answers and on
 * the store itself, before the weekly orders question. The chosen type and the free text are
 * separate states, handed to the step together on the press.
 */
import type { StoreTypes } from '@trovik/domain';
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { onboardingService } from '../onboardingService';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { MissingAnswer, useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { KycStoreTypeUi } from './KycStoreTypeUi';

export function KycStoreTypeScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const targets = useOnboardingTargets();
  const [storeType, setStoreType] = useState<StoreTypes | null>(null);
  // kept when another type is chosen afterwards, and sent with it
  const [customStoreType, setCustomStoreType] = useState('');

  const step = useStepSave({
    failureMessage: 'Ocorreu um erro ao selecionar o tipo do seu negócio',
    async save(answer: { storeType: StoreTypes | null; userDefinedStoreType: string }) {
      // Also narrows the type, so the two calls below get a store type that cannot be null.
      if (!answer.storeType) throw new MissingAnswer('store type');
      // The free text goes along whatever the type is, as an empty string if nothing was typed.
      await onboardingService.answer(targets.companyId(), { storeType: answer.storeType, userDefinedStoreType: answer.userDefinedStoreType });
      // Runs only after the answer is stored. If it fails, the company already has the new type
      // and the store does not; pressing again sends both.
      await onboardingService.setStoreType(targets.storeId(), answer.storeType);
    },
    onSaved: () => navigation.navigate(ONBOARDING_ROUTES.kycStoreOrderQuantity),
  });

  return (
    <KycStoreTypeUi
      selectedStoreType={storeType}
      onChangeStoreType={setStoreType}
      customStoreType={customStoreType}
      onChangeCustomStoreType={setCustomStoreType}
      onContinue={() => step.save({ storeType, userDefinedStoreType: customStoreType })}
      isLoading={step.isLoading}
    />
  );
}
