import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontWeight, Typography } from '../../../components';

export interface AmountRow {
  label: string;
  amount: string;
  /** Drawn right after the label (the fee's question mark). */
  after?: ReactNode;
  strong?: boolean;
}

/** A bordered box of label and amount rows: what the customer paid, each fee, what the store keeps. */
export function AmountRows({ rows }: { rows: AmountRow[] }) {
  return (
    <View style={styles.box}>
      {rows.map((row) => {
        const weight = row.strong ? FontWeight.SemiBold : FontWeight.Regular;
        return (
          <View key={row.label} style={styles.row}>
            <View style={styles.label}>
              <Typography weight={weight}>{row.label}</Typography>
              {row.after}
            </View>
            <Typography weight={weight}>{row.amount}</Typography>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
