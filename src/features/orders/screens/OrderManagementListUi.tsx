import { AntDesign, Ionicons } from '@expo/vector-icons';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors, FontSize, PageLayout, styleConstants, Typography } from '../../../components';
import { EmptyBoardAnimation } from '../components/EmptyBoardAnimation';
import { HeaderRefreshButton, HeaderRoundButton } from '../components/listHeaderButtons';
import { OrderItem } from '../components/OrderItem';
import type { Order } from '../types';

export { isToday } from './isToday';

export interface OrderManagementListUiProps {
  orders: Order[];
  isRefetching: boolean;
  onRefreshList: () => void;
  onGoToOrderDetail: (orderId: string) => void;
  onBack: () => void;
  onGoToOrderSettings: () => void;
  onGoToPDV: () => void;
  onChangeOrderStatusSucess: (order: Order) => void;
}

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
          keyExtractor={(order) => order._id}
          contentContainerStyle={[styles.list, { paddingBottom: styleConstants.tabBarHeight }]}
          renderItem={({ item }) => (
            <OrderItem order={item} onPress={() => onGoToOrderDetail(item._id)} onChangeOrderStatusSucess={onChangeOrderStatusSucess} />
          )}
        />
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: styleConstants.padding },
  emptyText: { textAlign: 'center' },
  list: { padding: styleConstants.padding },
});
