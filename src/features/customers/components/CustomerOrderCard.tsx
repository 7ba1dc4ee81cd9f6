/*
 * Shows a past order as a pressable card with its date, its items and its total. Two small text
 * helpers format the quantity and the date, and both accept missing values, so an incomplete order
 * still renders. A missing quantity reads "0x", missing items give no rows and a missing total
 * counts as 0.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { UNIT_PRODUCT_PRICE } from '@trovik/domain';
import dayjs from 'dayjs';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import type { Order } from '../../../models/orders/types';

export interface CustomerOrderCardProps {
  order: Order;
  /**
   * Takes no argument, so the caller has to bind the order it belongs to.
   */
  onGoToOrderDetail: () => void;
}

/** "2x" for units, "0.5kg" for weight: the quantity as the order holds it. */
export const itemQuantityText = (quantity: number | null | undefined, unit: string | null | undefined) =>
  `${quantity ?? 0}${unit === UNIT_PRODUCT_PRICE.KG ? 'kg' : 'x'}`;

/**
 * The check matters because dayjs(undefined) means the current time, which would pass for a real
 * order date. The time is shown in the device's zone: 15:07 UTC reads 12:07 at UTC-3.
 */
export const orderDateText = (createdAt: string | null | undefined) => (createdAt ? dayjs(createdAt).format('DD/MM/YYYY HH:mm') : '');

/** One of the customer's latest orders: when, what and how much; pressing it opens the order. */
export function CustomerOrderCard({ order, onGoToOrderDetail }: CustomerOrderCardProps) {
  // Item rows are keyed by cartId and fall back to the position for items without one.
  return (
    <TouchableOpacity testID={`customer-order-${order._id}`} accessibilityRole="button" style={styles.card} onPress={onGoToOrderDetail}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar-month-outline" size={16} color={colors.textGray} />
        <Typography size={FontSize.small}> Pedido realizado em:</Typography>
        <Typography size={FontSize.small}>{orderDateText(order.createdAt)}</Typography>
      </View>
      <Typography size={FontSize.small} weight={FontWeight.Medium}>
        Resumo do pedido:
      </Typography>
      {(order.items ?? []).map((item, index) => (
        <View key={item.cartId ?? index} style={styles.row}>
          <Typography size={FontSize.small} weight={FontWeight.Bold}>
            {itemQuantityText(item.quantity, item.unit)}
          </Typography>
          <Typography size={FontSize.small}>{item.name ?? ''}</Typography>
        </View>
      ))}
      <View style={styles.row}>
        <Typography size={FontSize.small}>Total:</Typography>
        <Typography size={FontSize.small} weight={FontWeight.Bold}>
          {amountFormatters.getFormattedAmount(order.total ?? 0)}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Wrapping lets a long item name move below its quantity instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
});
