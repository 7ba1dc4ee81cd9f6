/** The fields of a cash-register entry that the summary reads. */
export interface CashFlowSummaryEntry {
  /** Centavos. */
  amount?: number | null;
  /** A CashFlowEntryTypes code. */
  type?: string | null;
  /** A PaymentMethodType code. */
  paymentType?: string | null;
  /** An OrderProviders code; entries typed in by hand may come without one. */
  provider?: string | null;
}

export interface CashFlowSummary<E extends CashFlowSummaryEntry = CashFlowSummaryEntry> {
  totalInFlow: number;
  totalOutFlow: number;
  balance: number;
  entries: E[];
}
