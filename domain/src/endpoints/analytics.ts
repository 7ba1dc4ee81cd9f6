/*
 * Describes the read of a store's visits over a queried period, open to every role.
 */
import {
  PeriodQuery,
  StoreVisits,
} from '../contracts';
import { get } from './endpoint';

export const storeVisitEndpoints = {
  storeVisits: get('/analytics/menus/:menuId/analytics/store-visits', { query: PeriodQuery, reply: { 200: StoreVisits }, roles: 'ANY' }),
};
