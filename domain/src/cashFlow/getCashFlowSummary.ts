/*
 * Turns a cash register's entries into inflow, outflow and balance totals, once overall and once
 * per payment group. Entries are first narrowed to the caller's providers, then each rule in the
 * table selects its own subset by payment kind and provider, and the same summing function handles
 * every subset. Groups overlap, so adding their totals together counts some entries twice: a
 * TROVIK PIX entry lands in both the general Pix group and the offline one.
 */
import { CashFlowEntryTypes } from '../enums/cashFlowCodes';
import { OrderProviders } from '../enums/orderCodes';
import { PaymentMethodType } from '../enums/paymentCodes';
import type { CashFlowSummary, CashFlowSummaryEntry } from '../types/cashFlowRecords';

const BOTH_PROVIDERS: readonly string[] = [OrderProviders.TROVIK, OrderProviders.IFOOD];
const VOUCHERS: readonly string[] = [
  PaymentMethodType.MEAL_VOUCHER,
  PaymentMethodType.FOOD_VOUCHER,
  PaymentMethodType.VOUCHER,
];

interface GroupRule {
  paymentTypes: readonly string[];
  providers: readonly string[];
}

/** The groups of the cash-register screen; iFood's "online Pix" is iFood's PIX, not PIX_ONLINE. */
const GROUP_RULES = {
  moneyCashFlowSummary: { paymentTypes: [PaymentMethodType.MONEY, PaymentMethodType.CASH], providers: BOTH_PROVIDERS },
  pixCashFlowSummary: { paymentTypes: [PaymentMethodType.PIX], providers: BOTH_PROVIDERS },
  debitCashFlowSummary: { paymentTypes: [PaymentMethodType.DEBIT], providers: BOTH_PROVIDERS },
  creditCashFlowSummary: { paymentTypes: [PaymentMethodType.CREDIT], providers: BOTH_PROVIDERS },
  voucherCashFlowSummary: { paymentTypes: VOUCHERS, providers: BOTH_PROVIDERS },
  othersCashFlowSummary: {
    paymentTypes: [
      PaymentMethodType.OTHER,
      PaymentMethodType.DIGITAL_WALLET,
      PaymentMethodType.EXTERNAL,
      PaymentMethodType.GIFT_CARD,
    ],
    providers: BOTH_PROVIDERS,
  },
  payLaterCashFlowSummary: { paymentTypes: [PaymentMethodType.PAY_LATER], providers: BOTH_PROVIDERS },
  trovikPixOfflineCashFlowSummary: { paymentTypes: [PaymentMethodType.PIX], providers: [OrderProviders.TROVIK] },
  trovikPixOnlineCashFlowSummary: { paymentTypes: [PaymentMethodType.PIX_ONLINE], providers: [OrderProviders.TROVIK] },
  ifoodPixOnlineCashFlowSummary: { paymentTypes: [PaymentMethodType.PIX], providers: [OrderProviders.IFOOD] },
  trovikDebitCashFlowSummary: { paymentTypes: [PaymentMethodType.DEBIT], providers: [OrderProviders.TROVIK] },
  ifoodDebitCashFlowSummary: { paymentTypes: [PaymentMethodType.DEBIT], providers: [OrderProviders.IFOOD] },
  trovikCreditCashFlowSummary: { paymentTypes: [PaymentMethodType.CREDIT], providers: [OrderProviders.TROVIK] },
  ifoodCreditCashFlowSummary: { paymentTypes: [PaymentMethodType.CREDIT], providers: [OrderProviders.IFOOD] },
  trovikVoucherCashFlowSummary: { paymentTypes: VOUCHERS, providers: [OrderProviders.TROVIK] },
  ifoodVoucherCashFlowSummary: { paymentTypes: VOUCHERS, providers: [OrderProviders.IFOOD] },
} as const satisfies Record<string, GroupRule>;

/**
 * Derived from the rule table, so a rule added there becomes a required key of the result type and
 * is also computed, with no second list to update.
 */
export type CashFlowSummaryKey = 'allPaymentsCashFlowSummary' | keyof typeof GROUP_RULES;

export type CashFlowSummaries<E extends CashFlowSummaryEntry = CashFlowSummaryEntry> = Record<
  CashFlowSummaryKey,
  CashFlowSummary<E>
>;

// An unreadable amount must not turn every total of the register into NaN.
const amountOf = (entry: CashFlowSummaryEntry): number =>
  typeof entry.amount === 'number' && Number.isFinite(entry.amount) ? entry.amount : 0;

/**
 * An entry that is neither inflow nor outflow adds to no total yet stays in the returned
 * `entries`, as does one whose amount counts as 0. An empty list gives zeros.
 */
function summarise<E extends CashFlowSummaryEntry>(entries: E[]): CashFlowSummary<E> {
  let totalInFlow = 0;
  let totalOutFlow = 0;
  for (const entry of entries) {
    if (entry.type === CashFlowEntryTypes.INFLOW) totalInFlow += amountOf(entry);
    else if (entry.type === CashFlowEntryTypes.OUTFLOW) totalOutFlow += amountOf(entry);
  }
  // Inflows of 5000 and 300 with an outflow of 1200 give 5300, 1200 and a balance of 4100; the
  // balance goes negative when outflows exceed inflows.
  return { totalInFlow, totalOutFlow, balance: totalInFlow - totalOutFlow, entries };
}

/**
 * A null or undefined value matches no list, which is what drops entries lacking a provider or
 * payment kind.
 */
const includes = (list: readonly string[], value: string | null | undefined): boolean =>
  typeof value === 'string' && list.includes(value);

/**
 * The totals of one cash register: overall and per group of payment kinds, counting only the
 * entries of the given providers (an entry without a provider counts nowhere).
 */
export function getCashFlowSummary<E extends CashFlowSummaryEntry>(
  providers: readonly string[],
  entries: readonly E[],
): CashFlowSummaries<E> {
  const kept = entries.filter((entry) => includes(providers, entry.provider));
  // `Object.fromEntries` loses the literal keys, so the cast restores them; it holds because every
  // rule yields exactly one pair.
  const groups = Object.fromEntries(
    Object.entries(GROUP_RULES).map(([key, rule]: [string, GroupRule]) => [
      key,
      summarise(
        kept.filter((entry) => includes(rule.paymentTypes, entry.paymentType) && includes(rule.providers, entry.provider)),
      ),
    ]),
  ) as Record<keyof typeof GROUP_RULES, CashFlowSummary<E>>;
  // Built from `kept` directly, so a payment kind that no rule lists still counts in the overall
  // totals.
  return { allPaymentsCashFlowSummary: summarise(kept), ...groups };
}
