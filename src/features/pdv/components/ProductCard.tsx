/*
 * Draws one product as a grid tile with three places to press: the tile, the heart and the "+".
 * useProductPresses finds the product's store category and returns the handlers for the tile and
 * the "+", so the callbacks are not called directly here. The favourite state belongs to the
 * caller: the heart draws isFavorited, reports a press with the product's id, and changes when the
 * prop does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, moderateScale } from '../../../components';
import { AddButton } from './AddButton';
import { NameAndPrice } from './NameAndPrice';
import { useProductPresses, type DrawnProduct, type ProductCallback } from './productCategory';
import { usePdvTileWidth } from './productGrid';
import { ProductImage } from './ProductImage';
import { ProductPriceLine } from './ProductPriceLine';
import { SoldOutBadge } from './SoldOutBadge';

export type { ProductCallback } from './productCategory';

export interface ProductCardProps {
  item: DrawnProduct;
  isFavorited: boolean;
  onPressProduct: ProductCallback;
  onAddProduct: ProductCallback;
  onFavoriteProduct: (productId: string) => void;
}

const ADD_SIZE = 45;

/** A product's tile: picture, favourite heart, "+", "Esgotado" when nothing more can be added, name and price. */
export function ProductCard({ item, isFavorited, onPressProduct, onAddProduct, onFavoriteProduct }: ProductCardProps) {
  const width = usePdvTileWidth();
  // Both handlers pass on the product and its store category id, which is undefined when the
  // selected menu has no matching category. fromPrice is 0 unless the product is a PRODUCT with
  // variants, the one case in which the price line reads it.
  const { fromPrice, open, add } = useProductPresses(item, onPressProduct, onAddProduct);
  return (
    <Pressable testID={`product-card-${item._id}`} {...open} style={[styles.tile, { width }]}>
      <View>
        <ProductImage imageId={item.imageId} productName={item.name} />
        <Pressable
          testID={`favorite-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={isFavorited ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
          accessibilityState={{ selected: isFavorited }}
          hitSlop={6}
          onPress={() => onFavoriteProduct(item._id)}
          style={styles.favorite}
        >
          <MaterialIcons name={isFavorited ? 'favorite' : 'favorite-border'} size={moderateScale(16)} color={isFavorited ? '#E02424' : 'white'} />
        </Pressable>
        <View style={styles.soldOut}>
          <SoldOutBadge product={item} />
        </View>
        <AddButton
          testID={`add-${item._id}`}
          size={ADD_SIZE}
          accessibilityLabel={`Adicionar ${item.name}`}
          onPress={add}
          style={styles.add}
        />
      </View>
      <NameAndPrice name={item.name} style={styles.text}>
        <ProductPriceLine product={item} fromPrice={fromPrice} />
      </NameAndPrice>
    </Pressable>
  );
}

/**
 * The heart's radius is half its side, 13 of 26, which makes it a circle. The badge sits in the
 * opposite top corner so that both can show at once; its wrapper stays, empty, when the badge
 * draws nothing.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, backgroundColor: colors.white },
  favorite: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: moderateScale(26),
    height: moderateScale(26),
    borderRadius: moderateScale(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  soldOut: { position: 'absolute', top: 6, left: 6 },
  add: { position: 'absolute', right: 6, bottom: -moderateScale(ADD_SIZE) / 3 },
  text: { paddingVertical: 12, paddingRight: moderateScale(ADD_SIZE) / 2, gap: 2 },
});
