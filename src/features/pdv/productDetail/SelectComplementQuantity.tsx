/*
 * Draws the stepper of one add-on item inside one group and reports every change to the owner of
 * the line. The count shown comes from the entry passed in, so nothing is stored here and a press
 * becomes visible only when a new entry arrives. Depending on the group, a press either moves the
 * count by one or opens a sheet where the total is typed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseBoldText, colors, moderateScale, useBottomSheet } from '../../../components';
import type { CartItemComplement } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import { ComplementInputQuantityBottomSheet } from './ComplementInputQuantityBottomSheet';
import { asksForManyPicks, complementEntry, isPlusDisabled, type OfferedComplementItem } from './complementChoice';

export interface SelectComplementQuantityProps {
  item: OfferedComplementItem;
  group: CounterComplementGroup;
  canRepeatComplementItem?: boolean;
  /** The line's picks in the whole group. */
  chosen: number;
  /** The line's entry for the item in this group, when it has one. */
  entry?: CartItemComplement;
  /** What the typed-quantity sheet allows: the group's room and the stock. */
  limit: number;
  /**
   * Passed on to the sheet only. It does not switch off plus, so a single step past the stock has
   * to be refused by the handler of onChangeComplement.
   */
  stockLeft?: number;
  onChangeComplement(entry: CartItemComplement): void;
  onRemoveComplement(entry: CartItemComplement): void;
}

/** Minus, the item's picks and plus; in groups that ask for many picks every press opens the typed-quantity sheet. */
export function SelectComplementQuantity({
  item,
  group,
  canRepeatComplementItem,
  chosen,
  entry,
  limit,
  stockLeft,
  onChangeComplement,
  onRemoveComplement,
}: SelectComplementQuantityProps) {
  const sheet = useBottomSheet();
  // No entry counts as 0, which also hides minus and the count and leaves plus alone on the row.
  const current = entry?.quantity ?? 0;
  const typed = asksForManyPicks(group);
  // The property is spread after the item and replaces the item's own canRepeatComplementItem,
  // even when it is undefined.
  const plusDisabled = isPlusDisabled({ ...item, canRepeatComplementItem }, group, chosen, current);
  // Carries the group id because the same item may be offered in several groups.
  const key = `${group._id}-${item._id}`;

  // The sheet gets the figures as they stand when it opens. What it saves replaces the count:
  // typing 12 over 5 gives 12, not 17.
  const openSheet = () =>
    sheet.push(ComplementInputQuantityBottomSheet, {
      props: {
        current,
        limit,
        stockLeft,
        onSave: (quantity: number) => onChangeComplement(complementEntry(item, group, quantity)),
      },
    });

  // Reports the new total, so a plus at 3 sends an entry of 4.
  const onPlus = () => (typed ? openSheet() : onChangeComplement(complementEntry(item, group, current + 1)));
  // Hands over the entry with its present quantity; taking one off is the owner's part.
  const onMinus = () => {
    if (typed) openSheet();
    else if (entry) onRemoveComplement(entry);
  };

  return (
    <View style={styles.row}>
      {current > 0 ? (
        <>
          <Pressable testID={`complement-minus-${key}`} accessibilityRole="button" accessibilityLabel={`Menos ${item.name}`} hitSlop={6} onPress={onMinus} style={styles.button}>
            <MaterialIcons name="remove" size={moderateScale(20)} color={colors.primary} />
          </Pressable>
          <Pressable testID={`complement-quantity-${key}`} disabled={!typed} onPress={openSheet} hitSlop={6}>
            <BaseBoldText color={colors.primary} style={styles.quantity}>
              {current}
            </BaseBoldText>
          </Pressable>
        </>
      ) : null}
      <Pressable
        testID={`complement-plus-${key}`}
        accessibilityRole="button"
        accessibilityLabel={`Mais ${item.name}`}
        accessibilityState={{ disabled: plusDisabled }}
        disabled={plusDisabled}
        hitSlop={6}
        onPress={onPlus}
        style={[styles.button, plusDisabled && styles.disabled]}
      >
        <MaterialIcons name="add" size={moderateScale(20)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    borderWidth: 1,
    borderColor: colors.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: moderateScale(28), textAlign: 'center', fontSize: moderateScale(16) },
  disabled: { opacity: 0.35 },
});
