import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, FormInput, PageLayout, SwitchInput, TextButton } from '../../../components';
import type { PriceVariantsErrors, PriceVariantsForm, VariantFormItem } from '../helpers/productForms';
import { VariantItem } from '../components/VariantItem';

export interface ProductFormPriceVariantsUiProps {
  title: string;
  onBack: () => void;
  kg: boolean;
  form: PriceVariantsForm;
  errors: PriceVariantsErrors;
  busy: boolean;
  onChangePrice: (text: string) => void;
  onChangePromotionalPrice: (text: string) => void;
  onTogglePromotion: (on: boolean) => void;
  onToggleVariants: (on: boolean) => void;
  onAddVariant: () => void;
  onChangeVariantName: (index: number, name: string) => void;
  onChangeVariantPrice: (index: number, text: string) => void;
  onToggleVariantVisible: (index: number, on: boolean) => void;
  onRemoveVariant: (index: number) => void;
  onSave: () => void;
  imageOf: (variant: VariantFormItem) => string | undefined;
  uploadingOf: (variant: VariantFormItem) => boolean;
  onPickVariantImage: (variant: VariantFormItem) => void;
  onRemoveVariantImage: (variant: VariantFormItem) => void;
}

export function ProductFormPriceVariantsUi(props: ProductFormPriceVariantsUiProps) {
  const { form, errors, kg, busy } = props;
  const promotion = form.isPromotionalPriceEnabled;
  return (
    <PageLayout title={props.title} onBack={props.onBack} enableKeyboardAvoingView>
      {!form.hasVariants ? (
        <View>
          <FormInput
            title={kg ? 'Preço por kilograma' : 'Preço'}
            value={form.price}
            onChangeText={props.onChangePrice}
            testID="price-input"
            keyboardType="numeric"
          />
          <SwitchInput
            title={promotion ? 'Desabilitar preço promocional' : 'Habilitar preço promocional'}
            subtitle={promotion ? 'ativado' : 'desativado'}
            value={promotion}
            testID="switch-promotion"
            onChange={props.onTogglePromotion}
          />
          {promotion ? (
            <FormInput
              title={kg ? 'Preço promocional por kilograma' : 'Preço promocional'}
              value={form.promotionalPrice}
              onChangeText={props.onChangePromotionalPrice}
              testID="promotional-price"
              errorMessage={errors.promotionalPrice}
              keyboardType="numeric"
            />
          ) : null}
          <View style={styles.divider} />
        </View>
      ) : null}
      <SwitchInput
        title="Seu produto possui diferentes preços, tamanhos ou cores?"
        subtitle="Habilite essa opção caso seu produto tenha diferentes preços, tamanhos, cores"
        value={form.hasVariants}
        testID="switch-variants"
        onChange={props.onToggleVariants}
      />
      {form.hasVariants ? (
        <View>
          <Text>Adicione os diferentes tamanhos, preços e opções abaixo:</Text>
          {form.variants.map((variant, index) => (
            <VariantItem
              key={variant.localKey}
              position={index + 1}
              variant={variant}
              kg={kg}
              imageUri={props.imageOf(variant)}
              uploading={props.uploadingOf(variant)}
              onPickImage={() => props.onPickVariantImage(variant)}
              onRemoveImage={() => props.onRemoveVariantImage(variant)}
              nameError={errors.variantNames[index]}
              onChangeName={(name) => props.onChangeVariantName(index, name)}
              onChangePrice={(text) => props.onChangeVariantPrice(index, text)}
              onToggleVisible={(on) => props.onToggleVariantVisible(index, on)}
              onRemove={() => props.onRemoveVariant(index)}
            />
          ))}
          <TextButton title="Adicionar preço" iconLeft={<MaterialIcons name="add" size={18} color={colors.primary} />} onPress={props.onAddVariant} />
        </View>
      ) : null}
      <Button
        title="Salvar"
        onPress={props.onSave}
        loading={busy}
        disabled={busy || (form.hasVariants && form.variants.length === 0)}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 } });
