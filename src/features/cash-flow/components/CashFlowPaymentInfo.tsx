/*
 * Draws one line of the register summary, a label with its amount, coloured by the direction
 * given.
 */
import { CashFlowEntryTypes } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import { signedAmount } from '../helpers/cashFlowText';

/**
 * A palette of its own, apart from `ENTRY_COLORS`: green and red differ from those of the entry
 * list, so changing one leaves the other as it is.
 */
export const CASH_FLOW_COLORS = {
  inflow: '#42b883',
  outflow: '#dc2f2f',
  neutral: '#1677ff',
} as const;

export interface CashFlowPaymentInfoProps {
  title: string;
  /** Whole centavos. */
  value: number;
  /**
   * Left out for amounts that are neither money in nor money out, such as the opening money and
   * the final balances; these get the neutral colour.
   */
  type?: CashFlowEntryTypes;
}

const colorOf = (type?: CashFlowEntryTypes) =>
  type === CashFlowEntryTypes.INFLOW ? CASH_FLOW_COLORS.inflow : type === CashFlowEntryTypes.OUTFLOW ? CASH_FLOW_COLORS.outflow : CASH_FLOW_COLORS.neutral;

/** One label and amount line of the summary; the amount's colour tells its direction. */
export function CashFlowPaymentInfo({ title, value, type }: CashFlowPaymentInfoProps) {
  return (
    <View style={styles.row} testID="cash-flow-payment-info">
      <Typography size={FontSize.small} weight={FontWeight.Regular} style={styles.label}>
        {title}
      </Typography>
      <Typography size={FontSize.small} weight={FontWeight.Bold} color={colorOf(type)}>
        {signedAmount(value)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { flex: 1, marginRight: 8 },
});
