import type { LeadSource } from '@trovik/domain/contracts';
import { QuestionPage } from '../components/QuestionPage';
import { LEAD_SOURCE_OPTIONS } from '../questionnaire';

export interface KycLeadSourceUiProps {
  leadSource: LeadSource | null;
  onChangeLeadSource: (source: LeadSource) => void;
  onContinue: () => void;
  isLoading: boolean;
}

export function KycLeadSourceUi({ leadSource, onChangeLeadSource, onContinue, isLoading }: KycLeadSourceUiProps) {
  return (
    <QuestionPage
      title="E por último, como conheceu o Trovik?"
      subtitle="Selecione uma das opções abaixo:"
      options={LEAD_SOURCE_OPTIONS}
      isSelected={(value) => value === leadSource}
      onPressOption={onChangeLeadSource}
      buttonTitle="Finalizar"
      onContinue={onContinue}
      isLoading={isLoading}
    />
  );
}
