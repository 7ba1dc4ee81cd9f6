/*
 * Checks the money figures of a table's bill, the record printed from them, and the agreement
 * between the printed share and the split sheet. Small builders make lines, discounts, payments
 * and tables, and each table is run through the real summary function, with the pricing, rounding
 * and validation it relies on left unmocked. The first suite pins the figures themselves; the
 * second builds on them to check the printed record, and the third compares that record with the
 * sheet's own validators and share calculation. Amounts are whole centavos.
 */
import type { InStoreOriginView } from '../../models/inStore';
import { getInStoreAmountSummary, inStoreOrderAdditionalInfo, type InStoreAmountSummary } from './billFigures';
import { validateWith } from '../../components';
import { amountPerPerson, divideOrderValidators } from './sheets/divideOrderForm';

/**
 * The stored totalPrice of 1 is out of step with price times quantity, so a summary that read
 * stored totals would fail the cases. `extra` is spread last and can replace any field, as the KG
 * line does with its unit.
 */
const line = (unitPrice: number, quantity = 1, extra: Record<string, unknown> = {}) => ({ cartId: `${unitPrice}-${quantity}`, name: 'x', unitPrice, quantity, totalPrice: 1, ...extra });
/**
 * Fixed by default; the percentage case spreads this and overrides the type, keeping the amount of
 * 140, which is 7 % of 2000.
 */
const fixed = (amount: number) => ({ _id: 'd', type: 'CLOSE_ORIGIN_DISCOUNT', discountType: 'FIXED', amount });
/**
 * The id is made from the amount, so payments of different amounts on one bill get different ids.
 */
const pay = (amount: number) => ({ _id: `p${amount}`, type: 'PIX', amount });

/**
 * Takes the three shapes a table's bill can have: null for none open, a string for the id alone,
 * or an object of fields for a full record.
 */
function table(bill: Record<string, unknown> | string | null): InStoreOriginView {
  // Given fields are laid over an empty bill, so a case names only what it tests. The truthiness
  // check is needed because typeof null is also 'object'; null and a bare id pass through
  // unchanged.
  const inStoreOrder = bill && typeof bill === 'object' ? { _id: 'b', securityCode: 1234, createdAt: '', updatedAt: '', items: [], ...bill } : bill;
  return { _id: 'o', code: '1', type: 'TABLE', status: 'OCCUPIED', menu: 'm', inStoreOrder } as InStoreOriginView;
}

/**
 * The labels only help the reader: every place is a number, so the compiler cannot notice two
 * swapped figures. The order must match the array built below.
 */
type Figures = [subtotal: number, fee: number, withFee: number, discount: number, final: number, paid: number, remaining: number];
const figures = (s: InStoreAmountSummary): Figures => [
  s.totalSumProducts,
  s.serviceFeeAmount,
  s.totalAmountWithServiceFee,
  s.discountAmount,
  s.finalAmount,
  s.totalPaidAmount,
  s.remainingAmount,
];

describe('bill figures', () => {
  // Each row gives the name, the table, the store's rate and the expected figures. With 1005 at 10
  // % the fee is 100.5, so 101; charged, the final amount is 1106, and uncharged it stays 1005
  // while the with-fee figure is still 1106. The weighed row adds 2 × (1000 + 2 × 150) = 2600 to
  // 0.5 × 4990 = 2495. For 29 % of 50, plain floating point gives slightly under 14.5 and would
  // round to 14, so that row guards the exact calculation.
  const cases: [string, InStoreOriginView, number | undefined, Figures][] = [
    ['no bill', table(null), 10, [0, 0, 0, 0, 0, 0, 0]],
    ['only the bill id', table('b'), 10, [0, 0, 0, 0, 0, 0, 0]],
    ['an open bill with nothing on it', table({}), 10, [0, 0, 0, 0, 0, 0, 0]],
    ['lines priced by the cart rule, not their stored totals', table({ items: [line(1000, 2, { complements: [{ quantity: 2, unitPrice: 150 }] }), line(4990, 0.5, { unit: 'KG' })] }), undefined, [2600 + 2495, 0, 5095, 0, 5095, 0, 5095]],
    ['fee on: 10 % of 1005 is 101 (halves upward)', table({ items: [line(1005)], additionalInfo: { serviceFeeEnabled: true } }), 10, [1005, 101, 1106, 0, 1106, 0, 1106]],
    ['fee off: the fee is still worked out but not charged', table({ items: [line(1005)], additionalInfo: { serviceFeeEnabled: false } }), 10, [1005, 101, 1106, 0, 1005, 0, 1005]],
    ['29 % on 50 is 15, exactly', table({ items: [line(50)], additionalInfo: { serviceFeeEnabled: true } }), 29, [50, 15, 65, 0, 65, 0, 65]],
    ['a fractional rate: 12.5 % of 1000', table({ items: [line(1000)], additionalInfo: { serviceFeeEnabled: true } }), 12.5, [1000, 125, 1125, 0, 1125, 0, 1125]],
    ['no store rate: no fee', table({ items: [line(1000)], additionalInfo: { serviceFeeEnabled: true } }), undefined, [1000, 0, 1000, 0, 1000, 0, 1000]],
    ['a fixed discount on the fee-charged base', table({ items: [line(2000)], additionalInfo: { serviceFeeEnabled: true }, discounts: [fixed(500)] }), 10, [2000, 200, 2200, 500, 1700, 0, 1700]],
    ['a percentage discount counts as the amount it was stored with', table({ items: [line(2000)], discounts: [{ ...fixed(140), discountType: 'PERCENTAGE', percentageAmount: 7 }] }), 10, [2000, 200, 2200, 140, 1860, 0, 1860]],
    ['a discount above the base goes negative', table({ items: [line(300)], discounts: [fixed(500)] }), 0, [300, 0, 300, 500, -200, 0, -200]],
    ['payments, part paid', table({ items: [line(3000)], payment: { methods: [pay(1000), pay(500)] } }), 0, [3000, 0, 3000, 0, 3000, 1500, 1500]],
    ['more paid than owed: negative remaining', table({ items: [line(3000)], payment: { methods: [pay(3500)] } }), 0, [3000, 0, 3000, 0, 3000, 3500, -500]],
    ['no payment list counts as nothing paid', table({ items: [line(3000)], payment: {} }), 0, [3000, 0, 3000, 0, 3000, 0, 3000]],
  ];
  test.each(cases)('%s', (_name, origin, rate, expected) => {
    expect(figures(getInStoreAmountSummary(origin, rate))).toEqual(expected);
  });
});

