/*
 * Words the needed features question and marks as selected every option found in the caller's
 * list, so several can be lit at once.
 */
import type { NeededFeature } from '@trovik/domain/contracts';
import { QuestionPage, type QuestionStepActions } from '../components/QuestionPage';
import { NEEDED_FEATURE_OPTIONS } from '../questionnaire';

export interface KycNeededFeaturesUiProps extends QuestionStepActions {
  /** In the order they were chosen. */
  neededFeatures: readonly NeededFeature[];
  /**
   * Gets only the feature that was pressed, whether it was selected or not; the screen works out
   * the new list.
   */
  onChangeNeedFeature: (feature: NeededFeature) => void;
}

export function KycNeededFeaturesUi({ neededFeatures, onChangeNeedFeature, ...step }: KycNeededFeaturesUiProps) {
  return (
    <QuestionPage
      title="Qual a necessidade do seu negócio?"
      subtitle="Selecione uma ou mais opções abaixo:"
      options={NEEDED_FEATURE_OPTIONS}
      isSelected={(value) => neededFeatures.includes(value)}
      onPressOption={onChangeNeedFeature}
      {...step}
    />
  );
}
