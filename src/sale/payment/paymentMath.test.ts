/*
 * Pins the centavo arithmetic behind payments with worked figures: percentage shares, the
 * surcharge added to a charge, and the totals of a sale. Amounts go in and come out as whole
 * centavos, so each expectation is an exact integer. The setting read from a menu has the same
 * shape that the charge calculation takes, and the fee a charge yields is what later grows the
 * order total.
 */
import { cardFeesOf, chargeFor, paymentFigures, percentageOf, signedAmount, surchargeSettingOf } from './paymentMath';

describe('payment arithmetic', () => {
  // Fractions of a centavo are cut, not rounded: 15 % of 5658 is 848.7 and gives 848, and 1 % of
  // 99 gives 0. The 29 % row guards against binary fractions, since 0.29 * 100 is just under 29 in
  // floating point and would floor to 28.
  test.each([
    [7, 100, 7],
    [29, 100, 29],
    [10, 1005, 100],
    [100, 1005, 1005],
    [1, 99, 0],
    [15, 5658, 848],
    [33, 3, 0],
  ])('%i %% of %i centavos is %i', (percent, base, expected) => expect(percentageOf(percent, base)).toBe(expected));

  // The fee is a share of the final charge, not of the base: 3000 / 0.95 is about 3157.89, so 3158
  // is charged and 158 of it is the fee. Adding 5 % of the base would give only 3150. Rows without
  // a fee expect no additionalFee key.
  test.each<[string, number, { shouldChargeAdditionalFee: boolean; feeValue: number }, unknown]>([
    ['R$ 30,00 on credit at 5 %', 3000, { shouldChargeAdditionalFee: true, feeValue: 5 }, { amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } }],
    ['R$ 100,00 at 5 %', 10000, { shouldChargeAdditionalFee: true, feeValue: 5 }, { amount: 10526, additionalFee: { feeValue: 5, chargedValue: 526 } }],
    ['a fee switched off', 10000, { shouldChargeAdditionalFee: false, feeValue: 5 }, { amount: 10000 }],
    ['a fee of 0 %', 10000, { shouldChargeAdditionalFee: true, feeValue: 0 }, { amount: 10000 }],
    ['a charge of 0', 0, { shouldChargeAdditionalFee: true, feeValue: 5 }, { amount: 0 }],
    ['a fee of 100 %', 10000, { shouldChargeAdditionalFee: true, feeValue: 100 }, { refused: 'FEE_OUT_OF_RANGE' }],
    ['a fee above 100 %', 10000, { shouldChargeAdditionalFee: true, feeValue: 150 }, { refused: 'FEE_OUT_OF_RANGE' }],
  ])('%s', (_case, base, setting, expected) => expect(chargeFor(base, setting)).toEqual(expected));

  test('surcharges are read under the type in lower case; pay-later and unknown types have none', () => {
    const menu = {
      configuration: {
        paymentMethods: {
          credit: { shouldChargeAdditionalFee: true, feeValue: 4.99 },
          debit: { shouldChargeAdditionalFee: false, feeValue: 2 },
          voucher: { shouldChargeAdditionalFee: true, feeValue: '3,5' },
          payLater: { enabled: true },
        },
      },
    };
    expect(surchargeSettingOf(menu, 'CREDIT')).toEqual({ shouldChargeAdditionalFee: true, feeValue: 4.99 });
    // PAY_LATER becomes pay_later, which does not match the payLater key, so the lookup falls back
    // to no surcharge.
    expect(surchargeSettingOf(menu, 'PAY_LATER')).toEqual({ shouldChargeAdditionalFee: false, feeValue: 0 });
    expect(surchargeSettingOf(undefined, 'CREDIT')).toEqual({ shouldChargeAdditionalFee: false, feeValue: 0 });
    // A switched-off fee keeps its percentage, so readers must check the flag as well. The text
    // '3,5' is read with its comma as the decimal separator.
    expect(cardFeesOf(menu)).toEqual({
      credit: { isCreditFeeEnabled: true, feePercentage: 4.99 },
      debit: { isDebitFeeEnabled: false, feePercentage: 2 },
      voucher: { isVoucherFeeEnabled: true, feePercentage: 3.5 },
    });
  });

  test('the figures: surcharges grow the total, the discount stays within products and fee, an excess is negative', () => {
    const payments = [
      { id: '1', type: 'PIX', amount: 2000 },
      { id: '2', type: 'CREDIT', amount: 3158, additionalFee: { feeValue: 5, chargedValue: 158 } },
    ];
    // 4500 + 500 is the base of 5000; the 158 surcharge lifts the total to 5158, which 2000 + 3158
    // covers exactly.
    expect(paymentFigures({ productsTotal: 4500, deliveryFee: 500, payments, discountAmount: 0 })).toEqual({
      discountBase: 5000,
      orderTotal: 5158,
      discount: 0,
      registeredSum: 5158,
      remaining: 0,
      isOverRegistered: false,
    });
    // a discount past the order is held to it
    expect(paymentFigures({ productsTotal: 1000, deliveryFee: 0, payments: [], discountAmount: 1500 }).discount).toBe(1000);
    // paid 60 of 50 with 5 off: 15 too much, and the notice compares with the total before the discount
    const over = paymentFigures({ productsTotal: 5000, deliveryFee: 0, payments: [{ id: '1', type: 'PIX', amount: 6000 }], discountAmount: 500 });
    expect([over.remaining, over.isOverRegistered]).toEqual([-1500, true]);
    const within = paymentFigures({ productsTotal: 5000, deliveryFee: 0, payments: [{ id: '1', type: 'PIX', amount: 5000 }], discountAmount: 500 });
    // 5000 - 500 - 5000 leaves -500, yet the flag stays false because 5000 registered does not
    // exceed the 5000 total before the discount.
    expect([within.remaining, within.isOverRegistered]).toEqual([-500, false]);
    expect(signedAmount(-1500)).toBe('-R$\u00a015,00');
    expect(signedAmount(1500)).toBe('R$\u00a015,00');
  });
});
