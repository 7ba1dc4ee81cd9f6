import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  FontSize,
  FormFieldInput,
  FormSwitchField,
  KeyboardAwareScrollView,
  TextButton,
  Typography,
} from '../../../../components';
import { MinimumWarningBox } from '../../components/MinimumWarningBox';
import { EditorTabActions } from './EditorTabActions';
import type { GroupConfigForm } from './groupForms';

export interface GroupConfigTabUiProps {
  onBack: () => void;
  isLoading: boolean;
  isNewFlow: boolean;
  onDeleteGroup: () => void;
}

export function GroupConfigTabUi({ onBack, isLoading, isNewFlow, onDeleteGroup }: GroupConfigTabUiProps) {
  const { handleSubmit } = useFormikContext<GroupConfigForm>();
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView containerStyle={styles.content}>
        <FormFieldInput testID="group-name" name="name" title="Nome do grupo" placeholder="Ex.: Deseja adicionar refrigerante?" />
        <Typography size={FontSize.small} color={colors.textGray}>
          Selecione a quantidade mínima ou máxima que o cliente pode selecionar para este grupo
        </Typography>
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
      </KeyboardAwareScrollView>
      <EditorTabActions onBack={onBack} onNext={() => handleSubmit()} isNewFlow={isNewFlow} isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
});
