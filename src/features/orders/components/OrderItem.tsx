/*
 * Lays out one order as a pressable card from parts shared with the order list, adding what only
 * the board shows: the schedule, online payment rows and the action button. The card keeps no
 * state of its own; its texts are derived from the order. A status change starts in
 * `OrderActionButton` and comes back through the callback passed down to it.
 */
import { OrderProviders, paymentMethodTranslation, paymentOnlineStatusTranslation, translateCode } from '@trovik/domain';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import type { Order } from '../types';
import { dateText } from './detail/detailText';
import { OrderActionButton } from './OrderActionButton';
import { OrderCardHeader } from './OrderCardHeader';
import { orderCardStyles } from './orderCardStyles';
import { OrderCardSummary } from './OrderCardSummary';
import { sameOrder } from './sameOrder';

export interface OrderItemProps {
  order: Order;
  onPress?: () => void;
  /**
   * Handed unchanged to `OrderActionButton`, which calls it with the updated order.
   */
  onChangeOrderStatusSucess?: (order: Order) => void;
}

/**
 * The board's card of one order: what it is, who asked, what it holds and its next move. Drawn again only when
 * its order changes (see `sameOrder`) or a callback does, so a scroll or another order's change leaves it alone.
 */
export const OrderItem = memo(function OrderItem({ order, onPress, onChangeOrderStatusSucess }: OrderItemProps) {
  // Keyed on the raw date, so a redraw caused by another field, such as the status, does not
  // format it again.
  const createdAt = useMemo(() => dateText(order.createdAt, 'DD/MM [às] HH:mm'), [order.createdAt]);
  const scheduledFor = useMemo(() => dateText(order.schedule?.scheduledToDateTimeStart, 'DD/MM/YYYY [às] HH:mm'), [order.schedule?.scheduledToDateTimeStart]);
  const methods = order.payment?.methods ?? [];
  // One online method is enough to list all of them: an order with one ONLINE method and one of
  // another origin gets two rows. Without payment data the list is empty and no row is drawn.
  const paidOnline = order.provider === OrderProviders.TROVIK && methods.some((m) => m.origin === 'ONLINE');
  return (
    <Pressable testID={`order-item-${order._id}`} onPress={onPress} style={orderCardStyles.card}>
      <OrderCardHeader
        number={order.displayId ?? ''}
        unseen={order.hasSeen !== true}
        time={createdAt}
        dotSize={12}
      />

      {order.isScheduled === true ? (
        <View style={styles.schedule}>
          <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} color="#000">
            Agendado para: {scheduledFor}
          </Typography>
        </View>
      ) : null}

      <OrderCardSummary order={order} />

      {paidOnline
        ? methods.map((method, index) => (
            <View key={method._id ?? String(index)} style={orderCardStyles.row}>
              <Typography size={FontSize.small}>{translateCode(paymentMethodTranslation, method.type) ?? ''}</Typography>
              {method.status ? (
                <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
                  {translateCode(paymentOnlineStatusTranslation, method.status) ?? ''}
                </Typography>
              ) : null}
            </View>
          ))
        : null}

      <View style={orderCardStyles.divider} />
      <OrderActionButton order={order} onChangeStatusSuccess={onChangeOrderStatusSucess} />
    </Pressable>
  );
}, sameCard);

/**
 * Callbacks are compared by identity, so a parent that passes a new inline function on each render
 * makes the card draw every time. A prop added to the card must be compared here as well, or its
 * changes will not show.
 */
function sameCard(a: OrderItemProps, b: OrderItemProps): boolean {
  return sameOrder(a.order, b.order) && a.onPress === b.onPress && a.onChangeOrderStatusSucess === b.onChangeOrderStatusSucess;
}

const styles = StyleSheet.create({
  schedule: { backgroundColor: '#e6f4ff', borderColor: '#000', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 6 },
});
