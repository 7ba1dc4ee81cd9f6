import { OrderStatus, OrderType, PaymentMethodType, type OrderProviders } from '@trovik/domain';

/** The list's periods; FIFTEN_DAYS keeps the back end's own spelling. */
export const PeriodFilter = Object.freeze({
  TODAY: 'TODAY',
  YESTERDAY: 'YESTERDAY',
  SEVEN_DAYS: 'SEVEN_DAYS',
  FIFTEN_DAYS: 'FIFTEN_DAYS',
  THIRTY_DAYS: 'THIRTY_DAYS',
  CUSTOM: 'CUSTOM',
  ALL_PERIOD: 'ALL_PERIOD',
} as const);
export type PeriodFilter = (typeof PeriodFilter)[keyof typeof PeriodFilter];

// Every code but the ALL markers is the order's own code and goes to the back end as it is. The tables are
// not spread from the domain's: the filters offer only some of its codes, in an order of their own ("all" picks
// them in this order).
export const OrderTypeFilter = Object.freeze({
  DELIVERY: OrderType.DELIVERY,
  PICKUP: OrderType.PICKUP,
  IN_STORE: OrderType.IN_STORE,
  EAT_IN: OrderType.EAT_IN,
  IN_STORE_REPORT: OrderType.IN_STORE_REPORT,
  ALL_ORDER_TYPE: 'ALL_ORDER_TYPE',
} as const);
export type OrderTypeFilter = (typeof OrderTypeFilter)[keyof typeof OrderTypeFilter];

export const PaymentMethodTypeFilter = Object.freeze({
  CREDIT: PaymentMethodType.CREDIT,
  PIX: PaymentMethodType.PIX,
  MONEY: PaymentMethodType.MONEY,
  DEBIT: PaymentMethodType.DEBIT,
  VOUCHER: PaymentMethodType.VOUCHER,
  ALL_PAYMENT_METHODS: 'ALL_PAYMENT_METHODS',
} as const);
export type PaymentMethodTypeFilter = (typeof PaymentMethodTypeFilter)[keyof typeof PaymentMethodTypeFilter];

export const OrderStatusFilter = Object.freeze({
  ACCEPTED: OrderStatus.ACCEPTED,
  READY_PICKUP: OrderStatus.READY_PICKUP,
  REQUESTED: OrderStatus.REQUESTED,
  DOING: OrderStatus.DOING,
  DELIVERING: OrderStatus.DELIVERING,
  FINISHED: OrderStatus.FINISHED,
  CANCELED: OrderStatus.CANCELED,
  REFUSED: OrderStatus.REFUSED,
  IN_STORE_ORDER_REQUEST: OrderStatus.IN_STORE_ORDER_REQUEST,
  IN_STORE_ORDER_FINISHED: OrderStatus.IN_STORE_ORDER_FINISHED,
  ALL_ORDER_STATUSES: 'ALL_ORDER_STATUSES',
} as const);
export type OrderStatusFilter = (typeof OrderStatusFilter)[keyof typeof OrderStatusFilter];

/** One entry of the filter set, always held in the order of FILTER_TYPES. */
export type FilterEntry =
  | { type: 'period'; value: PeriodFilter }
  | { type: 'orderType'; value: OrderTypeFilter[] }
  | { type: 'paymentMethod'; value: PaymentMethodTypeFilter[] }
  | { type: 'orderStatus'; value: OrderStatusFilter[] }
  | { type: 'orderProviders'; value: OrderProviders[] };

export type FilterType = FilterEntry['type'];
export type SelectedFilters = FilterEntry[];

/** The filter modal's working copy of the set. */
export interface FilterDraft {
  period: PeriodFilter;
  orderType: OrderTypeFilter[];
  paymentMethod: PaymentMethodTypeFilter[];
  orderStatus: OrderStatusFilter[];
  orderProviderFilter: OrderProviders[];
}
