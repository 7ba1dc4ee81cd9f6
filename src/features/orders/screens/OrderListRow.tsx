/*
 * Draws one order as a pressable card, combining the shared header and summary with a scheduling
 * notice of its own. It keeps no state: the order decides the content, and the caller decides what
 * a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import { dateText } from '../components/detail/detailText';
import { OrderCardHeader } from '../components/OrderCardHeader';
import { orderCardStyles } from '../components/orderCardStyles';
import { OrderCardSummary } from '../components/OrderCardSummary';
import type { Order } from '../types';

/** One order of the list: who, when, what and how much; pressing it opens the order. */
export function OrderListRow({ order, onPress }: { order: Order; onPress: () => void }) {
  // The number is cut to its first 8 characters, and a missing one becomes empty text. The unseen
  // mark needs hasSeen to be exactly false, so an order without that field is not marked. The
  // testID carries the order's id, which the list's tests use to find a given row.
  return (
    <Pressable testID={`order-list-row-${order._id}`} onPress={onPress} style={orderCardStyles.card}>
      <OrderCardHeader
        number={(order.displayId ?? '').slice(0, 8)}
        unseen={order.hasSeen === false}
        time={dateText(order.createdAt, 'HH:mm')}
        dotSize={10}
      />

      {order.isScheduled === true ? (
        <View style={styles.schedule}>
          <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} color="#000">
            {`Agendado para: ${dateText(order.schedule?.scheduledToDateTimeStart, 'DD/MM/YYYY [às] HH:mm')}`}
          </Typography>
        </View>
      ) : null}

      <OrderCardSummary order={order} showIfoodLogo />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  schedule: { backgroundColor: '#e6f4ff', borderColor: '#91caff', borderWidth: 1, borderRadius: 4, padding: 6 },
});
