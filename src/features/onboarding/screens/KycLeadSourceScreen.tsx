/*
 * Asks where the user heard of the app and stores the answer on the company before moving to the
 * waiting page. The choice is held here as state, the Ui component reports the pressed option, and
 * the press on the button hands the current choice to the step.
 */
import type { LeadSource } from '@trovik/domain/contracts';
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { onboardingService } from '../onboardingService';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { MissingAnswer, useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { KycLeadSourceUi } from './KycLeadSourceUi';

export function KycLeadSourceScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const targets = useOnboardingTargets();
  const [leadSource, setLeadSource] = useState<LeadSource | null>(null);

  const step = useStepSave({
    failureMessage: 'Ocorreu um erro ao adicionar as informações de onde conheceu o trovik',
    async save(source: LeadSource | null) {
      // The page sets no disabled flag for a null choice, so an early press can get here; throwing
      // first means nothing is sent.
      if (!source) throw new MissingAnswer('lead source');
      await onboardingService.answer(targets.companyId(), { leadSource: source });
    },
    onSaved: () => navigation.navigate(ONBOARDING_ROUTES.createMenu),
  });

  return (
    <KycLeadSourceUi
      leadSource={leadSource}
      onChangeLeadSource={setLeadSource}
      onContinue={() => step.save(leadSource)}
      isLoading={step.isLoading}
    />
  );
}
