import { OrderProviders, OrderStatus, OrderType } from '@trovik/domain';
import type { SegmentedOption } from '../../components';
import type { OrderSummaryParams } from './analyticsService';
import type { AnalyticsPeriod, OrderSummaryItem } from './types';

/**
 * The report's order-type choices, in the order the page offers them: the label of each and the order types it asks
 * the back end for. The report never asks for the table or scheduled types.
 */
const ORDER_TYPE_CHOICES = {
  ALL: { label: 'Todos', types: [OrderType.DELIVERY, OrderType.PICKUP, OrderType.IN_STORE_REPORT, OrderType.EAT_IN] },
  DELIVERY: { label: 'Entrega', types: [OrderType.DELIVERY] },
  PICKUP: { label: 'Retirada', types: [OrderType.PICKUP] },
  IN_STORE: { label: 'Mesa', types: [OrderType.IN_STORE_REPORT] },
  EAT_IN: { label: 'Consumo local', types: [OrderType.EAT_IN] },
} satisfies Record<string, { label: string; types: string[] }>;

export type OrderTypeAnalyticsFilter = keyof typeof ORDER_TYPE_CHOICES;

export const ORDER_TYPE_OPTIONS: SegmentedOption<OrderTypeAnalyticsFilter>[] = (Object.keys(ORDER_TYPE_CHOICES) as OrderTypeAnalyticsFilter[]).map(
  (value) => ({ value, label: ORDER_TYPE_CHOICES[value].label }),
);

/** The platform choice: both platforms, or one of them. */
export type PlatformFilter = 'ALL' | OrderProviders;

export const PLATFORM_OPTIONS: SegmentedOption<PlatformFilter>[] = [
  { value: 'ALL', label: 'Todos' },
  { value: OrderProviders.IFOOD, label: 'iFood' },
  { value: OrderProviders.TROVIK, label: 'Trovik' },
];

export const selectedOrderTypes = (choice: OrderTypeAnalyticsFilter): string[] => ORDER_TYPE_CHOICES[choice].types;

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
