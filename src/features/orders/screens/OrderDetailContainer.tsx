/*
 * Lays out the order detail page by handing one order to a column of section components. It keeps
 * no state and fetches nothing: the order comes in through the props, and the presses go back out
 * through the callbacks. The sections read the same order object, so a new one from the caller
 * updates them together.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { PageLayout } from '../../../components';
import { OrderActionButton } from '../components/OrderActionButton';
import { OrderAddresssInfo } from '../components/detail/OrderAddresssInfo';
import { OrderCustomerInfo } from '../components/detail/OrderCustomerInfo';
import { OrderDetailActions } from '../components/detail/OrderDetailActions';
import { OrderItems } from '../components/detail/OrderItems';
import { OrderMainInfo } from '../components/detail/OrderMainInfo';
import { OrderPaymentInfo } from '../components/detail/OrderPaymentInfo';
import { OrderTotalInfo } from '../components/detail/OrderTotalInfo';
import type { Order, OrderProduct } from '../types';

export interface OrderDetailContainerProps {
  order: Order;
  onBack: () => void;
  onCancellOrder: () => void;
  /**
   * Kept apart from `isRefundingAndCancelingOrder`, because a plain cancellation and a refund with
   * cancellation are separate actions with their own callbacks.
   */
  isUpdatingOrder: boolean;
  /**
   * Decides only whether the header carries the `OrderActionButton`; the sections below are drawn
   * either way.
   */
  isOrderManagementToolEnabled: boolean;
  onCopyAddress: () => void;
  onRefundAndCancelOrder: () => void;
  isRefundingAndCancelingOrder: boolean;
  onEditOrder: () => void;
}

export function OrderDetailContainer(props: OrderDetailContainerProps) {
  const { order } = props;
  // The cast names a field that the declared type of `inStoreOrder` is not relied on to have. An
  // order without a table part, or with no cancelled items, yields an empty list, and the second
  // items section is then left out.
  const cancelledItems = (order.inStoreOrder as { cancelledItems?: OrderProduct[] } | null | undefined)?.cancelledItems ?? [];
  // A missing number or provider becomes an empty string, so the title never reads "undefined";
  // number 7 from TROVIK gives "Pedido 7 - TROVIK".
  return (
    <PageLayout
      title={`Pedido ${order.displayId ?? ''} - ${order.provider ?? ''}`}
      onBack={props.onBack}
      endContent={props.isOrderManagementToolEnabled ? <OrderActionButton order={order} /> : undefined}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <OrderMainInfo order={order} />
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
          onEditOrder={props.onEditOrder}
        />
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 24 } });
