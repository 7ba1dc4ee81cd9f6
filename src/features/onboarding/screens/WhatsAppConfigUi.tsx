/*
 * Words the WhatsApp number step on the shared text page, with a phone keyboard. Unlike the store
 * name step it sets no character limit; the value and its messages come from the form props.
 */
import { TextStepPage, type TextStepActions } from '../components/TextStepPage';
import { stepFieldProps, type StepFormProps } from '../hooks/useStepForm';

export type WhatsAppForm = {
  whatsAppNumber: string;
};

export type WhatsAppConfigUiProps = StepFormProps<WhatsAppForm> & TextStepActions;

/**
 * The step props are separated so that what remains is the form alone, from which the
 * whatsAppNumber field is read.
 */
export function WhatsAppConfigUi({ onContinue, loading, ...form }: WhatsAppConfigUiProps) {
  return (
    <TextStepPage
      title="Em qual número que você deseja receber os pedidos?"
      text="Você receberá os pedidos feitos através do catálogo digital neste número via WhatsApp, utilize o número comercial de sua loja."
      input={{ title: 'Número de telefone', keyboardType: 'phone-pad', testID: 'onboarding-whatsapp-number' }}
      {...stepFieldProps(form, 'whatsAppNumber')}
      onContinue={onContinue}
      loading={loading}
    />
  );
}
