import { OrderProviders } from '@trovik/domain';
import {
  OrderStatusFilter,
  OrderTypeFilter,
  PaymentMethodTypeFilter,
  PeriodFilter,
  type FilterDraft,
  type FilterEntry,
  type SelectedFilters,
} from './orderFilterEnums';

// The set's JSON text is part of the list's cache key, so the entries keep this order.
export const DEFAULT_FILTERS: SelectedFilters = [
  { type: 'period', value: PeriodFilter.THIRTY_DAYS },
  { type: 'orderType', value: [OrderTypeFilter.ALL_ORDER_TYPE] },
  { type: 'paymentMethod', value: [PaymentMethodTypeFilter.ALL_PAYMENT_METHODS] },
  { type: 'orderStatus', value: [OrderStatusFilter.ALL_ORDER_STATUSES] },
  { type: 'orderProviders', value: [OrderProviders.TROVIK, OrderProviders.IFOOD] },
];

type ValueOf<T extends FilterEntry['type']> = Extract<FilterEntry, { type: T }>['value'];

export function filterValue<T extends FilterEntry['type']>(filters: SelectedFilters, type: T): ValueOf<T> | undefined {
  return filters.find((entry) => entry.type === type)?.value as ValueOf<T> | undefined;
}

/** A fresh working copy; a missing period reads as every period, a missing list as no chip on. */
export function draftFromFilters(filters: SelectedFilters): FilterDraft {
  return {
    period: filterValue(filters, 'period') ?? PeriodFilter.ALL_PERIOD,
    orderType: [...(filterValue(filters, 'orderType') ?? [])],
    paymentMethod: [...(filterValue(filters, 'paymentMethod') ?? [])],
    orderStatus: [...(filterValue(filters, 'orderStatus') ?? [])],
    orderProviderFilter: [...(filterValue(filters, 'orderProviders') ?? [])],
  };
}

export function filtersFromDraft(draft: FilterDraft): SelectedFilters {
  return [
    { type: 'period', value: draft.period },
    { type: 'orderType', value: [...draft.orderType] },
    { type: 'paymentMethod', value: [...draft.paymentMethod] },
    { type: 'orderStatus', value: [...draft.orderStatus] },
    { type: 'orderProviders', value: [...draft.orderProviderFilter] },
  ];
}

/** A chip other than "Todos": appended when absent, removed when present. */
export function toggleCode<T extends string>(list: readonly T[], code: T): T[] {
  return list.includes(code) ? list.filter((item) => item !== code) : [...list, code];
}

/**
 * "Todos": all off when its marker is on, otherwise every code of the row, marker included. Turning single
 * chips off later leaves the marker, and with it the whole row, in the query.
 */
export function toggleAll<T extends string>(list: readonly T[], allMarker: T, every: Readonly<Record<string, T>>): T[] {
  return list.includes(allMarker) ? [] : Object.values(every);
}

export const ALL_MARKERS = {
  orderType: OrderTypeFilter.ALL_ORDER_TYPE,
  paymentMethod: PaymentMethodTypeFilter.ALL_PAYMENT_METHODS,
  orderStatus: OrderStatusFilter.ALL_ORDER_STATUSES,
} as const;
