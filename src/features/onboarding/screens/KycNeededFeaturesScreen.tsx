/*
 * Asks which features the business needs, several at a time, and stores the whole list on the
 * company before the lead source question. Presses toggle entries in the list held here, and the
 * continue button saves the list as it stands.
 */
import type { NeededFeature } from '@trovik/domain/contracts';
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { onboardingService } from '../onboardingService';
import { toggleNeededFeature } from '../questionnaire';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { MissingAnswer, useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { KycNeededFeaturesUi } from './KycNeededFeaturesUi';

export function KycNeededFeaturesScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const targets = useOnboardingTargets();
  // Changed through an updater that starts from the latest list, so two quick presses both count
  // instead of the second undoing the first.
  const [features, setFeatures] = useState<NeededFeature[]>([]);

  const step = useStepSave({
    failureMessage: 'Ocorreu um erro ao adicionar as informações das necessidades da loja',
    async save(neededFeatures: NeededFeature[]) {
      // An empty array is truthy, so the length has to tell that nothing was chosen.
      if (neededFeatures.length === 0) throw new MissingAnswer('needed features');
      await onboardingService.answer(targets.companyId(), { neededFeatures });
    },
    onSaved: () => navigation.navigate(ONBOARDING_ROUTES.kycLeadSource),
  });

  return (
    <KycNeededFeaturesUi
      neededFeatures={features}
      onChangeNeedFeature={(feature) => setFeatures((chosen) => toggleNeededFeature(chosen, feature))}
      onContinue={() => step.save(features)}
      isLoading={step.isLoading}
    />
  );
}
