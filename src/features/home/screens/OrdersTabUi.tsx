/*
 * Lays out the management tab as titled groups of entries, followed by a section for following the
 * store. What is shown depends on two kinds of rule: some entries stay visible but disabled for
 * other roles, while others are left out entirely. The component keeps no state; presses on the
 * grid go to the callbacks in its props, while the cards at the bottom take no props and work on
 * their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageLayout } from '../../../components';
import { MenuDetailsCard } from '../components/MenuDetailsCard';
import { MenuDetailsGrid } from '../components/MenuDetailsGrid';
import { MenuDetailsIconOption } from '../components/MenuDetailsIconOption';
import { RatingInfoCard } from '../components/RatingInfoCard';
import { StoreSessionsCard } from '../components/StoreSessionsCard';

export interface OrdersTabUiProps {
  /**
   * Decides what is rendered at all: the online payments entry and the section at the bottom.
   */
  isAdmin: boolean;
  /**
   * Decides only whether the administrator's entries can be pressed. The screen passes the same
   * value as for isAdmin, but the two have different effects here.
   */
  canSeeAdminFeatures: boolean;
  hasScheduleOrdersEnabled: boolean;
  /**
   * Not sufficient alone: the entry also requires isAdmin.
   */
  canSeeOnlinePayment: boolean;
  onGoToOrderList: () => void;
  onGoToOrderManagementTool: () => void;
  onGoToTableManagementTool: () => void;
  onGoToScheduleOrders: () => void;
  onGoToCashFlow: () => void;
  onGoToPayLaterList: () => void;
  onGoToSalesReport: () => void;
  onGoToOnlinePaymentTransactionList: () => void;
  onGoToStockList: () => void;
  onGoToCoupon: () => void;
  onGoToCustomerList: () => void;
  onGoToCashback: () => void;
}

/** The management grid: orders, money and the rest, with the administrator's entries dimmed for other roles. */
export function OrdersTabUi(props: OrdersTabUiProps) {
  // True when the viewer lacks administrator rights, so it can be passed directly as the disabled
  // prop.
  const adminOnly = !props.canSeeAdminFeatures;
  // Customers and cashback take no disabled prop and stay open to every role. A new entry meant
  // for administrators has to be given adminOnly explicitly, as nothing in the groups applies it.
  // The ratings card is always rendered for an administrator and hides itself when the store has
  // ratings off.
  return (
    <PageLayout title="Gestão" disableContentPadding>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MenuDetailsGrid title="Pedidos">
          <MenuDetailsIconOption title="lista de pedidos" icon="format-list-bulleted" onPress={props.onGoToOrderList} />
          <MenuDetailsIconOption title="gestor de pedidos" icon="receipt-text-outline" onPress={props.onGoToOrderManagementTool} />
          <MenuDetailsIconOption title="gestor de mesas" icon="table-furniture" onPress={props.onGoToTableManagementTool} />
          {props.hasScheduleOrdersEnabled ? (
            <MenuDetailsIconOption title="pedidos agendados" icon="calendar-clock" onPress={props.onGoToScheduleOrders} />
          ) : null}
        </MenuDetailsGrid>
        <MenuDetailsGrid title="Financeiro">
          <MenuDetailsIconOption title="controle de caixa" icon="bank-outline" disabled={adminOnly} onPress={props.onGoToCashFlow} />
          <MenuDetailsIconOption
            title="controle de fiado"
            icon="notebook-outline"
            disabled={adminOnly}
            isNewFeatured
            onPress={props.onGoToPayLaterList}
          />
          <MenuDetailsIconOption title="relatório de vendas" icon="chart-line" disabled={adminOnly} onPress={props.onGoToSalesReport} />
          {props.isAdmin && props.canSeeOnlinePayment ? (
            <MenuDetailsIconOption
              title="pagamentos online"
              icon="credit-card-outline"
              isNewFeatured
              onPress={props.onGoToOnlinePaymentTransactionList}
            />
          ) : null}
        </MenuDetailsGrid>
        <MenuDetailsGrid title="Outros">
          <MenuDetailsIconOption title="estoque" icon="package-variant" disabled={adminOnly} onPress={props.onGoToStockList} />
          <MenuDetailsIconOption title="cupons de desconto" icon="ticket-percent-outline" disabled={adminOnly} onPress={props.onGoToCoupon} />
          <MenuDetailsIconOption title="clientes" icon="account-outline" onPress={props.onGoToCustomerList} />
          <MenuDetailsIconOption title="cashback" icon="piggy-bank-outline" isNewFeatured onPress={props.onGoToCashback} />
        </MenuDetailsGrid>
        {props.isAdmin ? (
          <MenuDetailsCard title="Acompanhe sua loja">
            <View style={styles.follow}>
              <RatingInfoCard />
              <StoreSessionsCard />
            </View>
          </MenuDetailsCard>
        ) : null}
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  follow: { paddingHorizontal: 20, gap: 14 },
});
