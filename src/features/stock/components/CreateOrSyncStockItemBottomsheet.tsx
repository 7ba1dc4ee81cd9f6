/*
 * Offers two ways to give stock to a product or an add-on item: create a new stock item from it,
 * or leave for the screen that links it to an existing one. Creation sends the request directly,
 * unless the product's stock is counted by variant; then a second sheet is pushed to ask which
 * variant.
 */
import { StyleSheet, View } from 'react-native';
import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import { BodySecondary, BottomSheetLayout, Button, useBottomSheet } from '../../../components';
import type { ProductView, ProductVariantView } from '../../../models/catalogue';
import { countsByVariant } from '../helpers/stockBoxLinks';
import { unitOf } from '../helpers/stockCatalogue';
import { useStockItemActions } from '../hooks/useStockItemActions';
import { useStockNavigation } from '../hooks/useStockNavigation';
import type { CreateStockItemBody, StockableComplement } from '../../../models/stock';
import { CreateProductVariationStockItemBottomsheet } from './CreateProductVariationStockItemBottomsheet';

export interface CreateOrSyncStockItemBottomsheetProps {
  product?: ProductView;
  variantsWithoutStock?: ProductVariantView[];
  complementItemV2?: StockableComplement;
}

/** What a whole product or an add-on item gets when stock is created from it. */
function createBodyFromThing(product: ProductView | undefined, complementItemV2: StockableComplement | undefined): CreateStockItemBody | undefined {
  // The product wins if both are given. The link carries no `variantId`, so variant-counted
  // products must be diverted before this is called.
  if (product) return { quantity: 0, minQuantityAlert: 0, productsV2: [{ productId: product._id }], unit: unitOf(product.unit) };
  // Add-on items are always stocked in units.
  if (complementItemV2) return { quantity: 0, minQuantityAlert: 0, complements: [complementItemV2._id], unit: UNIT_PRODUCT_PRICE.UN };
  return undefined;
}

export function CreateOrSyncStockItemBottomsheet({ product, variantsWithoutStock, complementItemV2 }: CreateOrSyncStockItemBottomsheetProps) {
  const { push, close } = useBottomSheet();
  const { create } = useStockItemActions();
  const { openSync } = useStockNavigation();

  const createFromThis = () => {
    if (product && countsByVariant(product)) {
      push(CreateProductVariationStockItemBottomsheet, { props: { product, variantsWithoutStock } });
      return;
    }
    const body = createBodyFromThing(product, complementItemV2);
    // With neither a product nor an add-on item there is no body, and nothing is sent. The sheet
    // is not closed here, so it is still open after a failed create.
    if (body) create.mutate(body);
  };

  const linkToExisting = () => {
    // The unit narrows what can be linked: a product in KG is offered KG stock items only, and an
    // add-on item counts as UN.
    openSync({
      productId: product?._id,
      stockUnit: product ? unitOf(product.unit) : UNIT_PRODUCT_PRICE.UN,
      complementItemV2Id: complementItemV2?._id,
    });
    close();
  };

  return (
    <BottomSheetLayout title="Estoque" onClose={close}>
      <BodySecondary style={styles.text}>Crie um estoque a partir desse produto ou vincule ele a um estoque já existente</BodySecondary>
      <View style={styles.buttons}>
        <Button title="Criar a partir desse produto" onPress={createFromThis} loading={create.isPending} />
        <Button title="Vincular a um estoque existe" variant="bordered" onPress={linkToExisting} loading={create.isPending} loadingColor="#F93371" />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ text: { marginVertical: 12 }, buttons: { gap: 12 } });
