/*
 * Turns the result of `orderActionView` into one of four layouts, or an empty view, and wires
 * their buttons to three mutations. Status moves go through the board client; a usable reply is
 * handed to the parent's callback and then written to the detail cache. Answers to a cancellation
 * request go through the iFood client and only show a message. A timer tied to the request's
 * expiry makes the component work out its view again, since the memo wrapper would otherwise leave
 * it as drawn.
 */
import { getIdFromEntity } from '@trovik/domain';
import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { OrderStatus } from '../../../models/enums';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { Button, FontSize, FontWeight, TextButton, Typography } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { ifoodOrderClient } from '../ifoodService';
import { orderKeys } from '../orderKeys';
import { orderBoardClient } from '../orderManagementToolService';
import { orderActionView, refusesByStatusMove } from '../orderTransitions';
import { isOrder, type Order } from '../types';
import { sameOrder } from './sameOrder';

const logger = createLogger('OrderActionButton');

export interface OrderActionButtonProps {
  order: Order;
  /**
   * Receives the order as the server returned it, and only when that reply passes `isOrder`; a
   * stored move with an unusable reply does not call it.
   */
  onChangeStatusSuccess?: (order: Order) => void;
}

/**
 * The one control that moves an order forward, or answers an iFood customer's cancellation request. Drawn again
 * only when its order or callback changes, and when a customer's cancellation request runs out.
 */
export const OrderActionButton = memo(function OrderActionButton({ order, onChangeStatusSuccess }: OrderActionButtonProps) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // an order of another store of the company (opened from a notification, say) is changed on its own store
  const { storeId } = useStore();
  // Both clients and the open-orders key below use this id; the session's store is only the
  // fallback for an order whose menu yields no id.
  const menuId = getIdFromEntity(order.menu) ?? storeId;
  const board = useStoreClient(orderBoardClient, menuId);
  const ifood = useStoreClient(ifoodOrderClient, menuId);

  const statusMove = useMutation({
    mutationFn: (status: OrderStatus) => board.updateOrder(order._id, { status }),
    onSuccess: (updated) => {
      showMessage({ message: 'Pedido atualizado com sucesso!', type: 'success' });
      if (!isOrder(updated)) {
        // the move is stored; without a usable reply the screens fetch the order again instead
        logger.error('status move answered without an order', order._id);
        // Neither refetch is awaited, so the button stops loading without waiting for them. The
        // list key uses the order's own store, which may differ from the one in session.
        void queryClient.invalidateQueries({ queryKey: orderKeys.open(menuId) });
        void queryClient.invalidateQueries({ queryKey: orderKeys.detail(order._id) });
        return;
      }
      // The callback runs before the detail cache is written. The open-orders list is not touched
      // on this path, so a caller that shows that list has to put the updated order in it.
      onChangeStatusSuccess?.(updated);
      queryClient.setQueryData(orderKeys.detail(updated._id), updated);
    },
    onError: (error) => {
      logger.error('status move failed', order._id, error);
      showMessage({ message: 'Ocorreu um erro ao atualizar o status do pedido', type: 'danger' });
    },
  });
  // Unlike a status move, neither cancellation answer writes or invalidates a query here. The two
  // buttons therefore stay until the order prop changes or the request expires.
  const denyCancellation = useMutation({
    mutationFn: () => ifood.denyCancellation(order._id),
    onSuccess: () => showMessage({ message: 'Solicitação recusada com sucesso', type: 'success' }),
    onError: () => showMessage({ message: 'Erro ao recusar solicitação', type: 'danger' }),
  });
  const acceptCancellation = useMutation({
    mutationFn: () => ifood.acceptCancellation(order._id),
    onSuccess: () => showMessage({ message: 'Solicitação aceita com sucesso', type: 'success' }),
    onError: () => showMessage({ message: 'Erro ao aceitar solicitação', type: 'danger' }),
  });

  // Worked out on every render rather than memoised, because the result depends on the current
  // time as well as on the order.
  const view = orderActionView(order, new Date());
  const moving = statusMove.isPending;
  // The count itself is never read. Raising it is a state change, which draws the component again
  // even though `memo` sees the same props.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const expiresAt = view.kind === 'consumerCancellation' ? view.expiresAt : undefined;
  // Waits for the time left plus one millisecond, so the redraw falls just after the expiry: with
  // 5000 ms left the timer runs 5001 ms. A moment already past is clamped to 0 and gives 1 ms.
  // Depending on the number alone keeps unrelated renders from restarting the wait.
  useEffect(() => {
    if (expiresAt === undefined) return undefined;
    // the answer buttons go once the request expires, whether or not anything else draws the card meanwhile
    const timer = setTimeout(redraw, Math.max(0, expiresAt - Date.now()) + 1);
    return () => clearTimeout(timer);
  }, [expiresAt]);

  // All hooks stand above this first early return, so they run in the same order whichever view is
  // drawn. A new hook has to go above it too.
  if (view.kind === 'cancellationRequested') {
    return (
      <View style={styles.warning}>
        <Typography size={FontSize.small} weight={FontWeight.Bold} color="red">
          Solicitação de cancelamento enviado ao ifood! Aguardando resposta.
        </Typography>
      </View>
    );
  }

  if (view.kind === 'consumerCancellation') {
    // One flag covers both answers, so while either is being sent both buttons show as loading.
    const answering = denyCancellation.isPending || acceptCancellation.isPending;
    return (
      <View style={styles.block}>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          Pedido com solicitação de cancelamento
        </Typography>
        <Typography size={FontSize.small}>Motivo: {view.reason}</Typography>
        <TextButton
          title="Recusar solicitação"
          loading={answering}
          disabled={answering}
          onPress={() => denyCancellation.mutate()}
          style={styles.textButton}
        />
        <Button title="Aceitar solicitação" loading={answering} onPress={() => acceptCancellation.mutate()} />
      </View>
    );
  }

  if (view.kind === 'acceptOrRefuse') {
    const refuse = () =>
      alert('Desaja realmente recusar esse pedido?', '', [
        { text: 'não', style: 'cancel' },
        {
          text: 'sim',
          onPress: () => {
            // Only some orders can be refused by a plain status change. For the others nothing is
            // sent from here: the user goes on to the iFood cancellation screen with the order's
            // id.
            if (refusesByStatusMove(order)) statusMove.mutate(OrderStatus.REFUSED);
            else navigation.navigate(APP_ROUTES.ifoodOrderCancellation, { orderId: order._id });
          },
        },
      ]);
    return (
      <View style={styles.block}>
        <TextButton title="Recusar pedido" loading={moving} disabled={moving} onPress={refuse} style={styles.textButton} />
        <Button title="Aceitar pedido" loading={moving} onPress={() => statusMove.mutate(OrderStatus.ACCEPTED)} />
      </View>
    );
  }

  if (view.kind === 'move') {
    const { status } = view;
    return (
      <View style={styles.block}>
        <Button title={view.label} loading={moving} onPress={() => statusMove.mutate(status)} />
      </View>
    );
  }

  // Reached by any view kind not handled above; the order then has no action to offer.
  return <View testID="order-action-empty" />;
},
(a, b) => sameOrder(a.order, b.order) && a.onChangeStatusSuccess === b.onChangeStatusSuccess);

const styles = StyleSheet.create({
  block: { gap: 8 },
  textButton: { alignSelf: 'center' },
  warning: { backgroundColor: '#ffdfd4', borderColor: '#e46e00', borderWidth: 1, borderRadius: 6, padding: 10 },
});
