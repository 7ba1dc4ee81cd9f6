/*
 * Keeps the chosen period, starting at 30 days, and passes the visits of that period to the page;
 * each choice is a query of its own.
 */
import { useState } from 'react';
import { useStore } from '../../../session/store/useStore';
import { useStoreVisits } from '../hooks/useStoreVisits';
import type { VisitPeriod } from '../storeVisits';
import { StoreSessionAnalyticsUi } from './StoreSessionAnalyticsUi';
import { useStackNavigation } from '../../../navigation/params';
import type { AnalyticsParamList } from '../routes';

/** The catalogue visits of the selected store in the last 30, 15 or 7 days. */
export function StoreSessionAnalyticsScreen() {
  const navigation = useStackNavigation<AnalyticsParamList>();
  const { storeId } = useStore();
  const [period, setPeriod] = useState<VisitPeriod>(30);
  const visits = useStoreVisits(storeId, period);
  // A query without a store id is disabled and stays pending without fetching, so the spinner
  // needs both conditions or it would never stop.
  return (
    <StoreSessionAnalyticsUi
      period={period}
      visits={visits.data}
      isLoading={visits.isPending && visits.fetchStatus === 'fetching'}
      onChangePeriod={setPeriod}
      onBack={() => navigation.goBack()}
    />
  );
}
