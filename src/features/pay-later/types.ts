/**
 * The register customer an account belongs to, as the route carries it: the customers feature's record, whose
 * keys the account reads.
 */
export interface PayLaterCustomer {
  _id: string;
  name: string;
  phoneNumber?: string;
  addresses?: unknown[];
  /** Signed centavos; below 0 the customer owes its absolute value. */
  payLaterTotalAmount?: number;
}

/** A line of a customer's pay-later account and a page of them are the finance service's, as their contract gives them. */
export type { PayLaterEntry, PayLaterEntryPage } from '@trovik/domain/contracts';

/** The six ways a customer may settle an account. */
export const PAY_LATER_PAYMENT_METHODS = ['PIX', 'MONEY', 'CREDIT', 'DEBIT', 'VOUCHER', 'OTHER'] as const;
export type PayLaterPaymentMethod = (typeof PAY_LATER_PAYMENT_METHODS)[number];

/** A manual entry: a charge carries no method, a payment always one. */
export type NewPayLaterEntry =
  | { amount: number; payLaterEntryType: 'CHARGE' }
  | { amount: number; payLaterEntryType: 'PAYMENT'; paymentMethod: PayLaterPaymentMethod };

export type RegisterEntryType = NewPayLaterEntry['payLaterEntryType'];

export interface GetPayLaterEntriesArgs {
  menuId: string;
  inStoreCustomerId: string;
  page?: number;
  quantityPerPage?: number;
}
