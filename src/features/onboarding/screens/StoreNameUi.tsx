import { TextStepPage } from '../components/TextStepPage';
import type { StepFormProps } from '../hooks/useStepForm';
import { TEXT_LIMITS } from '../questionnaire';

export type StoreNameForm = {
  storeName: string;
};

export interface StoreNameUiProps extends StepFormProps<StoreNameForm> {
  onContinue: () => void;
  loading: boolean;
}

export function StoreNameUi({ formData, formErrors, onChangeFormInput, onContinue, loading }: StoreNameUiProps) {
  return (
    <TextStepPage
      title="Qual o nome da sua loja?"
      text="Nome que aparecerá para seus clientes"
      input={{ title: 'Nome da sua loja', placeholder: 'Ex: Hamburgueria do Trovik', testID: 'onboarding-store-name', charLimit: TEXT_LIMITS.storeName }}
      value={formData.storeName}
      errorMessage={formErrors.storeName}
      onChangeText={(text) => onChangeFormInput('storeName', text)}
      onContinue={onContinue}
      loading={loading}
    />
  );
}
