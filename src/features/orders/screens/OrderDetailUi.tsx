/*
 * Lays out the order page from props alone, holding no state and making no requests. The order
 * goes to the detail sections inside a scrolling area, and the handlers and busy flags pass
 * straight through to the components that need them. The courier card, the cancelled lines and the
 * foot with the status button appear only when their conditions hold.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageLayout } from '../../../components';
import { IfoodEntregaFacilOrderWidget } from '../../integrations';
import { OrderActionButton } from '../components/OrderActionButton';
import { OrderAddresssInfo } from '../components/detail/OrderAddresssInfo';
import { OrderCustomerInfo } from '../components/detail/OrderCustomerInfo';
import { OrderDetailActions } from '../components/detail/OrderDetailActions';
import { OrderItems } from '../components/detail/OrderItems';
import { OrderMainInfo } from '../components/detail/OrderMainInfo';
import { OrderPaymentInfo } from '../components/detail/OrderPaymentInfo';
import { OrderTotalInfo } from '../components/detail/OrderTotalInfo';
import type { Order, OrderProduct } from '../types';
import type { Handlers } from '../../../components/handlers';

export interface OrderDetailUiProps extends Handlers<'onBack' | 'onCancellOrder' | 'onCopyAddress' | 'onRefundAndCancelOrder'> {
  order: Order;
  isUpdatingOrder: boolean;
  isOrderManagementToolEnabled: boolean;
  isRefundingAndCancelingOrder: boolean;
}

export function OrderDetailUi(props: OrderDetailUiProps) {
  const { order } = props;
  // Orders without table data, or with anything but an array here, end up with an empty list, so
  // the length check below drops the section instead of failing.
  const cancelled = order.inStoreOrder?.cancelledItems;
  const cancelledItems = Array.isArray(cancelled) ? (cancelled as OrderProduct[]) : [];
  // Missing title parts become empty text rather than "undefined"; displayId 7 from TROVIK gives
  // "Pedido 7 - TROVIK". The courier card needs both a delivery and the own provider.
  return (
    <PageLayout title={`Pedido ${order.displayId ?? ''} - ${order.provider ?? ''}`} onBack={props.onBack}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <OrderMainInfo order={order} />
        {order.type === 'DELIVERY' && order.provider === 'TROVIK' ? <IfoodEntregaFacilOrderWidget order={order} /> : null}
        <OrderCustomerInfo order={order} />
        <OrderItems items={order.items} title="Itens" />
        {cancelledItems.length > 0 ? <OrderItems items={cancelledItems} title="Itens cancelados (consumo da mesa)" /> : null}
        <OrderTotalInfo order={order} />
        <OrderPaymentInfo order={order} />
        <OrderAddresssInfo order={order} onCopyAddress={props.onCopyAddress} />
        <OrderDetailActions
          order={order}
          onCancellOrder={props.onCancellOrder}
          isUpdatingOrder={props.isUpdatingOrder}
          onRefundAndCancelOrder={props.onRefundAndCancelOrder}
          isRefundingAndCancelingOrder={props.isRefundingAndCancelingOrder}
        />
      </ScrollView>
      {props.isOrderManagementToolEnabled ? (
        <View testID="order-detail-foot" style={styles.foot}>
          <OrderActionButton order={order} />
        </View>
      ) : null}
    </PageLayout>
  );
}

/**
 * The scroll area's flex takes the height left over, which keeps the foot at the bottom however
 * short the order is.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  foot: { paddingVertical: 12 },
});
