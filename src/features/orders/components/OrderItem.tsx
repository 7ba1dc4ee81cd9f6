import { MaterialIcons } from '@expo/vector-icons';
import { OrderProviders, paymentMethodTranslation, paymentOnlineStatusTranslation, translateCode } from '@trovik/domain';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { orderTypeTranslation } from '../../../app/enums';
import { amountFormatters } from '../../../app/formatters';
import { FontSize, FontWeight, moderateScale, styleConstants, Typography } from '../../../components';
import type { Order } from '../types';
import { OrderActionButton } from './OrderActionButton';
import { OrderStatusChip } from './OrderStatusChip';

export interface OrderItemProps {
  order: Order;
  onPress?: () => void;
  onChangeOrderStatusSucess?: (order: Order) => void;
}

function formatDate(value: string | undefined, pattern: string): string {
  const date = value ? dayjs(value) : null;
  return date?.isValid() ? date.format(pattern) : '';
}

function ItemLine({ quantity, name }: { quantity?: number; name?: string }) {
  return (
    <View style={styles.itemLine}>
      <View style={styles.quantity}>
        <Typography size={FontSize.xsmall}>{quantity ?? ''}</Typography>
      </View>
      <Typography size={FontSize.small}>{name ?? ''}</Typography>
    </View>
  );
}

/** The board's card of one order: what it is, who asked, what it holds and its next move. */
export function OrderItem({ order, onPress, onChangeOrderStatusSucess }: OrderItemProps) {
  const items = order.items ?? [];
  const [first, second] = items;
  const methods = order.payment?.methods ?? [];
  const paidOnline = order.provider === OrderProviders.TROVIK && methods.some((m) => m.origin === 'ONLINE');
  const customerName = order.customerInfo?.name ?? '';
  return (
    <Pressable testID={`order-item-${order._id}`} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.title}>
          <Typography size={FontSize.small}>
            Pedido N. <Typography size={FontSize.small} weight={FontWeight.Bold}>{order.displayId ?? ''}</Typography>
          </Typography>
          {order.hasSeen === true ? null : <View testID="order-unseen-dot" style={styles.dot} />}
        </View>
        <View style={styles.title}>
          <Typography size={FontSize.xsmall} color="#767F8D">
            {formatDate(order.createdAt, 'DD/MM [às] HH:mm')}
          </Typography>
          <MaterialIcons name="arrow-forward-ios" size={moderateScale(12)} color="#767F8D" />
        </View>
      </View>

      {order.isScheduled === true ? (
        <View style={styles.schedule}>
          <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} color="#000">
            Agendado para: {formatDate(order.schedule?.scheduledToDateTimeStart, 'DD/MM/YYYY [às] HH:mm')}
          </Typography>
        </View>
      ) : null}

      {customerName !== '' ? (
        <Typography size={FontSize.small}>
          Cliente <Typography size={FontSize.small} weight={FontWeight.SemiBold}>{customerName}</Typography>
        </Typography>
      ) : null}

      <View style={styles.row}>
        <Typography size={FontSize.small}>Status</Typography>
        <OrderStatusChip type={order.status} />
      </View>

      <View style={styles.divider} />
      {first ? <ItemLine quantity={first.quantity} name={first.name} /> : null}
      {items.length === 2 && second ? <ItemLine quantity={second.quantity} name={second.name} /> : null}
      {items.length > 2 ? (
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {`mais ${items.length - 1} itens`}
        </Typography>
      ) : null}
      <View style={styles.divider} />

      <View style={styles.row}>
        <Typography size={FontSize.small}>{translateCode(orderTypeTranslation, order.type) ?? ''}</Typography>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {amountFormatters.getFormattedAmount(order.total ?? 0)}
        </Typography>
      </View>

      {paidOnline
        ? methods.map((method, index) => (
            <View key={method._id ?? String(index)} style={styles.row}>
              <Typography size={FontSize.small}>{translateCode(paymentMethodTranslation, method.type) ?? ''}</Typography>
              {method.status ? (
                <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
                  {translateCode(paymentOnlineStatusTranslation, method.status) ?? ''}
                </Typography>
              ) : null}
            </View>
          ))
        : null}

      <View style={styles.divider} />
      <OrderActionButton order={order} onChangeStatusSuccess={onChangeOrderStatusSucess} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: styleConstants.padding,
    marginBottom: 12,
    gap: 8,
    ...styleConstants.shadowObject,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: 'red' },
  schedule: { backgroundColor: '#e6f4ff', borderColor: '#000', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: { backgroundColor: '#e8e8e8', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
