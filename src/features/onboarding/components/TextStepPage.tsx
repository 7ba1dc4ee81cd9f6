import { Button, FormInput, type FormInputProps } from '../../../components';
import { OnboardingPage } from './OnboardingPage';

export interface TextStepPageProps {
  title: string;
  text: string;
  input: Pick<FormInputProps, 'title' | 'placeholder' | 'keyboardType' | 'testID' | 'charLimit'>;
  value: string;
  errorMessage?: string;
  onChangeText: (text: string) => void;
  onContinue: () => void;
  loading: boolean;
}

/** What a text step's view hands on unchanged. */
export type TextStepActions = Pick<TextStepPageProps, 'onContinue' | 'loading'>;

/** A step of one text field whose "Continuar" waits while the field shows a message or the step saves. */
export function TextStepPage({ title, text, input, value, errorMessage, onChangeText, onContinue, loading }: TextStepPageProps) {
  return (
    <OnboardingPage
      title={title}
      text={text}
      footer={<Button title="Continuar" onPress={onContinue} loading={loading} disabled={!!errorMessage} />}
    >
      <FormInput {...input} value={value} onChangeText={onChangeText} errorMessage={errorMessage} />
    </OnboardingPage>
  );
}
