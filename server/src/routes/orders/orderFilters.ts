import { badRequest } from '../../http';

/** What a list request of a store's orders may narrow by; every list left out means "any value". */
export interface OrderFilters {
  page: number;
  quantityPerPage: number;
  startDate?: string;
  endDate?: string;
  types?: string[];
  statuses?: string[];
  paymentMethods?: string[];
  providers?: string[];
  scheduledOrderStartDate?: string;
  scheduledOrderEndDate?: string;
  scheduledOrdersOnly: boolean;
}

/** The filters the order list and the sales report share, as bound parameters: each list as JSON text, or null. */
export function periodAndKindParams(menuId: string, filters: Pick<OrderFilters, 'startDate' | 'endDate' | 'statuses' | 'types' | 'providers'>) {
  const list = (value: string[] | undefined) => (value ? JSON.stringify(value) : null);
  return {
    menuId,
    startDate: filters.startDate ?? null,
    endDate: filters.endDate ?? null,
    statuses: list(filters.statuses),
    types: list(filters.types),
    providers: list(filters.providers),
  };
}

export const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 40;
const CODE = /^[A-Z][A-Z0-9_]{0,63}$/;
const MAX_DATE_MS = 8.64e15;

function single(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') throw badRequest(`invalid ${key}`);
  return value;
}

function positiveInteger(query: Record<string, unknown>, key: string, fallback: number, max?: number): number {
  const text = single(query, key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) throw badRequest(`invalid ${key}`);
  return max === undefined ? value : Math.min(value, max);
}

/**
 * Dates arrive as ISO 8601 text or, for the scheduled-orders day, in the HTTP date form; both are stored and
 * compared as ISO text in UTC with milliseconds, the form in which the orders keep their own dates.
 */
function date(query: Record<string, unknown>, key: string, end = false): string | undefined {
  const text = single(query, key);
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  // a second short of the last instant a Date holds, so the end's widening below stays inside it
  if (Number.isNaN(time) || Math.abs(time) > MAX_DATE_MS - 1000) throw badRequest(`invalid ${key}`);
  // An end given to the whole second (the HTTP date form has no fractions) covers all of that second,
  // or an order placed at 23:59:59.500 would fall outside its own day.
  const wholeSecond = !/:\d{2}[.,]\d/.test(text);
  return new Date(end && wholeSecond ? time + 999 : time).toISOString();
}

/** A repeated key arrives as a list, a single one as text; an empty list is no filter at all. */
function codes(query: Record<string, unknown>, key: string): string[] | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  const list = Array.isArray(value) ? value : [value];
  if (!list.every((item) => typeof item === 'string' && CODE.test(item))) throw badRequest(`invalid ${key}`);
  return list.length > 0 ? (list as string[]) : undefined;
}

function flag(query: Record<string, unknown>, key: string): boolean {
  const text = single(query, key);
  if (text === undefined || text === 'false') return false;
  if (text === 'true') return true;
  throw badRequest(`invalid ${key}`);
}

export function parseOrderFilters(query: unknown): OrderFilters {
  const q = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  return {
    page: positiveInteger(q, 'page', 1),
    quantityPerPage: positiveInteger(q, 'quantityPerPage', DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    startDate: date(q, 'startDate'),
    endDate: date(q, 'endDate', true),
    types: codes(q, 'types'),
    statuses: codes(q, 'statuses'),
    paymentMethods: codes(q, 'paymentMethods'),
    providers: codes(q, 'provider'),
    scheduledOrderStartDate: date(q, 'scheduledOrderStartDate'),
    scheduledOrderEndDate: date(q, 'scheduledOrderEndDate', true),
    scheduledOrdersOnly: flag(q, 'scheduledOrdersOnly'),
  };
}

/** The period of the schedule summary: both ends are required. */
export function parsePeriod(query: unknown): { startDate: string; endDate: string } {
  const q = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const startDate = date(q, 'startDate');
  const endDate = date(q, 'endDate', true);
  if (!startDate || !endDate) throw badRequest('startDate and endDate are required');
  return { startDate, endDate };
}
