/*
 * Draws one pizza size as a pressable grid tile whose width follows the current window. Pressing
 * the tile runs onPressProduct and pressing the "+" runs onAddProduct; neither is given an
 * argument, so the caller has to bind them to the size. The price comes in already worked out and
 * is just formatted on the way to the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PizzaSize } from '../../../models/catalogue';
import { colors, moderateScale } from '../../../components';
import { AddButton } from './AddButton';
import { NameAndPrice } from './NameAndPrice';
import { usePdvTileWidth } from './productGrid';
import { ProductImage } from './ProductImage';
import { FromPrice } from './ProductPriceLine';

export interface PizzaCardProps {
  item: PizzaSize;
  /** Centavos: the cheapest flavour of this size. */
  price: number;
  /** The pizza category's picture. */
  imageId?: string;
  onPressProduct: () => void;
  onAddProduct: () => void;
}

const ADD_SIZE = 45;

/** A pizza size's tile: the category's picture, "+", the size's name and "a partir de" its cheapest flavour. */
export function PizzaCard({ item, price, imageId, onPressProduct, onAddProduct }: PizzaCardProps) {
  const width = usePdvTileWidth();
  return (
    <Pressable
      testID={`pizza-card-${item._id ?? item.name}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPressProduct}
      style={[styles.tile, { width }]}
    >
      <View>
        <ProductImage imageId={imageId} productName={item.name} />
        <AddButton size={ADD_SIZE} accessibilityLabel={`Adicionar ${item.name}`} onPress={onAddProduct} style={styles.add} />
      </View>
      <NameAndPrice name={item.name} style={styles.text}>
        <FromPrice price={price} />
      </NameAndPrice>
    </Pressable>
  );
}

/**
 * The "+" hangs a third of the scaled ADD_SIZE below the picture: at a scale of 1, 45 / 3 = 15
 * points. The text leaves half that size free on its right, so a long name is cut before the
 * tile's edge.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, backgroundColor: colors.white },
  add: { position: 'absolute', right: 6, bottom: -moderateScale(ADD_SIZE) / 3 },
  text: { paddingVertical: 12, paddingRight: moderateScale(ADD_SIZE) / 2, gap: 2 },
});
