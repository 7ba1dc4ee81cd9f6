import type { OrderProviders, OrderType } from '@trovik/domain';
import type { OrderStatus } from '../enums';

/** One line of an order, with the fields the order screens read. */
export interface OrderProduct {
  cartId?: string;
  productId?: string;
  name?: string;
  quantity?: number;
  unit?: string;
  unitPrice?: number;
  totalPrice?: number;
  type?: string;
  variant?: { _id?: string } | null;
  special_instructions?: string;
  complements?: { _id?: string; name?: string; quantity?: number; unitPrice?: number; [key: string]: unknown }[];
  pizza?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface OrderPaymentMethod {
  _id?: string;
  type?: string;
  amount?: number;
  origin?: 'ONLINE' | 'OFFLINE' | string;
  status?: string;
  card?: { cardBrand?: string } | null;
  cash?: { needChange?: boolean; changeFor?: number; changeAmount?: number } | null;
  [key: string]: unknown;
}

/**
 * An order as the back end sends it. Codes the app does not know (a status only the back end has) still
 * arrive as text, so the code fields are typed loosely where the screens must cope with them.
 */
export interface Order {
  _id: string;
  menu?: string | { _id?: string } | null;
  displayId?: string;
  createdAt?: string;
  type?: OrderType | string;
  status: OrderStatus | string;
  provider?: OrderProviders | string;
  hasSeen?: boolean;
  isScheduled?: boolean;
  schedule?: { scheduledToDateTimeStart?: string; scheduledToDateTimeEnd?: string } | null;
  customer?: string | null;
  customerInfo?: { name?: string; contactNumber?: string } | null;
  items?: OrderProduct[];
  subtotal?: number;
  total?: number;
  cashback?: { amount?: number } | null;
  coupon?: { code?: string; type?: string; value?: number } | null;
  discounts?: { _id?: string; type?: string; amount?: number; discountType?: string }[];
  storeInfo?: { name?: string } | null;
  delivery?: Record<string, unknown> | null;
  payment?: { methods?: OrderPaymentMethod[]; prepaid?: number; pending?: number } | null;
  inStoreOrder?: Record<string, unknown> | null;
  providerExtraParams?: {
    ifoodCancellationStatus?: string;
    metadata?: { EXPIRE_AT?: string; CANCEL_CODE?: string; CANCEL_REASON?: string; [key: string]: unknown } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** A page of a list reply, pages counted from 1. */
export interface PagedList<T> {
  data: T[];
  currentPage: number;
  nOfPages: number;
}

/** The changes a partial order update sends: only the fields to change. */
export type OrderChanges = Partial<Pick<Order, 'status' | 'hasSeen'>> & Record<string, unknown>;

export interface BatchEntry {
  orderId: string;
  status?: OrderStatus;
}

export interface ScheduleSummaryEntry {
  date: string;
}

/** The filters of the order list; dates as ISO 8601 text. */
export interface OrderFilters {
  startDate?: string;
  endDate?: string;
  types?: string[];
  statuses?: string[];
  paymentMethods?: string[];
  provider?: string[];
}

/** True for a value that can stand for an order: an object with an id and a status. */
export function isOrder(value: unknown): value is Order {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record._id === 'string' && record._id !== '' && typeof record.status === 'string';
}
