/*
 * Words the store name step on the shared text page, capping the length at the questionnaire's
 * limit. The typed text and its messages come from the form props.
 */
import { TextStepPage, type TextStepActions } from '../components/TextStepPage';
import { stepFieldProps, type StepFormProps } from '../hooks/useStepForm';
import { TEXT_LIMITS } from '../questionnaire';

export type StoreNameForm = {
  storeName: string;
};

export type StoreNameUiProps = StepFormProps<StoreNameForm> & TextStepActions;

/**
 * Taking out the two page actions leaves the form object that stepFieldProps reads storeName from.
 */
export function StoreNameUi({ onContinue, loading, ...form }: StoreNameUiProps) {
  return (
    <TextStepPage
      title="Qual o nome da sua loja?"
      text="Nome que aparecerá para seus clientes"
      input={{ title: 'Nome da sua loja', placeholder: 'Ex: Hamburgueria do Trovik', testID: 'onboarding-store-name', charLimit: TEXT_LIMITS.storeName }}
      {...stepFieldProps(form, 'storeName')}
      onContinue={onContinue}
      loading={loading}
    />
  );
}