describe('the printed bill record', () => {
  const store = { name: 'Cantina', documentNumber: '12345678000199' };
  // In the last row 5000 plus a 10 % fee of 500, less the 500 discount, is 5000; with 1000 paid,
  // 4000 is missing, and two people owe 2500 each.
  const cases: [string, Record<string, unknown>, number, [divideQuantity: number, perPerson: number, final: number, missing: number, feeOn: boolean]][] = [
    ['no split saved: one person paying it all', { items: [line(1000)] }, 0, [1, 1000, 1000, 1000, false]],
    ['split among 3 on 1000', { items: [line(1000)], additionalInfo: { orderSplitQuantity: 3 } }, 0, [3, 333, 1000, 1000, false]],
    ['split among 2 on 1001 rounds the half up', { items: [line(1001)], additionalInfo: { orderSplitQuantity: 2 } }, 0, [2, 501, 1001, 1001, false]],
    ['a saved split of 2.5 is no split: the sheet refuses it', { items: [line(1000)], additionalInfo: { orderSplitQuantity: 2.5 } }, 0, [1, 1000, 1000, 1000, false]],
    ['fee on, discount and a payment', { items: [line(5000)], additionalInfo: { serviceFeeEnabled: true, orderSplitQuantity: 2 }, discounts: [fixed(500)], payment: { methods: [pay(1000)] } }, 10, [2, 2500, 5000, 4000, true]],
  ];
  test.each(cases)('%s', (_name, bill, rate, [divideQuantity, amountPerPerson, finalAmount, missingPaymentAmount, isServiceFeeEnabled]) => {
    const origin = table(bill);
    // The summary and the record are built from the same table, as the record takes its amounts
    // from the summary but its split, fee switch and discounts from the bill.
    const info = inStoreOrderAdditionalInfo(origin, getInStoreAmountSummary(origin, rate), store);
    // The paid total is checked as final less missing, so the three amounts must agree with each
    // other. The fee is compared with the summary's own, whose value the first suite pins.
    expect(info).toEqual({
      storeInfo: store,
      shouldPrintTotal: true,
      finalAmount,
      isServiceFeeEnabled,
      serviceFeeAmount: getInStoreAmountSummary(origin, rate).serviceFeeAmount,
      totalPaidAmount: finalAmount - missingPaymentAmount,
      missingPaymentAmount,
      divideQuantity,
      amountPerPerson,
      discounts: (bill.discounts as unknown[]) ?? [],
    });
  });
});

describe('the printed share and the split sheet', () => {
  // whatever count is saved, the bill prints the share the sheet shows for it, or no split where the sheet refuses it
  test.each([1, 2, 3, 7, 2.5, 3.9, 1.5, 0.5, 100])('a saved count of %p on 1001', (count) => {
    // One line and, below, a rate of 0 keep the final amount at 1001, which does not divide evenly
    // by 2, so rounding shows in the share.
    const origin = table({ items: [line(1001)], additionalInfo: { orderSplitQuantity: count } });
    const info = inStoreOrderAdditionalInfo(origin, getInStoreAmountSummary(origin, 0), undefined);
    // The sheet's field holds text with a decimal comma, so 2.5 is given to it as "2,5".
    const typed = String(count).replace('.', ',');
    // The validators report an error per field; undefined for this one means the count is
    // accepted.
    const sheetAccepts = validateWith(divideOrderValidators)({ divideQuantity: typed }).divideQuantity === undefined;
    // An accepted count of 2 must print as 2 people at the sheet's own share, 501; a refused 2.5
    // must print as 1 person owing the full 1001.
    expect([info.divideQuantity, info.amountPerPerson]).toEqual(sheetAccepts ? [count, amountPerPerson(1001, typed)] : [1, 1001]);
  });
});
