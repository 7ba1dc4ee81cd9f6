import { TextStepPage } from '../components/TextStepPage';
import type { StepFormProps } from '../hooks/useStepForm';

export type WhatsAppForm = {
  whatsAppNumber: string;
};

export interface WhatsAppConfigUiProps extends StepFormProps<WhatsAppForm> {
  onContinue: () => void;
  loading: boolean;
}

export function WhatsAppConfigUi({ formData, formErrors, onChangeFormInput, onContinue, loading }: WhatsAppConfigUiProps) {
  return (
    <TextStepPage
      title="Em qual número que você deseja receber os pedidos?"
      text="Você receberá os pedidos feitos através do catálogo digital neste número via WhatsApp, utilize o número comercial de sua loja."
      input={{ title: 'Número de telefone', keyboardType: 'phone-pad', testID: 'onboarding-whatsapp-number' }}
      value={formData.whatsAppNumber}
      errorMessage={formErrors.whatsAppNumber}
      onChangeText={(text) => onChangeFormInput('whatsAppNumber', text)}
      onContinue={onContinue}
      loading={loading}
    />
  );
}
