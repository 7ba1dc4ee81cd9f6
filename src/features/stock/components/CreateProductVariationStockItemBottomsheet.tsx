/*
 * Asks which variant of a product should get its own stock item, then creates it with zero
 * quantity and the product's unit. The chosen id lives in local state, feeds the rows' selected
 * flag and enables the button.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BodySecondary, BottomSheetLayout, Button, useBottomSheet } from '../../../components';
import type { ProductView, ProductVariantView } from '../../../models/catalogue';
import { unitOf } from '../helpers/stockCatalogue';
import { useStockItemActions } from '../hooks/useStockItemActions';
import { ChooseItemComponent } from './ChooseItemComponent';

export interface CreateProductVariationStockItemBottomsheetProps {
  product: ProductView;
  variantsWithoutStock?: ProductVariantView[];
}

export function CreateProductVariationStockItemBottomsheet({ product, variantsWithoutStock }: CreateProductVariationStockItemBottomsheetProps) {
  const { close } = useBottomSheet();
  const { create } = useStockItemActions();
  // A single id, so choosing another variant replaces the first; pressing the chosen row again
  // clears it.
  const [variantId, setVariantId] = useState<string | undefined>();
  // An absent or empty list falls back to all the product's variants. With P, M and G where only M
  // is stocked, the caller passes P and G and those two are shown. Variants without a string id
  // are dropped, because the id is the row key and goes into the request.
  const offered = (variantsWithoutStock && variantsWithoutStock.length > 0 ? variantsWithoutStock : (product.variants ?? [])).filter(
    (variant): variant is ProductVariantView & { _id: string } => typeof variant._id === 'string',
  );

  const onCreate = () => {
    if (!variantId) return;
    create.mutate({ quantity: 0, minQuantityAlert: 0, productsV2: [{ productId: product._id, variantId }], unit: unitOf(product.unit) });
  };

  return (
    <BottomSheetLayout title="Criar estoque" onClose={close}>
      <BodySecondary style={styles.text}>Selecione a qual variação você deseja criar o estoque:</BodySecondary>
      {offered.map((variant) => (
        <ChooseItemComponent
          key={variant._id}
          testID={`create-variant-${variant._id}`}
          itemName={variant.name}
          isSelected={variantId === variant._id}
          onPress={() => setVariantId((current) => (current === variant._id ? undefined : variant._id))}
        />
      ))}
      <Button title="Criar estoque" onPress={onCreate} disabled={!variantId} loading={create.isPending} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ text: { marginVertical: 12 } });
