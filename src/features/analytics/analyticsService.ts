import { salesReportEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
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
  getOrderSummary: (menuId: string, params: OrderSummaryParams): Promise<OrderSummary> =>
    callEndpoint(salesReportEndpoints.orderSummary, {
      params: { menuId },
      query: { startDate: params.startDate, endDate: params.endDate, statuses: params.statuses, types: params.types, provider: params.provider },
    }),
};

/** The sales report of one store, its id bound: `useStoreClient(analyticsClient)`. */
export const analyticsClient = (menuId: string) => ({
  getOrderSummary: (params: OrderSummaryParams) => analyticsService.getOrderSummary(menuId, params),
});
