/*
 * Connects the management grid to the account and to navigation: it turns the user's roles, the
 * store's settings and the remote configuration into flags, and each press into a navigation
 * action. All presses go through one helper that opens a root route, optionally at a nested
 * screen. The grid itself knows nothing of routes.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { AppRootParamList } from '../../../navigation/params';
import { UserRoles } from '@trovik/domain';
import { useAccountInfo } from '../../../session/account';
import { APP_ROUTES } from '../../../navigation/routes';
import { useCanSeeOnlinePayment } from '../../../session/remoteConfig/remoteConfig';
import type { MenuView } from '../../../models/types/menu';
import { OrdersTabUi } from './OrdersTabUi';

/**
 * Each of these groups has an itself key for the root route, and most also name the nested screen
 * to open in it.
 */
const { orderManagementTool: BOARD, cashFlow, payLater, analytics, onlinePayments, stock, coupon, customers, cashback } = APP_ROUTES;

interface ScheduleSwitch {
  isEnabled?: boolean;
}

/** Delivery or pick-up scheduling is on in the store's settings. */
export function hasScheduleOrdersEnabled(menu: MenuView | undefined): boolean {
  // Missing settings count as off: with no store loaded, or without a schedule, the result is
  // false. Delivery off and pick-up on gives true, because either one is enough.
  const schedule = menu?.configuration?.orderSchedule as { DELIVERY?: ScheduleSwitch; PICKUP?: ScheduleSwitch } | undefined;
  return schedule?.DELIVERY?.isEnabled === true || schedule?.PICKUP?.isEnabled === true;
}

/** The "Gestão" tab: each entry opens its feature for the selected store. */
export default function OrdersTabScreen() {
  const navigation = useNavigation();
  const { user, selectedMenu } = useAccountInfo();
  const canSeeOnlinePayment = useCanSeeOnlinePayment();
  // False while no user is loaded, so administrator entries start out dimmed rather than open.
  const isAdmin = user?.roles?.includes(UserRoles.ADMIN) === true;

  /** Opens a root route, at one of its screens when named. */
  const open = (route: keyof AppRootParamList & string, screen?: string) =>
    navigation.dispatch(CommonActions.navigate(route, screen ? { screen } : undefined));

  // The order board opens at its onboarding unless the store's setting is exactly true, so a store
  // without the setting sees the introduction first.
  return (
    <OrdersTabUi
      isAdmin={isAdmin}
      canSeeAdminFeatures={isAdmin}
      hasScheduleOrdersEnabled={hasScheduleOrdersEnabled(selectedMenu)}
      canSeeOnlinePayment={canSeeOnlinePayment}
      onGoToOrderList={() => open(APP_ROUTES.orderList)}
      onGoToOrderManagementTool={() =>
        open(BOARD.itself, selectedMenu?.configuration?.order?.shouldUseOrderManagementTool === true ? BOARD.tab : BOARD.onboarding)
      }
      onGoToTableManagementTool={() => open(APP_ROUTES.inStore.itself)}
      onGoToScheduleOrders={() => open(BOARD.itself, BOARD.scheduleOrders)}
      onGoToCashFlow={() => open(cashFlow.itself, cashFlow.cashFlowList)}
      onGoToPayLaterList={() => open(payLater.itself, payLater.payLaterList)}
      onGoToSalesReport={() => open(analytics.itself)}
      onGoToOnlinePaymentTransactionList={() => open(onlinePayments.itself, onlinePayments.paymentTransactionList)}
      onGoToStockList={() => open(stock.itself)}
      onGoToCoupon={() => open(coupon.itself)}
      onGoToCustomerList={() => open(customers.itself, customers.customersList)}
      onGoToCashback={() => open(cashback.itself, cashback.CASHBACK_SETTINGS)}
    />
  );
}

/**
 * The component is the default export and is also available by name, which is how its test imports
 * it.
 */
export { OrdersTabScreen };
