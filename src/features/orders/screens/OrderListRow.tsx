import { MaterialIcons } from '@expo/vector-icons';
import { OrderProviders, translateCode } from '@trovik/domain';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { orderTypeTranslation } from '../../../app/enums';
import { amountFormatters } from '../../../app/formatters';
import { FontSize, FontWeight, moderateScale, styleConstants, Typography } from '../../../components';
import { OrderStatusChip } from '../components/OrderStatusChip';
import type { Order, OrderProduct } from '../types';

function formatDate(value: string | undefined, pattern: string): string {
  const date = value ? dayjs(value) : null;
  return date?.isValid() ? date.format(pattern) : '';
}

function ItemLine({ item }: { item: OrderProduct }) {
  return (
    <View style={styles.itemLine}>
      <View style={styles.quantity}>
        <Typography size={FontSize.xsmall}>{item.quantity ?? ''}</Typography>
      </View>
      <Typography size={FontSize.small}>{item.name ?? ''}</Typography>
    </View>
  );
}

/** iFood's mark, drawn rather than shipped as a picture. */
function IfoodLogo() {
  return (
    <View testID="ifood-logo" accessibilityLabel="iFood" style={styles.ifood}>
      <Typography size={FontSize.xsmall} weight={FontWeight.Bold} color="#fff">
        iFood
      </Typography>
    </View>
  );
}

/** One order of the list: who, when, what and how much; pressing it opens the order. */
export function OrderListRow({ order, onPress }: { order: Order; onPress: () => void }) {
  const items = order.items ?? [];
  const [first, second] = items;
  const customerName = order.customerInfo?.name ?? '';
  return (
    <Pressable testID={`order-list-row-${order._id}`} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.title}>
          <Typography size={FontSize.small}>
            Pedido N.{' '}
            <Typography size={FontSize.small} weight={FontWeight.Bold}>
              {(order.displayId ?? '').slice(0, 8)}
            </Typography>
          </Typography>
          {order.hasSeen === false ? <View testID="order-unseen-dot" style={styles.dot} /> : null}
        </View>
        <View style={styles.title}>
          <Typography size={FontSize.xsmall} color="#767F8D">
            {formatDate(order.createdAt, 'HH:mm')}
          </Typography>
          <MaterialIcons name="arrow-forward-ios" size={moderateScale(12)} color="#767F8D" />
        </View>
      </View>

      {order.isScheduled === true ? (
        <View style={styles.schedule}>
          <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} color="#000">
            {`Agendado para: ${formatDate(order.schedule?.scheduledToDateTimeStart, 'DD/MM/YYYY [às] HH:mm')}`}
          </Typography>
        </View>
      ) : null}

      {customerName !== '' ? (
        <Typography size={FontSize.small}>
          Cliente{' '}
          <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
            {customerName}
          </Typography>
        </Typography>
      ) : null}

      <View style={styles.row}>
        <Typography size={FontSize.small}>Status</Typography>
        <OrderStatusChip type={order.status} />
      </View>

      <View style={styles.divider} />
      {first ? <ItemLine item={first} /> : null}
      {items.length === 2 && second ? <ItemLine item={second} /> : null}
      {items.length > 2 ? (
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {`mais ${items.length - 1} itens`}
        </Typography>
      ) : null}
      <View style={styles.divider} />

      <View style={styles.row}>
        <View style={styles.title}>
          <Typography size={FontSize.small}>{translateCode(orderTypeTranslation, order.type) ?? ''}</Typography>
          {order.provider === OrderProviders.IFOOD ? <IfoodLogo /> : null}
        </View>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {amountFormatters.getFormattedAmount(order.total ?? 0)}
        </Typography>
      </View>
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
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
  schedule: { backgroundColor: '#e6f4ff', borderColor: '#91caff', borderWidth: 1, borderRadius: 4, padding: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
  itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: { backgroundColor: '#e8e8e8', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  ifood: { backgroundColor: '#EA1D2C', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
});
