import { OrderStatus, OrderType, PaymentMethodType, type OrderProviders } from '@trovik/domain';

type CodeTable<C extends string> = { readonly [K in C]: K };

/** A frozen table of codes, each its own value, in the order given. */
function codeTable<const C extends string>(...codes: C[]): CodeTable<C> {
  return Object.freeze(Object.fromEntries(codes.map((code) => [code, code]))) as CodeTable<C>;
}

/** The list's periods; FIFTEN_DAYS keeps the back end's own spelling. */
export const PeriodFilter = codeTable('TODAY', 'YESTERDAY', 'SEVEN_DAYS', 'FIFTEN_DAYS', 'THIRTY_DAYS', 'CUSTOM', 'ALL_PERIOD');
export type PeriodFilter = (typeof PeriodFilter)[keyof typeof PeriodFilter];

// Every code but the ALL markers is the order's own code and goes to the back end as it is. The tables are
// not spread from the domain's: the filters offer only some of its codes, in an order of their own ("all" picks
// them in this order).
export const OrderTypeFilter = codeTable(OrderType.DELIVERY, OrderType.PICKUP, OrderType.IN_STORE, OrderType.EAT_IN, OrderType.IN_STORE_REPORT, 'ALL_ORDER_TYPE');
export type OrderTypeFilter = (typeof OrderTypeFilter)[keyof typeof OrderTypeFilter];

export const PaymentMethodTypeFilter = codeTable(
  PaymentMethodType.CREDIT, PaymentMethodType.PIX, PaymentMethodType.MONEY, PaymentMethodType.DEBIT, PaymentMethodType.VOUCHER,
  'ALL_PAYMENT_METHODS',
);
export type PaymentMethodTypeFilter = (typeof PaymentMethodTypeFilter)[keyof typeof PaymentMethodTypeFilter];

export const OrderStatusFilter = codeTable(
  OrderStatus.ACCEPTED, OrderStatus.READY_PICKUP, OrderStatus.REQUESTED, OrderStatus.DOING, OrderStatus.DELIVERING,
  OrderStatus.FINISHED, OrderStatus.CANCELED, OrderStatus.REFUSED, OrderStatus.IN_STORE_ORDER_REQUEST,
  OrderStatus.IN_STORE_ORDER_FINISHED, 'ALL_ORDER_STATUSES',
);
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
