import { amountFormatters } from '@trovik/domain';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../components';

export interface CartTotalsProps {
  subtotal: number;
  /** Absent where the cart is not a delivery: the row is left out. */
  deliveryFee?: number;
  total: number;
  /** The cart's main action, under the total. */
  children?: ReactNode;
}

const money = (value: number) => amountFormatters.getFormattedAmount(value);

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const weight = strong ? FontWeight.Bold : FontWeight.Regular;
  return (
    <View style={styles.row}>
      <Typography size={FontSize.medium} weight={weight}>
        {label}
      </Typography>
      <Typography size={FontSize.medium} weight={weight}>
        {value}
      </Typography>
    </View>
  );
}

/** The foot of a cart, at the counter and at a table alike: subtotal, delivery fee, total and the main button. */
export function CartTotals({ subtotal, deliveryFee, total, children }: CartTotalsProps) {
  return (
    <View style={styles.footer}>
      <Row label="Subtotal" value={money(subtotal)} />
      {deliveryFee !== undefined ? <Row label="Taxa de entrega" value={money(deliveryFee)} /> : null}
      <Row label="Total" value={money(total)} strong />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  footer: { borderTopWidth: 1, borderColor: colors.borderGray, paddingTop: 8 },
});
