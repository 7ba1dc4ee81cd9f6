/*
 * Follows payments through the older form and back: typed entries are validated, turned into
 * centavos for the cart, then formatted as entries again. Amounts are typed as text with a decimal
 * comma, so "10,00" is 1000 centavos.
 */
import { paymentFormEntries, paymentsFromForm, validatePaymentForm, type PaymentFormEntry } from './registerPaymentForm';

const entry = (fields: Partial<PaymentFormEntry>): PaymentFormEntry => ({ type: 'MONEY', amount: '10,00', changeFor: 0, changeAmount: 0, ...fields });

describe('the older payment form', () => {
  test('an amount never typed into blocks the save; one cleared to "0,00" passes', () => {
    // The number 0 marks a field never typed into, so the check goes by type, not value. The error
    // sits at its entry's index, leaving undefined before it.
    expect(validatePaymentForm({ entries: [entry({ amount: '0,00' }), entry({ amount: 0 })] })).toEqual({ entries: [undefined, { amount: expect.any(String) }] });
    expect(validatePaymentForm({ entries: [entry({ amount: '0,00' })] })).toEqual({});
  });

  // The change is worked out anew from the two typed amounts: 1500 - 1000 gives 500, while 500 -
  // 1000 would be negative and becomes 0.
  test.each([
    ['received more than the amount', entry({ changeFor: '15,00' }), { changeFor: 1500, changeAmount: 500, needChange: true }],
    ['received less than the amount', entry({ changeFor: '5,00' }), { changeFor: 500, changeAmount: 0, needChange: false }],
    ['received exactly the amount', entry({ changeFor: '10,00' }), { changeFor: 1000, changeAmount: 0, needChange: false }],
    ['nothing received', entry({ changeFor: 0 }), { changeFor: 0, changeAmount: 0, needChange: false }],
  ])('cash %s keeps a change that is never negative', (_case, typed, cash) => {
    expect(paymentsFromForm([typed])).toEqual([{ type: 'MONEY', amount: 1000, cash }]);
  });

  test('other methods keep only their type and amount, and the entries come back as the form edits them', () => {
    const saved = paymentsFromForm([entry({ type: 'PIX', amount: '1.234,56', id: 'client-id' }), entry({ changeFor: '50,00' })]);
    expect(saved).toEqual([
      { type: 'PIX', amount: 123456 },
      { type: 'MONEY', amount: 1000, cash: { changeFor: 5000, changeAmount: 4000, needChange: true } },
    ]);
    // The Pix payment was saved without `cash`, so its two change fields come back as "0,00", and
    // the client id is gone.
    expect(paymentFormEntries(saved)).toEqual([
      { type: 'PIX', amount: '1.234,56', changeFor: '0,00', changeAmount: '0,00' },
      { type: 'MONEY', amount: '10,00', changeFor: '50,00', changeAmount: '40,00' },
    ]);
  });
});
