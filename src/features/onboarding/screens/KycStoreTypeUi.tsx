/*
 * Words the store type question as a single choice, and adds a free text input under the options
 * when the chosen type is OTHER. Both the choice and the text belong to the caller. StoreTypes is
 * imported as a value because that comparison needs it at run time.
 */
import { StoreTypes } from '@trovik/domain';
import { FormInput } from '../../../components';
import { QuestionPage, type QuestionStepActions } from '../components/QuestionPage';
import { STORE_TYPE_OPTIONS } from '../questionnaire';
import { TEXT_LIMITS } from '../questionnaire';

export interface KycStoreTypeUiProps extends QuestionStepActions {
  /**
   * Null until a type is pressed, which also keeps the button disabled.
   */
  selectedStoreType: StoreTypes | null;
  onChangeStoreType: (storeType: StoreTypes) => void;
  /**
   * Lives outside the input, so the text survives when another type is pressed and the input goes
   * away.
   */
  customStoreType: string;
  onChangeCustomStoreType: (text: string) => void;
}

export function KycStoreTypeUi(props: KycStoreTypeUiProps) {
  const { selectedStoreType, onChangeStoreType, customStoreType, onChangeCustomStoreType, ...step } = props;
  return (
    <QuestionPage
      title="Qual o tipo do seu negócio?"
      subtitle="Selecione apenas uma opção abaixo:"
      options={STORE_TYPE_OPTIONS}
      isSelected={(value) => value === selectedStoreType}
      onPressOption={onChangeStoreType}
      disabled={selectedStoreType === null}
      {...step}
    >
      {selectedStoreType === StoreTypes.OTHER ? (
        <FormInput
          title="Eu trabalho com"
          placeholder="Roupas"
          value={customStoreType}
          onChangeText={onChangeCustomStoreType}
          charLimit={TEXT_LIMITS.userDefinedStoreType}
          testID="onboarding-custom-store-type"
        />
      ) : null}
    </QuestionPage>
  );
}
