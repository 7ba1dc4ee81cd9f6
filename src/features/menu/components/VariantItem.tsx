import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, FormInput, RenderImage, SwitchInput, TextButton } from '../../../components';
import type { VariantFormItem } from '../helpers/productForms';

export interface VariantItemProps {
  position: number;
  variant: VariantFormItem;
  kg: boolean;
  imageUri: string | undefined;
  uploading: boolean;
  onPickImage: () => void;
  onRemoveImage: () => void;
  nameError?: string;
  onChangeName: (name: string) => void;
  onChangePrice: (text: string) => void;
  onToggleVisible: (on: boolean) => void;
  onRemove: () => void;
}

export function VariantItem({ position, variant, kg, nameError, imageUri, uploading, ...on }: VariantItemProps) {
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
      <FormInput
        title="Nome"
        placeholder="Grande, pequeno, médio"
        value={variant.name}
        onChangeText={on.onChangeName}
        testID={`variant-name-${position}`}
        errorMessage={nameError}
      />
      <FormInput
        title={kg ? 'Preço por kilograma' : 'Preço'}
        value={variant.price}
        onChangeText={on.onChangePrice}
        testID={`variant-price-${position}`}
        keyboardType="numeric"
      />
      <SwitchInput
        title="Status da venda"
        subtitle={variant.isVisible ? 'ativado' : 'desativado'}
        value={variant.isVisible}
        onChange={on.onToggleVisible}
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
