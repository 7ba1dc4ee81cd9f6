import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components';
import type { QuestionOption } from '../questionnaire';
import { CheckBoxV2 } from './CheckBoxV2';
import { OnboardingPage } from './OnboardingPage';

export interface QuestionPageProps<T> {
  title: string;
  subtitle: string;
  options: readonly QuestionOption<T>[];
  isSelected: (value: T) => boolean;
  onPressOption: (value: T) => void;
  /** What follows the options (the "Outros" text). */
  children?: ReactNode;
  buttonTitle?: string;
  onContinue: () => void;
  /** Disabled besides while saving. */
  disabled?: boolean;
  isLoading: boolean;
}

/** What a question's view hands on unchanged. */
export type QuestionStepActions = Pick<QuestionPageProps<unknown>, 'onContinue' | 'isLoading'>;

/** A question of the questionnaire: its options as rows, and the button that saves the answer. */
export function QuestionPage<T>({
  title,
  subtitle,
  options,
  isSelected,
  onPressOption,
  children,
  buttonTitle = 'Continuar',
  onContinue,
  disabled = false,
  isLoading,
}: QuestionPageProps<T>) {
  return (
    <OnboardingPage
      title={title}
      text={subtitle}
      footer={<Button title={buttonTitle} onPress={onContinue} loading={isLoading} disabled={disabled} />}
    >
      <View>
        {options.map((option) => (
          <CheckBoxV2
            key={String(option.value)}
            title={option.title}
            description={option.description}
            isSelected={isSelected(option.value)}
            onPress={() => onPressOption(option.value)}
          />
        ))}
      </View>
      {children}
    </OnboardingPage>
  );
}
