/*
 * Draws the owner's name and phone inputs with a continue button under them. Values and messages
 * come from the form props passed in, and each input is tied to its field by name through
 * stepFieldProps.
 */
import { Button, FormInput } from '../../../components';
import { OnboardingPage } from '../components/OnboardingPage';
import { stepFieldProps, type StepFormProps } from '../hooks/useStepForm';
import { TEXT_LIMITS } from '../questionnaire';

export type OwnerForm = {
  ownerName: string;
  /**
   * Kept as the masked text the input shows; the screen unmasks it when saving.
   */
  phoneNumber: string;
};

export interface KycOwnerInfoUiProps extends StepFormProps<OwnerForm> {
  onContinue: () => void;
  isLoading: boolean;
}

/**
 * Everything but the two step props is gathered back into form, because stepFieldProps needs the
 * whole form object and not one field of it.
 */
export function KycOwnerInfoUi({ onContinue, isLoading, ...form }: KycOwnerInfoUiProps) {
  return (
    <OnboardingPage
      title="Qual seu nome e número de contato?"
      text="Esses dados são importantes para você receber avisos e comunicações do Trovik sobre sua conta"
      footer={<Button title="Continuar" onPress={onContinue} loading={isLoading} />}
    >
      <FormInput
        title="Seu nome"
        {...stepFieldProps(form, 'ownerName')}
        charLimit={TEXT_LIMITS.ownerName}
        testID="onboarding-owner-name"
      />
      <FormInput
        title="Seu número de contato"
        keyboardType="phone-pad"
        {...stepFieldProps(form, 'phoneNumber')}
        testID="onboarding-owner-phone"
      />
    </OnboardingPage>
  );
}
