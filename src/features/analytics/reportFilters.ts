import { OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import type { SegmentedOption } from '../../components';
import type { OrderSummaryParams } from './analyticsService';
import type { AnalyticsPeriod, OrderSummaryItem } from './types';

/** The report's order-type choice. */
export const OrderTypeAnalyticsFilter = {
  ALL: 'ALL',
  DELIVERY: 'DELIVERY',
  PICKUP: 'PICKUP',
  IN_STORE: 'IN_STORE',
  EAT_IN: 'EAT_IN',
} as const;
export type OrderTypeAnalyticsFilter = (typeof OrderTypeAnalyticsFilter)[keyof typeof OrderTypeAnalyticsFilter];

export const orderTypeAnalyticsFilterTranslation: Record<OrderTypeAnalyticsFilter, string> = {
  ALL: 'Todos',
  DELIVERY: 'Entrega',
  PICKUP: 'Retirada',
  IN_STORE: 'Mesa',
  EAT_IN: 'Consumo local',
};

/** The order types each choice asks the back end for; the report never asks for the table or scheduled types. */
const ORDER_TYPES_OF: Record<OrderTypeAnalyticsFilter, string[]> = {
  ALL: [OrderType.DELIVERY, OrderType.PICKUP, OrderType.IN_STORE_REPORT, OrderType.EAT_IN],
  DELIVERY: [OrderType.DELIVERY],
  PICKUP: [OrderType.PICKUP],
  IN_STORE: [OrderType.IN_STORE_REPORT],
  EAT_IN: [OrderType.EAT_IN],
};

export const ORDER_TYPE_OPTIONS: SegmentedOption<OrderTypeAnalyticsFilter>[] = (Object.keys(orderTypeAnalyticsFilterTranslation) as OrderTypeAnalyticsFilter[]).map(
  (value) => ({ value, label: orderTypeAnalyticsFilterTranslation[value] }),
);

/** The platform choice: both platforms, or one of them. */
export type PlatformFilter = 'ALL' | OrderProviders;

export const PLATFORM_OPTIONS: SegmentedOption<PlatformFilter>[] = [
  { value: 'ALL', label: 'Todos' },
  { value: OrderProviders.IFOOD, label: 'iFood' },
  { value: OrderProviders.TROVIK, label: 'Trovik' },
];

export const selectedOrderTypes = (choice: OrderTypeAnalyticsFilter): string[] => ORDER_TYPES_OF[choice];

export const providersOf = (choice: PlatformFilter): string[] => (choice === 'ALL' ? [OrderProviders.TROVIK, OrderProviders.IFOOD] : [choice]);

export interface ReportChoice {
  period: AnalyticsPeriod;
  orderType: OrderTypeAnalyticsFilter;
  platform: PlatformFilter;
}

export function orderSummaryParams({ period, orderType, platform }: ReportChoice): OrderSummaryParams {
  return {
    startDate: period.startDate,
    endDate: period.endDate,
    statuses: [OrderStatus.FINISHED],
    types: selectedOrderTypes(orderType),
    provider: providersOf(platform),
  };
}

/**
 * The report's cache key. Its first three elements are the order list's, so refetching the store's orders by that
 * prefix reaches the report too.
 */
export function salesReportKey(menuId: string, { period, orderType, platform }: ReportChoice) {
  const filters = {
    analyticsFilters: { startDate: period.startDate, endDate: period.endDate },
    selectedOrderTypes: selectedOrderTypes(orderType),
    orderProviderFilter: platform,
  };
  return ['menu', menuId, 'orders', JSON.stringify(filters)] as const;
}

/** Best sellers first; equal totals keep the back end's order. */
export function byTotalDescending(items: readonly OrderSummaryItem[] | undefined): OrderSummaryItem[] {
  return [...(items ?? [])].sort((a, b) => b.total - a.total);
}
