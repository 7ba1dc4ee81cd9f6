/*
 * Draws one tab of the order board as a list of cards, or a message when the tab has no orders.
 * Rendering is arranged so that a change to one order redraws only its card: the cards are
 * memoised, and the item renderer changes only when a handler does. That holds only while the
 * caller passes stable callbacks and keeps the same object for an unchanged order. Header actions
 * go straight to the caller's handlers.
 */
import { AntDesign, Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { colors, FontSize, PageLayout, styleConstants, Typography } from '../../../components';
import { EmptyBoardAnimation } from '../components/EmptyBoardAnimation';
import { HeaderRefreshButton, HeaderRoundButton } from '../components/listHeaderButtons';
import { OrderItem } from '../components/OrderItem';
import type { Order } from '../types';
import type { Handlers } from '../../../components/handlers';

export { isToday } from './isToday';

export interface OrderManagementListUiProps extends Handlers<'onRefreshList' | 'onBack' | 'onGoToOrderSettings' | 'onGoToPDV'> {
  /**
   * Shown in the order given. An order that changes must arrive as a new object, because a card
   * compares it by reference and would miss a change made in place.
   */
  orders: Order[];
  isRefetching: boolean;
  /**
   * Should keep its identity between renders. A new function each time gives every card a new prop
   * and defeats the memo.
   */
  onGoToOrderDetail: (orderId: string) => void;
  /**
   * Handed through to each card, which passes it on to `OrderItem`. It needs a stable identity for
   * the same reason as `onGoToOrderDetail`.
   */
  onChangeOrderStatusSucess: (order: Order) => void;
}

/**
 * These three props are all that `memo` compares, each by reference, so anything added here must
 * also be stable.
 */
interface BoardCardProps {
  order: Order;
  onGoToOrderDetail: (orderId: string) => void;
  onChangeOrderStatusSucess: (order: Order) => void;
}

/** A card whose press opens its own order: the press is made once per order, so the card can keep its drawing. */
const BoardCard = memo(function BoardCard({ order, onGoToOrderDetail, onChangeOrderStatusSucess }: BoardCardProps) {
  // The press depends on the id, not on the order object. When an updated copy of the same order
  // arrives, `onPress` therefore stays the same function.
  const orderId = order._id;
  const onPress = useCallback(() => onGoToOrderDetail(orderId), [onGoToOrderDetail, orderId]);
  return <OrderItem order={order} onPress={onPress} onChangeOrderStatusSucess={onChangeOrderStatusSucess} />;
});

/**
 * Keys by order id, so a card keeps its identity when orders before it leave the tab or new ones
 * arrive.
 */
const keyOfOrder = (order: Order) => order._id;

/** One board tab: its orders as cards, or the empty state, under a header with the board's actions. */
export function OrderManagementListUi({
  orders,
  isRefetching,
  onRefreshList,
  onGoToOrderDetail,
  onBack,
  onGoToOrderSettings,
  onGoToPDV,
  onChangeOrderStatusSucess,
}: OrderManagementListUiProps) {
  // Reads the order from `item` rather than from `orders`, so a changed list does not produce a
  // new renderer.
  const renderItem = useCallback<ListRenderItem<Order>>(
    ({ item }) => <BoardCard order={item} onGoToOrderDetail={onGoToOrderDetail} onChangeOrderStatusSucess={onChangeOrderStatusSucess} />,
    [onGoToOrderDetail, onChangeOrderStatusSucess],
  );
  const actions = (
    <View style={styles.actions}>
      <HeaderRoundButton testID="board-open-pdv" label="Vender" onPress={onGoToPDV}>
        <AntDesign name="tag" size={18} color={colors.primary} />
      </HeaderRoundButton>
      <HeaderRoundButton testID="board-open-options" label="Opções de pedidos" onPress={onGoToOrderSettings}>
        <Ionicons name="settings-sharp" size={18} color={colors.primary} />
      </HeaderRoundButton>
      <HeaderRefreshButton testID="board-refresh" refreshingTestID="board-refreshing" isRefetching={isRefetching} onPress={onRefreshList} />
    </View>
  );
  return (
    <PageLayout title="Gestor" onBack={onBack} endContent={actions} disableContentPadding>
      {orders.length === 0 ? (
        <View testID="board-empty" style={styles.empty}>
          <EmptyBoardAnimation />
          <Typography size={FontSize.medium} style={styles.emptyText}>
            Ops! Parece que não há nenhum pedido nesta etapa ainda
          </Typography>
        </View>
      ) : (
        <FlatList
          testID="board-list"
          data={orders}
          keyExtractor={keyOfOrder}
          contentContainerStyle={styles.list}
          renderItem={renderItem}
        />
      )}
    </PageLayout>
  );
}

/**
 * `paddingBottom` overrides `padding` on that side, leaving room for the last card above the tab
 * bar.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: styleConstants.padding },
  emptyText: { textAlign: 'center' },
  list: { padding: styleConstants.padding, paddingBottom: styleConstants.tabBarHeight },
});
