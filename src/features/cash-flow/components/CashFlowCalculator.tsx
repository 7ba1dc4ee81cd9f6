/*
 * Counts notes and coins and reports their sum to the parent. The counts live in this component;
 * only the total in centavos leaves it, through `onChangeAmount`, each time a quantity changes.
 * Counts and denominations are matched by position, so both must keep the same order.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { FontSize, FontWeight, Typography } from '../../../components';
import { QuantityButton } from './QuantityButton';

/** Notes and coins in the drawer, in centavos, in the order shown (two to a row). */
export const DENOMINATIONS = [20000, 10000, 5000, 2000, 1000, 500, 200, 100, 50, 25, 10, 5] as const;

/**
 * Multiplies each denomination by the count at the same index; a missing count adds nothing.
 * Counts of [1, 0, 2] give 1 * 20000 + 0 * 10000 + 2 * 5000 = 30000 centavos.
 */
export function calcMoneyBillTotalAmount(counts: readonly number[]): number {
  return DENOMINATIONS.reduce((total, value, index) => total + value * (counts[index] ?? 0), 0);
}

export interface CashFlowCalculatorProps {
  onCloseMoneyBillsCalculator: () => void;
  /** The counted total in centavos, after every change of a count. */
  onChangeAmount: (total: number) => void;
}

/**
 * Index pairs for the rows: 12 denominations give 6 rows, from [0, 1] to [10, 11]. The number of
 * denominations must stay even; with 13, the length of 6.5 would be cut to 6 and the last one
 * would not be shown.
 */
const rows = Array.from({ length: DENOMINATIONS.length / 2 }, (_, row) => [row * 2, row * 2 + 1] as const);

/** The counter of notes and coins; its counts start at 0 every time it is shown. */
export function CashFlowCalculator({ onCloseMoneyBillsCalculator, onChangeAmount }: CashFlowCalculatorProps) {
  const [counts, setCounts] = useState<number[]>(() => DENOMINATIONS.map(() => 0));

  const change = (index: number, quantity: number) => {
    // A quantity below zero is stored as 0, so a count can't take money off the total.
    const next = counts.map((count, i) => (i === index ? Math.max(0, quantity) : count));
    setCounts(next);
    // The total is taken from `next`, since `counts` keeps its old value until the next render and
    // would report the sum from before this change.
    onChangeAmount(calcMoneyBillTotalAmount(next));
  };

  return (
    <View testID="cash-flow-calculator">
      <Pressable accessibilityRole="button" onPress={onCloseMoneyBillsCalculator} style={styles.hide}>
        <MaterialIcons name="close" size={18} />
        <Typography size={FontSize.small} weight={FontWeight.Medium}>
          Ocultar contagem de cédulas
        </Typography>
      </Pressable>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.title}>
        Contagem de cédulas
      </Typography>
      {rows.map((pair) => (
        <View key={pair[0]} style={styles.row}>
          {pair.map((index) => (
            <QuantityButton
              key={DENOMINATIONS[index]}
              title={amountFormatters.getFormattedAmount(String(DENOMINATIONS[index]))}
              selectedQuantity={counts[index] ?? 0}
              onChangeQuantity={(quantity) => change(index, quantity)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hide: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  title: { marginVertical: 8 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 10 },
});
