/*
 * Renders one variant's card: picture, name, price, sale switch and delete button. The name, price
 * and switch fields get only a path such as `variants.0.price`, and no change handler is passed to
 * them. Picture and removal actions go out through the three callbacks, so the card keeps no state
 * of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, FormFieldInput, FormMoneyField, FormSwitchField, RenderImage, TextButton } from '../../../components';
import type { VariantFormItem } from '../helpers/productForms';

/** One card of the prices tab's form, bound to `variants.<index>`. */
export interface VariantItemProps {
  index: number;
  /**
   * Read here only for the "ativado"/"desativado" subtitle, so the parent has to pass the current
   * form value for the text to follow the switch.
   */
  variant: VariantFormItem;
  kg: boolean;
  /**
   * While undefined, the picture gets `null` and the trash button over it is not rendered.
   */
  imageUri: string | undefined;
  uploading: boolean;
  onPickImage: () => void;
  onRemoveImage: () => void;
  onRemove: () => void;
}

export function VariantItem({ index, variant, kg, imageUri, uploading, ...on }: VariantItemProps) {
  const position = index + 1;
  // Zero-based, unlike the labels and test IDs: index 0 binds to `variants.0.name` but shows
  // "Variação 1" and carries `variant-name-1`.
  const path = `variants.${index}`;
  return (
    <View style={styles.card}>
      <View>
        <RenderImage uri={imageUri ?? null} size="medium" loading={uploading} onPickImage={on.onPickImage} />
        {imageUri ? (
          <Pressable accessibilityLabel={`Remover imagem da variação ${position}`} style={styles.trash} onPress={on.onRemoveImage}>
            <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.heading}>{`Variação ${position}`}</Text>
      <FormFieldInput name={`${path}.name`} title="Nome" placeholder="Grande, pequeno, médio" testID={`variant-name-${position}`} />
      <FormMoneyField
        name={`${path}.price`}
        title={kg ? 'Preço por kilograma' : 'Preço'}
        testID={`variant-price-${position}`}
      />
      <FormSwitchField
        name={`${path}.isVisible`}
        title="Status da venda"
        subtitle={variant.isVisible ? 'ativado' : 'desativado'}
      />
      <TextButton title="Apagar preço" iconLeft={<MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.black} />} onPress={on.onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12, marginVertical: 8 },
  heading: { fontWeight: '600', marginBottom: 8 },
  trash: { position: 'absolute', top: 4, left: 90, backgroundColor: '#FFF', borderRadius: 12, padding: 4 },
});
