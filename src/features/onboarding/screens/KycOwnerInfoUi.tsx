import { Button, FormInput } from '../../../components';
import { OnboardingPage } from '../components/OnboardingPage';
import type { StepFormProps } from '../hooks/useStepForm';
import { TEXT_LIMITS } from '../questionnaire';

export type OwnerForm = {
  ownerName: string;
  phoneNumber: string;
};

export interface KycOwnerInfoUiProps extends StepFormProps<OwnerForm> {
  onContinue: () => void;
  isLoading: boolean;
}

export function KycOwnerInfoUi({ formData, formErrors, onChangeFormInput, onContinue, isLoading }: KycOwnerInfoUiProps) {
  return (
    <OnboardingPage
      title="Qual seu nome e número de contato?"
      text="Esses dados são importantes para você receber avisos e comunicações do Trovik sobre sua conta"
      footer={<Button title="Continuar" onPress={onContinue} loading={isLoading} />}
    >
      <FormInput
        title="Seu nome"
        value={formData.ownerName}
        onChangeText={(text) => onChangeFormInput('ownerName', text)}
        errorMessage={formErrors.ownerName}
        charLimit={TEXT_LIMITS.ownerName}
        testID="onboarding-owner-name"
      />
      <FormInput
        title="Seu número de contato"
        keyboardType="phone-pad"
        value={formData.phoneNumber}
        onChangeText={(text) => onChangeFormInput('phoneNumber', text)}
        errorMessage={formErrors.phoneNumber}
        testID="onboarding-owner-phone"
      />
    </OnboardingPage>
  );
}
