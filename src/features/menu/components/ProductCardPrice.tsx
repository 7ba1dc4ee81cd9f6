/*
 * Draws the price of a product or topping. The price helpers decide what is to be shown and hand
 * back a block with ready amounts; this component only picks a layout by the block's kind.
 */
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { productPriceBlock, toppingPriceBlock } from '../helpers/priceLines';
import type { ProductRow, ToppingRow } from '../helpers/formatCategoriesToContainer';
import type { CategoryView } from '../../../models/catalogue/types';

export interface ProductCardPriceProps {
  item: ProductRow | ToppingRow;
  category: Pick<CategoryView, 'pizza'>;
}

export function ProductCardPrice({ item, category }: ProductCardPriceProps) {
  // A topping's price also depends on the pizza settings of its category, while a product's is
  // worked out from the product alone.
  const block = item.type === 'TOPPING' ? toppingPriceBlock(item, category) : productPriceBlock(item);
  switch (block.kind) {
    case 'none':
      return null;
    case 'single':
      return (
        <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.textGreen}>
          {block.amount}
        </Typography>
      );
    // The promotional amount comes first in green, with the regular one struck through beside it.
    case 'promotion':
      return (
        <View style={styles.row}>
          <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.textGreen}>
            {block.amount}
          </Typography>
          <HintText style={styles.struck}>{block.regular}</HintText>
        </View>
      );
    // One row per label and amount. The index can serve as key because the rows hold no state of
    // their own.
    case 'lines':
      return (
        <View style={styles.lines}>
          {block.lines.map((line, index) => (
            <View key={index} style={styles.row}>
              <Typography size={FontSize.small}>{line.label}</Typography>
              <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.textGreen}>
                {line.amount}
              </Typography>
            </View>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  lines: { gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
