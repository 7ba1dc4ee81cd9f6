/*
 * Turns a stock lookup into the product's box. The lookup from the hook is run over the product
 * twice, once for the stock items it draws on and once for the variants that have none. With no
 * stock item the empty box stands in for the list, and a press opens the sheet to create or link
 * one. Otherwise each found item becomes a card that opens its actions, while the leftover
 * variants decide whether the heading carries a create button.
 */
import { TouchableOpacity, View } from 'react-native';
import { TextButton, useBottomSheet } from '../../../components';
import type { ProductView } from '../../../models/catalogue';
import { productStockItems, variantsWithoutStock } from '../helpers/stockBoxLinks';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import { CreateOrSyncStockItemBottomsheet } from './CreateOrSyncStockItemBottomsheet';
import { createStockIcon, EmptyStockBox, StockHeading, StockItemCardBody, stockBoxStyles as styles } from './StockBox';
import { StockActionsBottomsheet } from './StockActionsBottomsheet';

/** The product editor's stock box: what the product, or each variant, draws on, and the way to create or link. */
export function ProductStockInfo({ productInfo }: { productInfo: ProductView }) {
  const { getStockItem, loading } = useStockInfoOnScreen();
  const { push } = useBottomSheet();
  // Two variants sharing one stock item yield it twice, so its id alone can't key the cards; the
  // index in the key keeps them apart.
  const stockItems = productStockItems(productInfo, getStockItem);
  // A product without variants gives an empty list here, so the create button goes away once its
  // own item is found.
  const withoutStock = variantsWithoutStock(productInfo, getStockItem);

  // Nothing found can also mean the items are still loading, hence `loading` is handed on to the
  // empty box.
  if (stockItems.length === 0) {
    return (
      <EmptyStockBox
        testID="product-stock-box"
        loading={loading}
        loadingTestID="product-stock-loading"
        hint="Nenhum estoque criado ou vinculado para esse produto"
        onPress={() => push(CreateOrSyncStockItemBottomsheet, { props: { product: productInfo } })}
      />
    );
  }

  return (
    <View testID="product-stock-box" style={styles.list}>
      <View style={styles.top}>
        <StockHeading />
        {withoutStock.length > 0 ? (
          <TextButton
            title="Criar estoque"
            iconLeft={createStockIcon}
            onPress={() => push(CreateOrSyncStockItemBottomsheet, { props: { product: productInfo, variantsWithoutStock: withoutStock } })}
          />
        ) : null}
      </View>
      {stockItems.map((stockItem, index) => (
        <TouchableOpacity
          key={`${stockItem._id}-${index}`}
          testID={`product-stock-card-${index}`}
          accessibilityRole="button"
          onPress={() => push(StockActionsBottomsheet, { props: { stockItem, product: productInfo } })}
          style={[styles.box, styles.card]}
        >
          <StockItemCardBody stockItem={stockItem} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
