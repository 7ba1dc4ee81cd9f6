import { Button, FormInput } from '../../../components';
import { OnboardingPage } from '../components/OnboardingPage';
import type { FormErrors } from '../hooks/useStepForm';

export type WhatsAppForm = {
  whatsAppNumber: string;
};

export interface WhatsAppConfigUiProps {
  formData: WhatsAppForm;
  formErrors: FormErrors<WhatsAppForm>;
  onChangeFormInput: (field: keyof WhatsAppForm, text: string) => void;
  onContinue: () => void;
  loading: boolean;
}

export function WhatsAppConfigUi({ formData, formErrors, onChangeFormInput, onContinue, loading }: WhatsAppConfigUiProps) {
  return (
    <OnboardingPage
      title="Em qual número que você deseja receber os pedidos?"
      text="Você receberá os pedidos feitos através do catálogo digital neste número via WhatsApp, utilize o número comercial de sua loja."
      footer={<Button title="Continuar" onPress={onContinue} loading={loading} disabled={!!formErrors.whatsAppNumber} />}
    >
      <FormInput
        title="Número de telefone"
        keyboardType="phone-pad"
        value={formData.whatsAppNumber}
        onChangeText={(text) => onChangeFormInput('whatsAppNumber', text)}
        errorMessage={formErrors.whatsAppNumber}
        testID="onboarding-whatsapp-number"
      />
    </OnboardingPage>
  );
}
