/*
 * Draws one pizza size as a list row, with the row styles of ProductListItem so that pizzas and
 * products line up in one list. The handlers get no argument, so the caller binds them to the
 * size.
 */
import { Pressable } from 'react-native';
import type { PizzaSize } from '../../../models/catalogue';
import { AddButton } from './AddButton';
import { NameAndPrice } from './NameAndPrice';
import { rowStyles } from './ProductListItem';
import { FromPrice } from './ProductPriceLine';

export interface PizzaListItemProps {
  item: PizzaSize;
  /**
   * Centavos, as on the tile; 0 is still drawn, as R$ 0,00.
   */
  price: number;
  onPressProduct: () => void;
  onAddProduct: () => void;
}

/** A pizza size's row: its name, "a partir de" its cheapest flavour, and the "+". */
export function PizzaListItem({ item, price, onPressProduct, onAddProduct }: PizzaListItemProps) {
  return (
    <Pressable
      testID={`pizza-row-${item._id ?? item.name}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPressProduct}
      style={rowStyles.row}
    >
      <NameAndPrice name={item.name} style={rowStyles.text}>
        <FromPrice price={price} />
      </NameAndPrice>
      <AddButton size={30} accessibilityLabel={`Adicionar ${item.name}`} onPress={onAddProduct} />
    </Pressable>
  );
}
