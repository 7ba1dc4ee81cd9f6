/*
 * Words the lead source question and maps the single choice onto the shared question page. The
 * choice itself belongs to the caller.
 */
import type { LeadSource } from '@trovik/domain/contracts';
import { QuestionPage, type QuestionStepActions } from '../components/QuestionPage';
import { LEAD_SOURCE_OPTIONS } from '../questionnaire';

export interface KycLeadSourceUiProps extends QuestionStepActions {
  /**
   * Null until an option is pressed; it equals no lead source, so no option is drawn as selected.
   */
  leadSource: LeadSource | null;
  onChangeLeadSource: (source: LeadSource) => void;
}

export function KycLeadSourceUi({ leadSource, onChangeLeadSource, ...step }: KycLeadSourceUiProps) {
  return (
    <QuestionPage
      title="E por último, como conheceu o Trovik?"
      subtitle="Selecione uma das opções abaixo:"
      options={LEAD_SOURCE_OPTIONS}
      isSelected={(value) => value === leadSource}
      onPressOption={onChangeLeadSource}
      buttonTitle="Finalizar"
      {...step}
    />
  );
}
