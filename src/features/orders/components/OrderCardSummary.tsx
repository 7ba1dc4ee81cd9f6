import { View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import type { Order } from '../types';
import { orderCardStyles } from './orderCardStyles';
import { OrderItemsSummary } from './OrderItemsSummary';
import { OrderStatusChip } from './OrderStatusChip';
import { OrderTypeTotalRow } from './OrderTypeTotalRow';

/**
 * The part of an order's card that the board and the list draw alike: the customer (when named), the status,
 * the lines between two rules, then type and total. A fragment, so its rows take the card's own spacing.
 */
export function OrderCardSummary({ order, showIfoodLogo = false }: { order: Order; showIfoodLogo?: boolean }) {
  const customerName = order.customerInfo?.name ?? '';
  return (
    <>
      {customerName !== '' ? (
        <Typography size={FontSize.small}>
          Cliente{' '}
          <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
            {customerName}
          </Typography>
        </Typography>
      ) : null}

      <View style={orderCardStyles.row}>
        <Typography size={FontSize.small}>Status</Typography>
        <OrderStatusChip type={order.status} />
      </View>

      <View style={orderCardStyles.divider} />
      <OrderItemsSummary items={order.items ?? []} />
      <View style={orderCardStyles.divider} />

      <OrderTypeTotalRow order={order} showIfoodLogo={showIfoodLogo} />
    </>
  );
}
