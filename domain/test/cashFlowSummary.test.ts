/*
 * Checks how `getCashFlowSummary` sorts cash-register entries into its groups and totals them. A
 * generated grid pairs each listed payment kind with two providers and with none, and a plain
 * filter over that grid works out which ids each group should hold. One summary of the grid is
 * then compared with those ids group by group. Smaller hand-made lists cover outflows, provider
 * filtering, negative balances and unreadable values.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { getCashFlowSummary, type CashFlowSummaryEntry } from '../src';

/**
 * The id lets a test compare which entries a group kept without comparing whole records.
 */
interface Entry extends CashFlowSummaryEntry {
  id: string;
}

/**
 * These 15 kinds with three provider choices make 45 entries. The order here is also the input
 * order that each group is expected to keep.
 */
const PAYMENT_TYPES = [
  'PIX_ONLINE', 'CREDIT', 'PIX', 'MONEY', 'DEBIT', 'VOUCHER', 'PAY_LATER', 'MEAL_VOUCHER', 'CASH',
  'FOOD_VOUCHER', 'GIFT_CARD', 'DIGITAL_WALLET', 'OTHER', 'EXTERNAL', 'OTHER_VOUCHER',
];

// One inflow of 100 for every payment kind from each provider, and one from no provider.
const entries: Entry[] = PAYMENT_TYPES.flatMap((paymentType) =>
  (['TROVIK', 'IFOOD', undefined] as const).map((provider) => ({
    id: `${paymentType}/${provider ?? 'none'}`,
    amount: 100,
    type: 'INFLOW',
    paymentType,
    provider,
  })),
);

/**
 * The result follows the order of `entries`, not of the `types` argument: VOUCHERS names
 * MEAL_VOUCHER first, yet the VOUCHER ids come out first because PAYMENT_TYPES lists it earlier.
 * Entries without a provider match none of the provider lists used below.
 */
const ids = (types: string[], providers: string[]) =>
  entries
    .filter((entry) => types.includes(entry.paymentType ?? '') && providers.includes(entry.provider ?? ''))
    .map((entry) => entry.id);

const BOTH = ['TROVIK', 'IFOOD'];
const VOUCHERS = ['MEAL_VOUCHER', 'FOOD_VOUCHER', 'VOUCHER'];

/**
 * Groups overlap on purpose: a TROVIK entry paid by PIX belongs to the overall, the Pix and the
 * offline Pix group, so adding up all groups would count it three times. PIX_ONLINE is not part of
 * `pixCashFlowSummary`.
 */
const GROUPS: Record<string, string[]> = {
  allPaymentsCashFlowSummary: ids(PAYMENT_TYPES, BOTH),
  moneyCashFlowSummary: ids(['MONEY', 'CASH'], BOTH),
  pixCashFlowSummary: ids(['PIX'], BOTH),
  debitCashFlowSummary: ids(['DEBIT'], BOTH),
  creditCashFlowSummary: ids(['CREDIT'], BOTH),
  voucherCashFlowSummary: ids(VOUCHERS, BOTH),
  othersCashFlowSummary: ids(['OTHER', 'DIGITAL_WALLET', 'EXTERNAL', 'GIFT_CARD'], BOTH),
  payLaterCashFlowSummary: ids(['PAY_LATER'], BOTH),
  trovikPixOfflineCashFlowSummary: ids(['PIX'], ['TROVIK']),
  trovikPixOnlineCashFlowSummary: ids(['PIX_ONLINE'], ['TROVIK']),
  ifoodPixOnlineCashFlowSummary: ids(['PIX'], ['IFOOD']),
  trovikDebitCashFlowSummary: ids(['DEBIT'], ['TROVIK']),
  ifoodDebitCashFlowSummary: ids(['DEBIT'], ['IFOOD']),
  trovikCreditCashFlowSummary: ids(['CREDIT'], ['TROVIK']),
  ifoodCreditCashFlowSummary: ids(['CREDIT'], ['IFOOD']),
  trovikVoucherCashFlowSummary: ids(VOUCHERS, ['TROVIK']),
  ifoodVoucherCashFlowSummary: ids(VOUCHERS, ['IFOOD']),
};

/**
 * Strict deep equality tells 0 from -0, so a group's balance has to be a plain 0 to match.
 */
const empty = { totalInFlow: 0, totalOutFlow: 0, balance: 0, entries: [] };

