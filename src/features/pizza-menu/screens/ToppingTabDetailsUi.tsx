import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import {
  ActionButtons,
  Button,
  colors,
  FontSize,
  FontWeight,
  FormInput,
  RenderImage,
  TextButton,
  Typography,
  type FormErrors,
} from '../../../components';
import type { ToppingDetailsForm } from '../helpers/pizzaForms';

export interface ToppingTabDetailsUiProps {
  formData: ToppingDetailsForm;
  formErrors: FormErrors<ToppingDetailsForm>;
  onChange: (field: keyof ToppingDetailsForm) => (value: unknown) => void;
  pictureUri?: string;
  onChoosePicture: () => void;
  onRemovePicture: () => void;
  hasTopping: boolean;
  saving: boolean;
  onBack: () => void;
  onSave: () => void;
  onDelete: () => void;
}

export function ToppingTabDetailsUi({
  formData,
  formErrors,
  onChange,
  pictureUri,
  onChoosePicture,
  onRemovePicture,
  hasTopping,
  saving,
  onBack,
  onSave,
  onDelete,
}: ToppingTabDetailsUiProps) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <RenderImage uri={pictureUri} size="small" onPickImage={onChoosePicture} hasBorder />
          <View style={styles.pictureText}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
              Imagem do item
            </Typography>
            <Typography size={FontSize.small} color={colors.textGray}>
              Essa imagem aparece na listagem do prato
            </Typography>
            <View style={styles.pictureButtons}>
              <TextButton title="Escolher imagem" onPress={onChoosePicture} />
              <TextButton title="Remover imagem" onPress={onRemovePicture} />
            </View>
          </View>
        </View>
        <FormInput
          title="Sabor da pizza"
          placeholder="ex.: Calabresa com queijo"
          value={formData.name}
          onChangeText={onChange('name')}
          errorMessage={formErrors.name}
          charLimit={250}
          showCharLength
        />
        <FormInput
          title="Código da pizza"
          placeholder="ex.: 202"
          value={formData.pdvCode}
          onChangeText={onChange('pdvCode')}
          errorMessage={formErrors.pdvCode}
          charLimit={80}
          showCharLength
        />
        <FormInput
          title="Descrição"
          placeholder="Ingredientes, detalhes, etc..."
          value={formData.description}
          onChangeText={onChange('description')}
          errorMessage={formErrors.description}
          charLimit={1000}
          showCharLength
          multiline
          numberOfLines={3}
        />
        <View style={styles.availability}>
          <View style={styles.availabilityText}>
            <Typography size={FontSize.medium} weight={FontWeight.Medium}>
              Disponibilidade do item
            </Typography>
            <Text style={styles.small}>
              <Text style={styles.bold}>{`item ${formData.isVisible ? 'disponível' : 'indisponível'}.`}</Text>
              {' Ao pausar o item, o mesmo não estará disponível para venda.'}
            </Text>
          </View>
          <Switch testID="topping-visible" value={formData.isVisible} onValueChange={onChange('isVisible')} />
        </View>
      </ScrollView>
      <ActionButtons onBack={onBack} onNext={onSave} onNextTitle={hasTopping ? 'Salvar' : 'Próximo'} onNextLoading={saving} />
      {hasTopping ? (
        <View style={styles.delete}>
          <Button title="Deletar produto" variant="bordered" onPress={onDelete} disabled={saving} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  pictureRow: { flexDirection: 'row', gap: 12 },
  pictureText: { flex: 1, gap: 4 },
  pictureButtons: { flexDirection: 'row', gap: 12 },
  availability: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 8,
    padding: 12,
  },
  availabilityText: { flex: 1, gap: 4 },
  small: { fontSize: 12, color: colors.textGray },
  bold: { fontWeight: 'bold' },
  delete: { paddingHorizontal: 16, paddingBottom: 12 },
});
