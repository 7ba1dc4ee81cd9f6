import { trovikApi } from '../../api/clients';
import type { OrderSummary } from './types';

export interface OrderSummaryParams {
  startDate: string;
  endDate: string;
  statuses: string[];
  types: string[];
  provider: string[];
}

export const analyticsService = {
  /** The sales report of a store; lists go as their key repeated once per value. */
  getOrderSummary: (menuId: string, params: OrderSummaryParams) =>
    trovikApi.get<OrderSummary>(`/menu/${menuId}/analytics/orders`, {
      params: { startDate: params.startDate, endDate: params.endDate, statuses: params.statuses, types: params.types, provider: params.provider },
    }),
};
