import dayjs, { type Dayjs } from 'dayjs';
import { ALL_MARKERS, filterValue } from './filterSet';
import { PeriodFilter, type SelectedFilters } from './orderFilterEnums';

/** What the list sends for a filter set; an empty list puts no key in the query, which asks for every value. */
export interface FiltersPayload {
  startDate?: string;
  endDate?: string;
  types: string[];
  statuses: string[];
  paymentMethods: string[];
  provider: string[];
}

const DAYS_BACK: Partial<Record<PeriodFilter, number>> = {
  SEVEN_DAYS: 7,
  FIFTEN_DAYS: 15,
  THIRTY_DAYS: 30,
  ALL_PERIOD: 365,
};

/**
 * The period's bounds as UTC text. Days are the calendar days of `now`'s own zone (the device's, in the app),
 * so "Ontem" is yesterday from local midnight to local 23:59:59.999, whatever those are in UTC.
 */
function periodRange(period: PeriodFilter, now: Dayjs): { startDate?: string; endDate?: string } {
  const endOfToday = now.endOf('day');
  switch (period) {
    case PeriodFilter.TODAY:
      return { startDate: now.startOf('day').toISOString(), endDate: endOfToday.toISOString() };
    case PeriodFilter.YESTERDAY: {
      const yesterday = now.subtract(1, 'day');
      return { startDate: yesterday.startOf('day').toISOString(), endDate: yesterday.endOf('day').toISOString() };
    }
    case PeriodFilter.CUSTOM:
      return {};
    default: {
      const days = DAYS_BACK[period];
      if (days === undefined) return {};
      return { startDate: now.subtract(days, 'day').toISOString(), endDate: endOfToday.toISOString() };
    }
  }
}

function withoutAll<T extends string>(list: readonly T[] | undefined, allMarker: T): T[] {
  if (!list || list.includes(allMarker)) return [];
  return [...list];
}

export function toFiltersPayload(filters: SelectedFilters, now: Dayjs = dayjs()): FiltersPayload {
  const period = filterValue(filters, 'period');
  return {
    // a set without a period has no range of its own; the service then asks for its default window
    ...(period ? periodRange(period, now) : {}),
    types: withoutAll(filterValue(filters, 'orderType'), ALL_MARKERS.orderType),
    statuses: withoutAll(filterValue(filters, 'orderStatus'), ALL_MARKERS.orderStatus),
    paymentMethods: withoutAll(filterValue(filters, 'paymentMethod'), ALL_MARKERS.paymentMethod),
    provider: [...(filterValue(filters, 'orderProviders') ?? [])],
  };
}
