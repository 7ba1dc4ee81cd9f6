/*
 * Collects the owner's name and phone number and stores them on the company before the needed
 * features question. The form hook holds the values, the rules and the phone mask; the step
 * validates the whole form first and writes only when it passes.
 */
import { maskPhone } from '@trovik/domain';
import { formValidators, unmask } from '../../../components';
import { useStackNavigation } from '../../../navigation/params';
import { onboardingService } from '../onboardingService';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { useStepForm } from '../hooks/useStepForm';
import { MissingAnswer, useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { KycOwnerInfoUi, type OwnerForm } from './KycOwnerInfoUi';

const VALIDATORS = {
  ownerName: [formValidators.required],
  phoneNumber: [formValidators.cellphone, formValidators.required],
};
/**
 * Only the phone has a formatter; the name stays as typed.
 */
const FORMATTERS = { phoneNumber: maskPhone };
const EMPTY: OwnerForm = { ownerName: '', phoneNumber: '' };

export function KycOwnerInfoScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const targets = useOnboardingTargets();
  const form = useStepForm(EMPTY, VALIDATORS, FORMATTERS);

  const step = useStepSave({
    failureMessage: 'Ocorreu um erro ao adicionar as informações do propietário',
    // Takes no argument, hence the undefined at the call: the values come from the form itself,
    // once they are validated.
    async save() {
      // the field messages show under their inputs, and the failure flash as well
      if (!(await form.validateAll())) throw new MissingAnswer('owner form');
      const { ownerName, phoneNumber } = form.formData;
      // The form holds the phone with its display mask, so the mask is taken off here and the
      // service gets the bare number.
      await onboardingService.setOwner(targets.companyId(), ownerName, unmask(phoneNumber));
    },
    onSaved: () => navigation.navigate(ONBOARDING_ROUTES.kycNeededFeatures),
  });

  return (
    <KycOwnerInfoUi
      {...form}
      onContinue={() => step.save(undefined)}
      isLoading={step.isLoading}
    />
  );
}
