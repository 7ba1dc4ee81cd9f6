import { useState } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useStoreVisits } from '../hooks/useStoreVisits';
import type { VisitPeriod } from '../storeVisits';
import { StoreSessionAnalyticsUi } from './StoreSessionAnalyticsUi';
import { useStackNavigation } from '../../../navigation/params';
import type { AnalyticsParamList } from '../routes';

/** The catalogue visits of the selected store in the last 30, 15 or 7 days. */
export function StoreSessionAnalyticsScreen() {
  const navigation = useStackNavigation<AnalyticsParamList>();
  const { selectedMenu } = useAccountInfo();
  const [period, setPeriod] = useState<VisitPeriod>(30);
  const visits = useStoreVisits(selectedMenu?._id, period);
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
