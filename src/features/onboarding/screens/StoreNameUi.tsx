import { Button, FormInput } from '../../../components';
import { OnboardingPage } from '../components/OnboardingPage';
import type { FormErrors } from '../hooks/useStepForm';

export type StoreNameForm = {
  storeName: string;
};

export interface StoreNameUiProps {
  formData: StoreNameForm;
  formErrors: FormErrors<StoreNameForm>;
  onChangeFormInput: (field: keyof StoreNameForm, text: string) => void;
  onContinue: () => void;
  loading: boolean;
}

export function StoreNameUi({ formData, formErrors, onChangeFormInput, onContinue, loading }: StoreNameUiProps) {
  return (
    <OnboardingPage
      title="Qual o nome da sua loja?"
      text="Nome que aparecerá para seus clientes"
      footer={<Button title="Continuar" onPress={onContinue} loading={loading} disabled={!!formErrors.storeName} />}
    >
      <FormInput
        title="Nome da sua loja"
        placeholder="Ex: Hamburgueria do Trovik"
        value={formData.storeName}
        onChangeText={(text) => onChangeFormInput('storeName', text)}
        errorMessage={formErrors.storeName}
        testID="onboarding-store-name"
      />
    </OnboardingPage>
  );
}
