/*
 * Loads the report for the current choice and hands it to the page. The range comes from a shared
 * store that the date page writes, while order type and platform are this screen's own state. A
 * change in one of them makes a new query key, and so a new request unless that choice is cached.
 */
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { analyticsClient } from '../analyticsService';
import { orderSummaryParams, salesReportKey, type OrderTypeAnalyticsFilter, type PlatformFilter } from '../reportFilters';
import { useStackNavigation } from '../../../navigation/params';
import { ANALYTICS_ROUTES, type AnalyticsParamList } from '../routes';
import { useAnalyticsFilter } from '../useAnalyticsFilter';
import { AnalyticsHomeUi } from './AnalyticsHomeUi';

const logger = createLogger('SalesReport');

const shown = (iso: string) => dayjs(iso).format('DD/MM/YYYY');

/** The sales report of the selected store for the chosen range, order type and platform. */
export function AnalyticsHomeScreen() {
  const navigation = useStackNavigation<AnalyticsParamList>();
  const { storeId: menuId } = useStore();
  const analyticsReport = useStoreClient(analyticsClient);
  // Each date is selected by itself, so saving a new range on the date page draws this screen
  // again.
  const startDate = useAnalyticsFilter((state) => state.startDate);
  const endDate = useAnalyticsFilter((state) => state.endDate);
  const [orderType, setOrderType] = useState<OrderTypeAnalyticsFilter>('ALL');
  const [platform, setPlatform] = useState<PlatformFilter>('ALL');
  // The key and the request are both built from this one object, so a cached report belongs to the
  // filters it was asked with.
  const choice = { period: { startDate, endDate }, orderType, platform };

  const report = useQuery({
    queryKey: salesReportKey(menuId, choice),
    queryFn: () => analyticsReport.getOrderSummary(orderSummaryParams(choice)),
    enabled: menuId !== '',
  });

  // The time of the failure tells one failure from the next, so a second one shows its message
  // again; 0 means there is none.
  const failedAt = report.isError ? report.errorUpdatedAt : 0;
  useEffect(() => {
    if (failedAt === 0) return;
    logger.error('sales report not loaded', getErrorMessage(report.error));
    showMessage({ message: 'Ocorreu um erro', description: 'Não conseguimos carregar as informações do relatório!', type: 'danger' });
    // once per failure, not on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt]);

  // A failure ends the loading state too, so the page shows zeros with its filters instead of
  // spinning on.
  return (
    <AnalyticsHomeUi
      isLoading={report.data === undefined && !report.isError}
      summary={report.data}
      firstDay={shown(startDate)}
      lastDay={shown(endDate)}
      orderType={orderType}
      platform={platform}
      onChangeOrderType={setOrderType}
      onChangePlatform={setPlatform}
      onOpenFilters={() => navigation.navigate(ANALYTICS_ROUTES.filters)}
      onBack={() => navigation.goBack()}
    />
  );
}
