import { StyleSheet, View } from 'react-native';
import {
  BottomSheetLayout,
  Button,
  colors,
  FontSize,
  FontWeight,
  FormInput,
  SwitchInput,
  Typography,
  type FormErrors,
} from '../../../components';
import type { ItemFormData } from './productKeptForms';

export interface ComplementItemContainerProps {
  formData: ItemFormData;
  formErrors: FormErrors<ItemFormData>;
  loading: boolean;
  isEditing: boolean;
  onChangeFormInput: (field: keyof ItemFormData) => (value: unknown) => void;
  onSubmit: () => void;
  onDelete: () => void;
  onBack: () => void;
  onClose: () => void;
}

export function ComplementItemContainer(props: ComplementItemContainerProps) {
  const { formData, formErrors, loading, isEditing, onChangeFormInput } = props;
  return (
    <BottomSheetLayout
      title={isEditing ? 'Editar complemento' : 'Adicionar complemento'}
      onBack={isEditing ? props.onBack : undefined}
      onClose={props.onClose}
    >
      <FormInput
        testID="item-name"
        title="Nome do complemento"
        placeholder="ex: Leite ninho"
        value={formData.name}
        onChangeText={onChangeFormInput('name')}
        errorMessage={formErrors.name}
      />
      <FormInput
        testID="item-price"
        title="Preço"
        keyboardType="numeric"
        value={formData.price}
        onChangeText={onChangeFormInput('price')}
        errorMessage={formErrors.price}
      />
      {isEditing ? (
        <View style={styles.availability}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
            Complemento está disponível?
          </Typography>
          <Typography size={FontSize.small} color={colors.textGray}>
            ao pausar o complemento, o mesmo não estará disponível para venda.
          </Typography>
          <SwitchInput
            testID="item-visible"
            title={formData.isVisible ? 'disponível' : 'pausado'}
            subtitle=""
            value={formData.isVisible}
            onChange={onChangeFormInput('isVisible')}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Salvar" onPress={props.onSubmit} loading={loading} disabled={loading} />
        {isEditing ? (
          <Button
            title="Deletar complemento"
            color={colors.white}
            textColor={colors.primary}
            loadingColor={colors.primary}
            onPress={props.onDelete}
            loading={loading}
            disabled={loading}
          />
        ) : null}
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  availability: { gap: 6, marginBottom: 12 },
  buttons: { gap: 12 },
});
