import { useQuery } from '@tanstack/react-query';
import { storeSessionsService } from '../storeSessionsService';
import { storeSessionsCardKey, storeSessionsKey, visitsPeriod, type VisitPeriod } from '../storeVisits';

/**
 * The store's catalogue visits over the last `period` days, each period its own query; without a period, the
 * management tab's card: the last 30 days under a key of its own.
 */
export function useStoreVisits(menuId: string | undefined, period?: VisitPeriod) {
  const id = menuId ?? '';
  return useQuery({
    queryKey: period === undefined ? storeSessionsCardKey(id) : storeSessionsKey(period, id),
    // the period ends now, so it is taken at each request, not when the screen first drew
    queryFn: () => storeSessionsService.privateGetStoreVisits(id, visitsPeriod(period ?? 30)),
    enabled: id !== '',
  });
}
