import { OrderStatus } from '../../models/enums';
import type { Order } from './types';

const TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES = {
  itself: 'tabOrderStack.itself',
  requested: 'tabOrderStack.requested',
  inStore: 'tabOrderStack.inStore',
  accepted: 'tabOrderStack.accepted',
  doing: 'tabOrderStack.doing',
  delivering: 'tabOrderStack.delivering',
} as const;

export type BoardTabKey = Exclude<keyof typeof TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES, 'itself'>;

export interface BoardTab {
  key: BoardTabKey;
  route: (typeof TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES)[BoardTabKey];
  title: string;
  orderStatuses: readonly OrderStatus[];
  currentStep: OrderStatus;
  activeTint: string;
  icon: { set: 'MaterialIcons' | 'Entypo'; name: string };
}

const PRIMARY = '#F93371';
export const INACTIVE_TINT = '#000';

export const BOARD_TABS: readonly BoardTab[] = [
  {
    key: 'requested',
    route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES.requested,
    title: 'Pendentes',
    orderStatuses: [OrderStatus.REQUESTED],
    currentStep: OrderStatus.REQUESTED,
    activeTint: '#fcba03',
    icon: { set: 'MaterialIcons', name: 'announcement' },
  },
  {
    key: 'inStore',
    route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES.inStore,
    title: 'Salão',
    orderStatuses: [OrderStatus.IN_STORE_ORDER_REQUEST],
    currentStep: OrderStatus.IN_STORE_ORDER_REQUEST,
    activeTint: PRIMARY,
    icon: { set: 'MaterialIcons', name: 'receipt-long' },
  },
  {
    key: 'accepted',
    route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES.accepted,
    title: 'Aceitos',
    orderStatuses: [OrderStatus.ACCEPTED],
    currentStep: OrderStatus.ACCEPTED,
    activeTint: PRIMARY,
    icon: { set: 'MaterialIcons', name: 'receipt-long' },
  },
  {
    key: 'doing',
    route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES.doing,
    title: 'Preparo',
    orderStatuses: [OrderStatus.DOING],
    currentStep: OrderStatus.DOING,
    activeTint: PRIMARY,
    icon: { set: 'Entypo', name: 'clock' },
  },
  {
    key: 'delivering',
    route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES.delivering,
    title: 'Entrega',
    orderStatuses: [OrderStatus.DELIVERING, OrderStatus.READY_PICKUP],
    currentStep: OrderStatus.DELIVERING,
    activeTint: PRIMARY,
    icon: { set: 'MaterialIcons', name: 'motorcycle' },
  },
];

/** The tabs a store sees: "Salão" only with table service on. */
export function visibleBoardTabs(inStoreEnabled: boolean): BoardTab[] {
  return BOARD_TABS.filter((tab) => tab.key !== 'inStore' || inStoreEnabled);
}

/** A tab's orders, in list order; an absent list is an empty one. */
export function ordersOfTab(orders: readonly Order[] | undefined, statuses: readonly string[]): Order[] {
  return (orders ?? []).filter((order) => statuses.includes(order.status));
}

/** A tab's badge: its number of orders, or nothing when it has none. */
export function tabBadge(orders: readonly Order[] | undefined, statuses: readonly string[]): number | undefined {
  const count = ordersOfTab(orders, statuses).length;
  return count > 0 ? count : undefined;
}
