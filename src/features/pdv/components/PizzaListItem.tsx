import { Pressable, View } from 'react-native';
import type { PizzaSize } from '../../../models/catalogue';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { AddButton } from './AddButton';
import { rowStyles } from './ProductListItem';
import { FromPrice } from './ProductPriceLine';

export interface PizzaListItemProps {
  item: PizzaSize;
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
      <View style={rowStyles.text}>
        <Typography size={FontSize.small} weight={FontWeight.Medium} color={colors.black} numberOfLines={1}>
          {item.name}
        </Typography>
        <FromPrice price={price} />
      </View>
      <AddButton size={30} accessibilityLabel={`Adicionar ${item.name}`} onPress={onAddProduct} />
    </Pressable>
  );
}
