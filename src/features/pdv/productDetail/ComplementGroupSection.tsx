import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { BaseBoldText, BaseText, colors, moderateScale } from '../../../components';
import type { CartItem, CartItemComplement } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import { ChoiceStatus } from './ChoiceStatus';
import { chosenInGroup, entryOf, groupRuleText, isGroupComplete, itemLimit, visibleItems } from './complementChoice';
import { GROUP_HEADER_GREY, REQUIRED_RED } from './detailColors';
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
  const chosen = chosenInGroup(line, group._id);
  return (
    <View style={styles.block} testID={`complement-group-${group._id}`}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <BaseBoldText style={styles.title}>{group.name}</BaseBoldText>
          <BaseText color={colors.textGray}>{groupRuleText(group)}</BaseText>
        </View>
        <ChoiceStatus complete={isGroupComplete(group, chosen)} />
      </View>
      {visibleItems(group).map((item) => {
        const entry = entryOf(line, item._id, group._id);
        const stockLeft = stock.getStockItem(item._id)?.quantity;
        return (
          <View key={item._id} style={styles.row} testID={`complement-item-${group._id}-${item._id}`}>
            <View style={styles.texts}>
              <BaseText style={styles.name}>{item.name}</BaseText>
              {stock.isItemOutOfStock({ productIdOrComplementId: item._id }) ? <BaseBoldText color={REQUIRED_RED}>esgotado</BaseBoldText> : null}
              <BaseText color={colors.textGray}>{amountFormatters.getFormattedAmount(item.price)}</BaseText>
            </View>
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
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GROUP_HEADER_GREY,
    padding: moderateScale(12),
    borderRadius: moderateScale(6),
  },
  headerTexts: { flex: 1 },
  title: { fontSize: moderateScale(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(4) },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(15) },
});
