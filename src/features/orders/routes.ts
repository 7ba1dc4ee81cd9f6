import type { Order } from '../../models/orders/types';

export const ORDER_MANAGEMENT_TOOL_ROUTES = {
  itself: 'orderManagementTool',
  onboarding: 'orderManagementTool.onboarding',
  tab: 'orderManagementTool.tab',
  scheduleOrders: 'orderManagementTool.scheduleOrders',
} as const;

export type OrderManagementToolParamList = {
  'orderManagementTool.onboarding': undefined;
  'orderManagementTool.tab': undefined;
  'orderManagementTool.scheduleOrders': undefined;
};

/**
 * The order detail reads the order by its id. `order` is the copy the opening list already had, shown at once
 * and fetched anew; `storeId` names the order's own store where it need not be the selected one.
 */
export type OrderDetailParams = { orderId: string; storeId?: string; order?: Order };

export type IfoodOrderCancellationParams = {
  orderId: string;
  isCancellingIfoodRequestedDriver?: boolean;
  trackingId?: string;
  ifoodIntegrationId?: string;
};
