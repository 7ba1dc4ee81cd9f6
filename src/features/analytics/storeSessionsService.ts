import { analyticsApi } from '../../api/clients';
import type { AnalyticsPeriod, StoreVisits } from './types';

export const storeSessionsService = {
  privateGetStoreVisits: (menuId: string, params: AnalyticsPeriod) =>
    analyticsApi.get<StoreVisits>(`/menus/${menuId}/analytics/store-visits`, { params: { startDate: params.startDate, endDate: params.endDate } }),
};
