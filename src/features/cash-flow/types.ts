import type { MANUAL_PAYMENT_TYPES } from '@trovik/domain/contracts';

/** A register and its entries are the finance service's records as their contract gives them. */
export type { CashFlow, CashFlowEntry, CashFlowPage } from '@trovik/domain/contracts';

/** What the entry sheet sends for a new entry or an edit of one: its amount, note, direction and method. */
export type { CashFlowEntryBody as ManualEntryBody } from '@trovik/domain/contracts';

/** A method the entry sheet offers; entries of orders carry the order's own. */
export type ManualPaymentType = (typeof MANUAL_PAYMENT_TYPES)[number];

export interface CashFlowListQuery {
  menuId: string;
  page?: number;
  quantityPerPage?: number;
}
