/*
 * Lays out the group's settings fields inside the page frame used for the editor's tabs. Values
 * and submit come from the Formik context, so a parent has to provide the form. Pressing next
 * submits instead of changing tab; moving on is left to the form's submit handler.
 */
import { useFormikContext } from 'formik';
import { FormFieldInput, FormSwitchField, TextButton } from '../../../../components';
import { MinimumWarningBox } from '../../components/MinimumWarningBox';
import { HintText } from '../../../../components/typography/HintText';
import { EditorTabPage } from './EditorTabPage';
import type { GroupConfigForm } from './groupForms';

export interface GroupConfigTabUiProps {
  onBack: () => void;
  isLoading: boolean;
  /**
   * Also hides the delete button, even after the group has been created in that flow.
   */
  isNewFlow: boolean;
  /**
   * Called on the press itself, so any confirmation is up to the caller.
   */
  onDeleteGroup: () => void;
}

export function GroupConfigTabUi({ onBack, isLoading, isNewFlow, onDeleteGroup }: GroupConfigTabUiProps) {
  // Without a FormikProvider above, there is no context to take handleSubmit from and rendering
  // fails.
  const { handleSubmit } = useFormikContext<GroupConfigForm>();
  return (
    <EditorTabPage background="white" onBack={onBack} onNext={() => handleSubmit()} isNewFlow={isNewFlow} isLoading={isLoading}>
      <FormFieldInput testID="group-name" name="name" title="Nome do grupo" placeholder="Ex.: Deseja adicionar refrigerante?" />
      <HintText>Selecione a quantidade mínima ou máxima que o cliente pode selecionar para este grupo</HintText>
      <MinimumWarningBox />
      <FormFieldInput
        testID="group-min"
        name="minQuantity"
        title="Cliente escolhe no mínimo"
        placeholder="Ex.: 1"
        keyboardType="number-pad"
      />
      <FormFieldInput testID="group-max" name="maxQuantity" title="Cliente escolhe no máximo" placeholder="Ex.: 1" />
      <FormSwitchField name="isVisible" testID="group-visible" title="Disponibilidade do grupo" />
      {isNewFlow ? null : (
        <TextButton title="Deletar grupo" onPress={onDeleteGroup} loading={isLoading} disabled={isLoading} color="#E4002B" />
      )}
    </EditorTabPage>
  );
}
