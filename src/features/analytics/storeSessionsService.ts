/*
 * Asks the back end for one store's visit counts over a period; the two dates are passed on as
 * given.
 */
import { storeVisitEndpoints } from '@trovik/domain/endpoints';
import { callEndpoint } from '../../api/endpointCall';
import type { AnalyticsPeriod, StoreVisits } from './types';

export const storeSessionsService = {
  privateGetStoreVisits: (menuId: string, params: AnalyticsPeriod): Promise<StoreVisits> =>
    callEndpoint(storeVisitEndpoints.storeVisits, { params: { menuId }, query: { startDate: params.startDate, endDate: params.endDate } }),
};
