/*
 * Draws the prices tab in one of two forms, chosen by `hasVariants`: a single price with an
 * optional promotional one, or a list of variant cards. Edits go into the Formik values, where the
 * list is replaced by a new array on each addition or removal. Pictures are the exception: the
 * parent keeps their state, and this component asks for it card by card.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useFormikContext } from 'formik';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, FormMoneyField, FormSwitchField, PageLayout, TextButton } from '../../../components';
import { newVariant, type PriceVariantsForm, type VariantFormItem } from '../helpers/productForms';
import { VariantItem } from '../components/VariantItem';

/** Drawn inside the prices tab's form, whose values are `PriceVariantsForm`. */
export interface ProductFormPriceVariantsUiProps {
  title: string;
  onBack: () => void;
  /**
   * Changes only wording here: "Preço" becomes "Preço por kilograma", and the cards receive the
   * same flag.
   */
  kg: boolean;
  busy: boolean;
  onSave: () => void;
  /**
   * Called for each card on each render, so it should stay a cheap lookup; undefined means the
   * card has no picture.
   */
  imageOf: (variant: VariantFormItem) => string | undefined;
  uploadingOf: (variant: VariantFormItem) => boolean;
  /**
   * Gets the whole variant rather than its index, so the parent can follow the card by `localKey`
   * when the list shifts.
   */
  onPickVariantImage: (variant: VariantFormItem) => void;
  onRemoveVariantImage: (variant: VariantFormItem) => void;
}

/**
 * Cards are keyed by `localKey`, so removing one does not hand its component state to its
 * neighbour. Removal itself goes by position: taking index 1 out of A, B, C leaves A, C.
 */
export function ProductFormPriceVariantsUi(props: ProductFormPriceVariantsUiProps) {
  const { kg, busy } = props;
  // Switching `hasVariants` only swaps what is drawn. The price and the variants both stay in the
  // form, so switching back shows them again. With variants on and an empty list the save button
  // is disabled, as there would be no price to save.
  const { values: form, setFieldValue } = useFormikContext<PriceVariantsForm>();
  // Decides both the switch's wording and whether the promotional input is mounted.
  const promotion = form.isPromotionalPriceEnabled;
  return (
    <PageLayout title={props.title} onBack={props.onBack} enableKeyboardAvoingView>
      {!form.hasVariants ? (
        <View>
          <FormMoneyField
            name="price"
            title={kg ? 'Preço por kilograma' : 'Preço'}
            testID="price-input"
          />
          <FormSwitchField
            name="isPromotionalPriceEnabled"
            title={promotion ? 'Desabilitar preço promocional' : 'Habilitar preço promocional'}
            subtitle={promotion ? 'ativado' : 'desativado'}
            testID="switch-promotion"
          />
          {promotion ? (
            <FormMoneyField
              name="promotionalPrice"
              title={kg ? 'Preço promocional por kilograma' : 'Preço promocional'}
              testID="promotional-price"
            />
          ) : null}
          <View style={styles.divider} />
        </View>
      ) : null}
      <FormSwitchField
        name="hasVariants"
        title="Seu produto possui diferentes preços, tamanhos ou cores?"
        subtitle="Habilite essa opção caso seu produto tenha diferentes preços, tamanhos, cores"
        testID="switch-variants"
      />
      {form.hasVariants ? (
        <View>
          <Text>Adicione os diferentes tamanhos, preços e opções abaixo:</Text>
          {form.variants.map((variant, index) => (
            <VariantItem
              key={variant.localKey}
              index={index}
              variant={variant}
              kg={kg}
              imageUri={props.imageOf(variant)}
              uploading={props.uploadingOf(variant)}
              onPickImage={() => props.onPickVariantImage(variant)}
              onRemoveImage={() => props.onRemoveVariantImage(variant)}
              onRemove={() => void setFieldValue('variants', form.variants.filter((_, at) => at !== index))}
            />
          ))}
          <TextButton
            title="Adicionar preço"
            iconLeft={<MaterialIcons name="add" size={18} color={colors.primary} />}
            onPress={() => void setFieldValue('variants', [...form.variants, newVariant()])}
          />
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

/**
 * A one-pixel line that separates the single price from the variants switch below it.
 */
const styles = StyleSheet.create({ divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 } });
