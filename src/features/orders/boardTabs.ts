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

type Statuses = readonly [OrderStatus, ...OrderStatus[]];

/** A tab routed by its key; its first status is the step its orders are at. */
function boardTab(key: BoardTabKey, title: string, orderStatuses: Statuses, activeTint: string, icon: BoardTab['icon']): BoardTab {
  return { key, route: TAB_STACK_ORDER_MANAGEMENT_TOOL_ROUTES[key], title, orderStatuses, currentStep: orderStatuses[0], activeTint, icon };
}

export const BOARD_TABS: readonly BoardTab[] = [
  boardTab('requested', 'Pendentes', [OrderStatus.REQUESTED], '#fcba03', { set: 'MaterialIcons', name: 'announcement' }),
  boardTab('inStore', 'Salão', [OrderStatus.IN_STORE_ORDER_REQUEST], PRIMARY, { set: 'MaterialIcons', name: 'receipt-long' }),
  boardTab('accepted', 'Aceitos', [OrderStatus.ACCEPTED], PRIMARY, { set: 'MaterialIcons', name: 'receipt-long' }),
  boardTab('doing', 'Preparo', [OrderStatus.DOING], PRIMARY, { set: 'Entypo', name: 'clock' }),
  boardTab('delivering', 'Entrega', [OrderStatus.DELIVERING, OrderStatus.READY_PICKUP], PRIMARY, { set: 'MaterialIcons', name: 'motorcycle' }),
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
