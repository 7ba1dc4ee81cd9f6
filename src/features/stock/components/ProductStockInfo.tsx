import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySecondary, colors, FontSize, FontWeight, TextButton, Typography, useBottomSheet } from '../../../components';
import type { Product } from '../../../models/catalogue';
import { productStockItems, variantsWithoutStock } from '../helpers/stockBoxLinks';
import { useStockInfoOnScreen } from '../hooks/useStockInfoOnScreen';
import { CreateOrSyncStockItemBottomsheet } from './CreateOrSyncStockItemBottomsheet';
import { CurrentStockInfo } from './CurrentStockInfo';
import { StockActionsBottomsheet } from './StockActionsBottomsheet';

function Heading() {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
      Estoque
    </Typography>
  );
}

const plusIcon = <MaterialIcons name="add" size={18} color={colors.primary} />;

/** The product editor's stock box: what the product, or each variant, draws on, and the way to create or link. */
export function ProductStockInfo({ productInfo }: { productInfo: Product }) {
  const { getStockItem, loading } = useStockInfoOnScreen();
  const { push } = useBottomSheet();
  const stockItems = productStockItems(productInfo, getStockItem);
  const withoutStock = variantsWithoutStock(productInfo, getStockItem);

  if (stockItems.length === 0) {
    const openCreateOrSync = () => push(CreateOrSyncStockItemBottomsheet, { props: { product: productInfo } });
    return (
      <Pressable testID="product-stock-box" onPress={openCreateOrSync} style={styles.box}>
        <View style={styles.top}>
          <Heading />
          {loading ? (
            <ActivityIndicator testID="product-stock-loading" color={colors.primary} />
          ) : (
            <TextButton title="Criar estoque" iconLeft={plusIcon} onPress={openCreateOrSync} />
          )}
        </View>
        {loading ? null : <BodySecondary>Nenhum estoque criado ou vinculado para esse produto</BodySecondary>}
      </Pressable>
    );
  }

  return (
    <View testID="product-stock-box" style={styles.list}>
      <View style={styles.top}>
        <Heading />
        {withoutStock.length > 0 ? (
          <TextButton
            title="Criar estoque"
            iconLeft={plusIcon}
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
          <View style={styles.cardText}>
            <Typography size={FontSize.small} weight={FontWeight.Medium}>
              {stockItem.name}
            </Typography>
            <CurrentStockInfo itemId={stockItem._id} />
          </View>
          <MaterialIcons name="more-vert" size={22} color={colors.textGray} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  box: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 12, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, gap: 4 },
});
