import type { CashFlowEntryTypes, PaymentMethodType } from '@trovik/domain';

/** A register and its entries are the finance service's records as their contract gives them. */
export type { CashFlow, CashFlowEntry } from '@trovik/domain/contracts';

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
