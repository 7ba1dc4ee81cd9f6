/*
 * Draws one product as a list row and owns the row styles that the pizza and free-line rows
 * borrow. Its handlers come from useProductPresses, as the tile's do, so a product opens and is
 * added the same way in both layouts.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../../components';
import { AddButton } from './AddButton';
import { NameAndPrice } from './NameAndPrice';
import { useProductPresses, type DrawnProduct, type ProductCallback } from './productCategory';
import { ProductPriceLine } from './ProductPriceLine';
import { SoldOutBadge } from './SoldOutBadge';

export interface ProductListItemProps {
  item: DrawnProduct;
  onPressProduct: ProductCallback;
  onAddProduct: ProductCallback;
}

/** A product's row: name and price, "Esgotado" when nothing more can be added, and the "+". */
export function ProductListItem({ item, onPressProduct, onAddProduct }: ProductListItemProps) {
  const { fromPrice, open, add } = useProductPresses(item, onPressProduct, onAddProduct);
  return (
    <Pressable testID={`product-row-${item._id}`} {...open} style={styles.row}>
      <NameAndPrice name={item.name} style={styles.text}>
        <ProductPriceLine product={item} fromPrice={fromPrice} />
      </NameAndPrice>
      <SoldOutBadge product={item} />
      <AddButton testID={`add-${item._id}`} size={30} accessibilityLabel={`Adicionar ${item.name}`} onPress={add} />
    </Pressable>
  );
}

/**
 * A change here also moves PizzaListItem and SeparateItemEntry. The text's flex: 1 takes the width
 * that is left, which pushes the badge and the button to the right edge.
 */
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
