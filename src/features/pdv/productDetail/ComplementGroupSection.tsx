/*
 * Draws one add-on group of the product detail as a titled section with a row per visible item.
 * Nothing is kept in state here: the picks are read from the cart line, the room from the group's
 * rule and the stock view, and the quantity control in each row reports changes through the two
 * callbacks. A change therefore shows once the caller renders again with an updated line.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBoldText, BaseText, colors, moderateScale } from '../../../components';
import type { CartItem, CartItemComplement } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import { ChoiceRow, ChoiceSection } from './ChoiceLayout';
import { chosenInGroup, entryOf, groupRuleText, isGroupComplete, itemLimit, visibleItems } from './complementChoice';
import { SelectComplementQuantity } from './SelectComplementQuantity';

/** What the detail's view reads of the stock left once the rest of the cart is taken out. */
export interface DetailStockView {
  isItemOutOfStock(query: { productIdOrComplementId: string; variantId?: string }): boolean;
  getStockItem(id: string, variantId?: string): { quantity: number } | undefined;
}

export interface ComplementGroupSectionProps {
  group: CounterComplementGroup;
  line: CartItem;
  stock: DetailStockView;
  onChangeComplement(entry: CartItemComplement): void;
  onRemoveComplement(entry: CartItemComplement): void;
}

/** One add-on group: its name, its rule, whether it is done, and its visible items with their quantities. */
export function ComplementGroupSection({ group, line, stock, onChangeComplement, onRemoveComplement }: ComplementGroupSectionProps) {
  // Worked out once per render and shared by the section's status and by each row's limit, so a
  // pick in one row narrows the room of the others.
  const chosen = chosenInGroup(line, group._id);
  return (
    <ChoiceSection
      testID={`complement-group-${group._id}`}
      heading={
        <View style={styles.headerTexts}>
          <BaseBoldText style={styles.title}>{group.name}</BaseBoldText>
          <BaseText color={colors.textGray}>{groupRuleText(group)}</BaseText>
        </View>
      }
      complete={isGroupComplete(group, chosen)}
    >
      {visibleItems(group).map((item) => {
        // Looked up by item and group together, and absent until the item is picked; the limit
        // below then counts 0 current picks.
        const entry = entryOf(line, item._id, group._id);
        // Undefined means no stock item was found for the add-on, which is not the same as 0 left,
        // so it is passed on as it is and not defaulted to a number.
        const stockLeft = stock.getStockItem(item._id)?.quantity;
        return (
          <ChoiceRow
            key={item._id}
            testID={`complement-item-${group._id}-${item._id}`}
            name={item.name}
            price={item.price}
            soldOut={stock.isItemOutOfStock({ productIdOrComplementId: item._id })}
          >
            <SelectComplementQuantity
              item={item}
              group={group}
              canRepeatComplementItem={item.canRepeatComplementItem}
              chosen={chosen}
              entry={entry}
              limit={itemLimit(group, chosen, entry?.quantity ?? 0, stockLeft)}
              stockLeft={stockLeft}
              onChangeComplement={onChangeComplement}
              onRemoveComplement={onRemoveComplement}
            />
          </ChoiceRow>
        );
      })}
    </ChoiceSection>
  );
}

const styles = StyleSheet.create({
  headerTexts: { flex: 1 },
  title: { fontSize: moderateScale(15) },
});
