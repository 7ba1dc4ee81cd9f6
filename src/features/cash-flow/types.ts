import type { CASH_FLOW_ENTRY_SOURCE, CASH_FLOW_STATUS, CashFlowEntryTypes, PaymentMethodType } from '@trovik/domain';

/** One movement of money within a register; `amount` carries no sign, `type` is the direction. */
export interface CashFlowEntry {
  _id: string;
  type: CashFlowEntryTypes;
  paymentType: PaymentMethodType;
  /** Whole centavos, above 0. */
  amount: number;
  observation: string;
  sourceType: CASH_FLOW_ENTRY_SOURCE;
  /** An OrderProviders code, set by the finance service. */
  provider?: string;
  createdAt: string;
  [key: string]: unknown;
}

/** One register of a store, as the finance service sends it. */
export interface CashFlow {
  _id: string;
  status: CASH_FLOW_STATUS;
  openedAt: string;
  closedAt?: string;
  openedBy: string;
  /** Whole centavos; read as 0 when absent. */
  openAmount?: number;
  entries?: CashFlowEntry[];
}

/** What the entry sheet sends for a new entry. */
export interface NewCashFlowEntryBody {
  amount: number;
  observation: string;
  type: CashFlowEntryTypes;
  paymentType: PaymentMethodType;
  sourceType: 'MANUAL';
}

export interface PagedList<T> {
  data: T[];
  currentPage: number;
  nOfPages: number;
}

export interface CashFlowListQuery {
  menuId: string;
  page?: number;
  quantityPerPage?: number;
}
