import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { AddButton } from './AddButton';
import type { ProductCallback } from './ProductCard';
import { useFromPrice, useStoreCategoryId, type DrawnProduct } from './productCategory';
import { ProductPriceLine } from './ProductPriceLine';
import { SoldOutBadge } from './SoldOutBadge';

export interface ProductListItemProps {
  item: DrawnProduct;
  onPressProduct: ProductCallback;
  onAddProduct: ProductCallback;
}

/** A product's row: name and price, "Esgotado" when nothing more can be added, and the "+". */
export function ProductListItem({ item, onPressProduct, onAddProduct }: ProductListItemProps) {
  const categoryId = useStoreCategoryId(item);
  const fromPrice = useFromPrice(item, categoryId);
  return (
    <Pressable
      testID={`product-row-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPressProduct(item, categoryId)}
      style={styles.row}
    >
      <View style={styles.text}>
        <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Typography>
        <ProductPriceLine product={item} fromPrice={fromPrice} />
      </View>
      <SoldOutBadge product={item} />
      <AddButton testID={`add-${item._id}`} size={30} accessibilityLabel={`Adicionar ${item.name}`} onPress={() => onAddProduct(item, categoryId)} />
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 4,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGray,
  },
  text: { flex: 1, gap: 2 },
});
const styles = rowStyles;
