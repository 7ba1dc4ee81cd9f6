/*
 * Draws the details tab: picture, texts, switches, minimum and the action buttons. Field values
 * are read and written through the surrounding Formik context by field name, while pictures, link,
 * delete and save go out through callbacks. Two values steer what is shown: `unit` picks the
 * wording for weight or pieces, and `hasMin` reveals the minimum input. Actions that need an
 * existing product appear only when `saved` is true.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFormikContext } from 'formik';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, colors, FormFieldInput, FormSwitchField, PageLayout, RenderImage, TextButton } from '../../../components';
import { DESCRIPTION_LIMIT, formatMin, type ProductDetailsForm } from '../helpers/productForms';
import { busyProps } from '../../../components/buttons/busyProps';

/** Drawn inside the details tab's form, whose values are `ProductDetailsForm`. */
export interface ProductFormDetailsUiProps {
  title: string;
  onBack: () => void;
  /**
   * Undefined means no picture: the trash button is left out and the text button reads "Adicionar
   * imagem" instead of "Editar imagem".
   */
  imageUri: string | undefined;
  onPickImage: () => void;
  /**
   * Reachable only through the trash button, so it is called only while there is a picture to
   * remove.
   */
  onRemoveImage: () => void;
  /**
   * True once the product has an id; it gates both the link and the delete buttons, whose actions
   * need that id.
   */
  saved: boolean;
  /**
   * Applied to the delete and save buttons only; the inputs and switches are not given it.
   */
  busy: boolean;
  onCopyLink: () => void;
  onDelete: () => void;
  /**
   * Expected to submit the surrounding form, since this component passes no values along.
   */
  onSave: () => void;
}

/**
 * Must be rendered under a `FormikProvider`: `useFormikContext` and the named fields have no other
 * source for their values.
 */
export function ProductFormDetailsUi(props: ProductFormDetailsUiProps) {
  const { busy } = props;
  // Read here so that the screen redraws when a switch changes. Turning `hasMin` off only unmounts
  // the minimum input; the typed `min` stays in the form values and is shown again when the switch
  // goes back on.
  const { values } = useFormikContext<ProductDetailsForm>();
  // The weighable switch stores a string, not a boolean: on writes `KG`, off writes `UN`. With
  // `KG` the minimum is labelled "Peso mínimo"; any other unit, including a missing one, gives the
  // quantity wording.
  const kg = values.unit === 'KG';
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
      <FormFieldInput name="name" title="Nome do produto" testID="product-name" />
      <FormFieldInput name="pdvCode" title="Código do produto (PDV)" />
      <FormFieldInput
        name="description"
        title="Descrição do produto"
        placeholder="Ingredientes, detalhes, etc..."
        multiline
        numberOfLines={3}
        maxLength={DESCRIPTION_LIMIT}
        charLimit={DESCRIPTION_LIMIT}
        showCharLength
      />
      {props.saved ? <TextButton title="Copiar link do produto" iconLeft={<MaterialCommunityIcons name="link-variant" size={18} color={colors.primary} />} onPress={props.onCopyLink} /> : null}
      <FormSwitchField
        name="isVisible"
        title="Disponibilidade geral"
        subtitle="Ao pausar o produto o mesmo não estará disponível para venda"
      />
      <FormSwitchField
        name="unit"
        isOn={(unit) => unit === 'KG'}
        valueFor={(on) => (on ? 'KG' : 'UN')}
        title="Produto pesável"
        subtitle="Ao marcar essa opção o valor do produto será desconsiderado da forma unitária e começará a valer por Kilograma."
        testID="switch-weighable"
      />
      <FormSwitchField
        name="hasMin"
        title={kg ? 'Peso mínimo' : 'Quantidade mínima para pedido'}
        subtitle={
          kg
            ? 'Ao habilitar seus clientes terão que pedir uma quantidade de peso mínima para realizar o pedido do produto.'
            : 'Ao habilitar seus clientes terão que pedir uma quantidade mínima desse produto.'
        }
        testID="switch-min"
      />
      {values.hasMin ? (
        <FormFieldInput
          name="min"
          formatter={(text, current) => formatMin(text, current as ProductDetailsForm)}
          title={kg ? 'Quantidade mínima em kilograma' : 'Digite a quantidade mínima'}
          testID="product-min"
          keyboardType="numeric"
        />
      ) : null}
      {props.saved ? (
        <TextButton
          title="deletar produto"
          iconLeft={<MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.black} />}
          onPress={props.onDelete}
          {...busyProps(busy)}
        />
      ) : null}
      <Button title="Salvar" onPress={props.onSave} loading={busy} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  pictureText: { flex: 1, gap: 4 },
  heading: { fontWeight: '600' },
  trash: { position: 'absolute', top: 4, right: 4, backgroundColor: '#FFF', borderRadius: 12, padding: 4 },
});