describe('getCashFlowSummary', () => {
  test('gives exactly the seventeen groups', () => {
    // Both key lists are sorted because only the set of groups matters, not the order in which
    // they are returned.
    assert.deepEqual(Object.keys(getCashFlowSummary(BOTH, [])).sort(), Object.keys(GROUPS).sort());
    // Guards the expectation table itself, so that removing a group from both sides does not pass
    // unnoticed.
    assert.equal(Object.keys(GROUPS).length, 17);
  });

  // Computed once while the suite is being set up and only read by the tests generated below.
  const summary = getCashFlowSummary(BOTH, entries);
  for (const [key, expected] of Object.entries(GROUPS)) {
    test(`${key} takes its payment kinds and providers, in input order`, () => {
      const group = summary[key as keyof typeof summary];
      assert.deepEqual(group.entries.map((entry) => entry.id), expected);
      // Every entry in the grid is an inflow of 100, so the voucher group with 3 kinds and 2
      // providers totals 600.
      assert.equal(group.totalInFlow, expected.length * 100);
      assert.equal(group.balance, expected.length * 100);
    });
  }

  test('no entries: every group is zero and empty', () => {
    for (const group of Object.values(getCashFlowSummary(BOTH, []))) assert.deepEqual(group, empty);
  });

  // MONEY and CASH land in the same group, so the outflow under one code lowers the balance of the
  // other: 1000 - 300 = 700.
  test('money in and out of the two cash codes', () => {
    const result = getCashFlowSummary(BOTH, [
      { amount: 1000, type: 'INFLOW', paymentType: 'MONEY', provider: 'TROVIK' },
      { amount: 300, type: 'OUTFLOW', paymentType: 'CASH', provider: 'TROVIK' },
    ]);
    for (const key of ['moneyCashFlowSummary', 'allPaymentsCashFlowSummary'] as const) {
      const { totalInFlow, totalOutFlow, balance, entries: kept } = result[key];
      assert.deepEqual({ totalInFlow, totalOutFlow, balance, count: kept.length }, { totalInFlow: 1000, totalOutFlow: 300, balance: 700, count: 2 });
    }
  });

  test('iFood\'s PIX counts as its online Pix, not as the store\'s offline Pix', () => {
    const result = getCashFlowSummary(BOTH, [{ amount: 500, type: 'INFLOW', paymentType: 'PIX', provider: 'IFOOD' }]);
    assert.equal(result.pixCashFlowSummary.totalInFlow, 500);
    assert.equal(result.ifoodPixOnlineCashFlowSummary.totalInFlow, 500);
    assert.equal(result.trovikPixOfflineCashFlowSummary.totalInFlow, 0);
  });

  test('OTHER_VOUCHER and iFood\'s PIX_ONLINE raise only the overall totals', () => {
    const result = getCashFlowSummary(BOTH, [
      { amount: 200, type: 'INFLOW', paymentType: 'OTHER_VOUCHER', provider: 'TROVIK' },
      { amount: 300, type: 'INFLOW', paymentType: 'PIX_ONLINE', provider: 'IFOOD' },
    ]);
    // Takes the overall group out, leaving the other sixteen to be checked as untouched.
    const { allPaymentsCashFlowSummary, ...groups } = result;
    assert.equal(allPaymentsCashFlowSummary.totalInFlow, 500);
    for (const group of Object.values(groups)) assert.deepEqual(group, empty);
  });

  // Comparing with `empty` also proves that the skipped entries are not listed, unlike those with
  // an unreadable amount.
  test('an entry without a provider, or of a provider not asked for, changes no total', () => {
    const result = getCashFlowSummary(['TROVIK'], [
      { amount: 700, type: 'INFLOW', paymentType: 'MONEY' },
      { amount: 800, type: 'INFLOW', paymentType: 'MONEY', provider: 'IFOOD' },
      { amount: 900, type: 'INFLOW', paymentType: 'CREDIT', provider: 'IFOOD' },
    ]);
    for (const group of Object.values(result)) assert.deepEqual(group, empty);
  });

  // The provider group goes negative along with the general one, 100 - 250 = -150, while the other
  // provider's group stays at zero.
  test('more out than in gives a negative balance', () => {
    const result = getCashFlowSummary(BOTH, [
      { amount: 100, type: 'INFLOW', paymentType: 'DEBIT', provider: 'TROVIK' },
      { amount: 250, type: 'OUTFLOW', paymentType: 'DEBIT', provider: 'TROVIK' },
    ]);
    assert.equal(result.debitCashFlowSummary.balance, -150);
    assert.equal(result.trovikDebitCashFlowSummary.balance, -150);
    assert.equal(result.ifoodDebitCashFlowSummary.balance, 0);
  });

  test('an unreadable amount or an unknown entry type is listed but adds nothing', () => {
    const odd: CashFlowSummaryEntry[] = [
      { amount: Number.NaN, type: 'INFLOW', paymentType: 'MONEY', provider: 'TROVIK' },
      { amount: 400, type: 'SOMETHING', paymentType: 'MONEY', provider: 'TROVIK' },
      { amount: 100, type: 'INFLOW', paymentType: 'MONEY', provider: 'TROVIK' },
    ];
    const group = getCashFlowSummary(BOTH, odd).moneyCashFlowSummary;
    // Swaps the list for its length, so one comparison covers the totals and the count: 3 entries
    // listed, only the 100 added.
    assert.deepEqual({ ...group, entries: group.entries.length }, { totalInFlow: 100, totalOutFlow: 0, balance: 100, entries: 3 });
  });
});
