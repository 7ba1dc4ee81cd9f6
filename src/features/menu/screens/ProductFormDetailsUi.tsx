import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, FormInput, PageLayout, RenderImage, SwitchInput, TextButton, type FormErrors } from '../../../components';
import { DESCRIPTION_LIMIT, type ProductDetailsForm } from '../helpers/productForms';

export interface ProductFormDetailsUiProps {
  title: string;
  onBack: () => void;
  formData: ProductDetailsForm;
  formErrors: FormErrors<ProductDetailsForm>;
  onChange: <K extends keyof ProductDetailsForm>(field: K) => (value: unknown) => void;
  imageUri: string | undefined;
  onPickImage: () => void;
  onRemoveImage: () => void;
  saved: boolean;
  busy: boolean;
  onCopyLink: () => void;
  onDelete: () => void;
  onSave: () => void;
}

export function ProductFormDetailsUi(props: ProductFormDetailsUiProps) {
  const { formData, formErrors, onChange, busy } = props;
  const kg = formData.unit === 'KG';
  return (
    <PageLayout title={props.title} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.pictureRow}>
        <View>
          <RenderImage uri={props.imageUri ?? null} size="medium" onPickImage={props.onPickImage} />
          {props.imageUri ? (
            <Pressable accessibilityLabel="Remover imagem" style={styles.trash} onPress={props.onRemoveImage}>
              <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.black} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.pictureText}>
          <Text style={styles.heading}>Imagem do produto</Text>
          <Text>Definir uma imagem é muito importante para que seu cliente identifique o produto mais fácil</Text>
          <TextButton title={props.imageUri ? 'Editar imagem' : 'Adicionar imagem'} onPress={props.onPickImage} />
        </View>
      </View>
      <FormInput title="Nome do produto" value={formData.name} onChangeText={onChange('name')} testID="product-name" errorMessage={formErrors.name} />
      <FormInput title="Código do produto (PDV)" value={formData.pdvCode} onChangeText={onChange('pdvCode')} />
      <FormInput
        title="Descrição do produto"
        value={formData.description}
        onChangeText={onChange('description')}
        placeholder="Ingredientes, detalhes, etc..."
        multiline
        numberOfLines={3}
        maxLength={DESCRIPTION_LIMIT}
        charLimit={DESCRIPTION_LIMIT}
        showCharLength
      />
      {props.saved ? <TextButton title="Copiar link do produto" iconLeft={<MaterialCommunityIcons name="link-variant" size={18} color={colors.primary} />} onPress={props.onCopyLink} /> : null}
      <SwitchInput
        title="Disponibilidade geral"
        subtitle="Ao pausar o produto o mesmo não estará disponível para venda"
        value={formData.isVisible === true}
        onChange={onChange('isVisible')}
      />
      <SwitchInput
        title="Produto pesável"
        subtitle="Ao marcar essa opção o valor do produto será desconsiderado da forma unitária e começará a valer por Kilograma."
        value={kg}
        testID="switch-weighable"
        onChange={(on) => onChange('unit')(on ? 'KG' : 'UN')}
      />
      <SwitchInput
        title={kg ? 'Peso mínimo' : 'Quantidade mínima para pedido'}
        subtitle={
          kg
            ? 'Ao habilitar seus clientes terão que pedir uma quantidade de peso mínima para realizar o pedido do produto.'
            : 'Ao habilitar seus clientes terão que pedir uma quantidade mínima desse produto.'
        }
        value={formData.hasMin}
        testID="switch-min"
        onChange={onChange('hasMin')}
      />
      {formData.hasMin ? (
        <FormInput
          title={kg ? 'Quantidade mínima em kilograma' : 'Digite a quantidade mínima'}
          value={formData.min}
          onChangeText={onChange('min')} testID="product-min"
          keyboardType="numeric"
        />
      ) : null}
      {props.saved ? (
        <TextButton
          title="deletar produto"
          iconLeft={<MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.black} />}
          onPress={props.onDelete}
          loading={busy}
          disabled={busy}
        />
      ) : null}
      <Button title="Salvar" onPress={props.onSave} loading={busy} disabled={busy} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  pictureText: { flex: 1, gap: 4 },
  heading: { fontWeight: '600' },
  trash: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFF', borderRadius: 12, padding: 4 },
});
