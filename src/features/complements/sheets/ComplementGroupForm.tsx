import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, colors, FontSize, FontWeight, FormInput, Typography, type FormErrors } from '../../../components';
import type { GroupFormData } from './productKeptForms';

export interface ComplementGroupFormProps {
  formData: GroupFormData;
  formErrors: FormErrors<GroupFormData>;
  loading: boolean;
  isEditing: boolean;
  onChangeFormInput: (field: keyof GroupFormData) => (value: unknown) => void;
  onSubmit: () => void;
  onBack: () => void;
  onClose: () => void;
}

export function ComplementGroupForm({ formData, formErrors, loading, onChangeFormInput, onSubmit, onBack, onClose }: ComplementGroupFormProps) {
  return (
    <BottomSheetLayout title="Editar grupo de complementos" onBack={onBack} onClose={onClose}>
      <FormInput
        testID="group-name"
        title="Nome do grupo"
        placeholder="ex: Adicionais"
        value={formData.name}
        onChangeText={onChangeFormInput('name')}
        errorMessage={formErrors.name}
      />
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Obrigatoriedade
      </Typography>
      <Typography size={FontSize.small} color={colors.textGray} style={styles.text}>
        Para que seja obrigatório o cliente selecionar ao menos 1 item de complemento desse grupo, a quantidade miníma deve
        ser maior que 0.
      </Typography>
      <View style={styles.row}>
        <FormInput
          testID="group-min"
          style={styles.flex}
          title="Minímo"
          keyboardType="numeric"
          value={formData.minQuantity}
          onChangeText={onChangeFormInput('minQuantity')}
          errorMessage={formErrors.minQuantity}
        />
        <Typography size={FontSize.large} style={styles.slash}>
          /
        </Typography>
        <FormInput
          testID="group-max"
          style={styles.flex}
          title="Máximo"
          keyboardType="numeric"
          value={formData.maxQuantity}
          onChangeText={onChangeFormInput('maxQuantity')}
          errorMessage={formErrors.maxQuantity}
        />
      </View>
      <Button title="Salvar" onPress={onSubmit} loading={loading} disabled={loading} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  slash: { marginTop: 8 },
});
