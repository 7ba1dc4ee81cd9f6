import { AntDesign, Ionicons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, FontSize, PageLayout, styleConstants, Typography } from '../../../components';
import { EmptyBoardAnimation } from '../components/EmptyBoardAnimation';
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

function RoundButton({ testID, label, onPress, children }: { testID: string; label: string; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      {children}
    </TouchableOpacity>
  );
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
      <RoundButton testID="board-open-pdv" label="Vender" onPress={onGoToPDV}>
        <AntDesign name="tag" size={18} color={colors.primary} />
      </RoundButton>
      <RoundButton testID="board-open-options" label="Opções de pedidos" onPress={onGoToOrderSettings}>
        <Ionicons name="settings-sharp" size={18} color={colors.primary} />
      </RoundButton>
      {isRefetching ? (
        <View style={styles.round}>
          <ActivityIndicator testID="board-refreshing" size="small" color={colors.primary} />
        </View>
      ) : (
        <RoundButton testID="board-refresh" label="Atualizar" onPress={onRefreshList}>
          <MaterialIcons name="refresh" size={20} color={colors.primary} />
        </RoundButton>
      )}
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
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundGray,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: styleConstants.padding },
  emptyText: { textAlign: 'center' },
  list: { padding: styleConstants.padding },
});
