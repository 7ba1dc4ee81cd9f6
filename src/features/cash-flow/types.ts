import type { CashFlowEntry, CashFlowEntryBody, MANUAL_PAYMENT_TYPES } from '@trovik/domain/contracts';

/** A register and its entries are the finance service's records as their contract gives them. */
export type { CashFlow, CashFlowEntry, CashFlowPage } from '@trovik/domain/contracts';

/** What the entry sheet sends for a new entry or an edit of one: its amount, note, direction and method. */
export type ManualEntryBody = CashFlowEntryBody;

/** A new entry says it is hand-made. */
export type NewEntryBody = ManualEntryBody & { sourceType: 'MANUAL' };

/** An edit sends the entry back as it was read (its id, source, provider and time with it), the form's keys changed. */
export type EditedEntryBody = CashFlowEntry & ManualEntryBody;

/** A method the entry sheet offers; entries of orders carry the order's own. */
export type ManualPaymentType = (typeof MANUAL_PAYMENT_TYPES)[number];

export interface CashFlowListQuery {
  menuId: string;
  page?: number;
  quantityPerPage?: number;
}
