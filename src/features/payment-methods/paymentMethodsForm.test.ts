/*
 * Pins the pure rules behind the payment methods screen: the brand ids and labels, how a fee is
 * cleaned and range-checked, how brands are named and toggled, and what a save sends. The last
 * tests go the whole way from a stored configuration through initialPaymentMethods to
 * paymentMethodsBody, so reading and writing are checked against each other.
 */
import { capitalizeFirstLetter, cleanFeeText, feeError, initialPaymentMethods, paymentMethodsBody, STANDARD_BRANDS, toggleBrand } from './paymentMethodsForm';
import type { MenuView } from '../../models/types/menu';

/**
 * Takes unknown so a test can pass a partial or absent configuration without satisfying the full
 * contract.
 */
const store = (paymentMethods: unknown): MenuView => ({ _id: 'a'.repeat(24), name: 'Loja', configuration: { paymentMethods } });

describe('payment methods form', () => {
  test.each([
    ['credit', ['credit-visa', 'credit-master-card', 'credit-maestro', 'credit-elo', 'credit-hipercard', 'credit-alelo', 'credit-hiper', 'credit-diners-club', 'credit-amex']],
    ['debit', ['debit-visa', 'debit-master-card', 'debit-maestro', 'debit-elo', 'debit-hipercard', 'debit-alelo', 'debit-hiper', 'debit-diners-club', 'debit-amex']],
    ['voucher', ['voucher-sodexo', 'voucher-alelo', 'voucher-vr', 'voucher-ticket']],
  ] as const)('the standard %s brands have their fixed ids, in order', (method, ids) => {
    // The ids are spelled out rather than built from the source's slugs, so renaming or reordering
    // a slug fails here; stored brands are matched by these ids.
    expect(STANDARD_BRANDS[method].map((brand) => brand.cardBrandId)).toEqual(ids);
    expect(STANDARD_BRANDS[method].every((brand) => !brand.isCustom)).toBe(true);
  });

  test('brand labels are the shown names', () => {
    expect(STANDARD_BRANDS.credit.map((b) => b.name)).toEqual(['Visa', 'Mastercard', 'Maestro', 'Elo', 'Hipercard', 'Alelo', 'Hiper', 'Diners Club', 'Amex']);
    expect(STANDARD_BRANDS.voucher.map((b) => b.name)).toEqual(['Sodexo', 'Alelo', 'Vale refeição', 'Ticket']);
  });

  // Only the first comma turns into a point: "1,2,5" becomes "1.2,5", then loses its second comma
  // and ends as "1.25". Points all survive, so "1.2.3" passes cleaning and is left for the range
  // check.
  test.each([
    ['2,5', '2.5'],
    ['10%', '10'],
    ['1,2,5', '1.25'],
    ['abc', ''],
    ['-3', '3'],
    ['1.2.3', '1.2.3'],
  ])('the fee text %p is kept as %p', (typed, kept) => expect(cleanFeeText(typed)).toBe(kept));

  // The edges are 1, accepted, and 100, refused. Empty text reads as 0 and so falls below the
  // range, while "1.2.3" reads as NaN.
  test.each([
    ['1', true],
    ['2.5', true],
    ['99.99', true],
    ['0', false],
    ['0.99', false],
    ['100', false],
    ['100.5', false],
    ['1.2.3', false],
    ['', false],
  ])('a surcharge of %p is accepted: %p', (fee, accepted) => expect(feeError(fee)).toBe(accepted ? undefined : 'Digite um valor entre 1 e 100'));

  // Two inner blanks survive because splitting "vale  bom" gives an empty word in the middle,
  // which joins back as the second blank; outer blanks are trimmed first.
  test.each([
    ['ab ', 'Ab'],
    ['cartão DO bairro', 'Cartão Do Bairro'],
    ['vale  bom', 'Vale  Bom'],
    ['  elo  ', 'Elo'],
  ])('a custom brand typed %p is named %p', (typed, name) => expect(capitalizeFirstLetter(typed)).toBe(name));

  test('a brand toggle appends or removes by id, the others keeping their order', () => {
    const [visa, master, maestro] = STANDARD_BRANDS.credit.slice(0, 3).map((brand) => ({ ...brand }));
    if (!visa || !master || !maestro) throw new Error('three standard brands');
    const list = toggleBrand(toggleBrand(toggleBrand([], visa), master), maestro);
    expect(toggleBrand(list, master).map((b) => b.cardBrandId)).toEqual(['credit-visa', 'credit-maestro']);
    // Unticking and ticking again does not restore the old place: visa leaves the front and
    // returns at the end.
    expect(toggleBrand(toggleBrand(list, visa), visa).map((b) => b.cardBrandId)).toEqual(['credit-master-card', 'credit-maestro', 'credit-visa']);
  });

  test('a store without methods opens all off, fees "0", and saves all six objects so', () => {
    const { form, brands } = initialPaymentMethods(store(undefined));
    expect(form.creditFee).toBe('0');
    // Methods that are off are still expected in full, with their fee and an empty brand list, not
    // left out.
    expect(paymentMethodsBody(form, brands)).toEqual({
      money: { enabled: false },
      credit: { enabled: false, shouldChargeAdditionalFee: false, feeValue: 0, acceptedCardBrands: [] },
      debit: { enabled: false, shouldChargeAdditionalFee: false, feeValue: 0, acceptedCardBrands: [] },
      voucher: { enabled: false, shouldChargeAdditionalFee: false, feeValue: 0, acceptedCardBrands: [] },
      pix: { enabled: false, key: '', name: '' },
      payLater: { enabled: false },
    });
  });

  test('stored fees show as numbers; an unknown stored brand stays in the list and is sent back', () => {
    // Its id is in no standard list and it is not custom, yet its string id is enough to pass the
    // brand filter.
    const odd = { cardBrandId: 'credit-old', isCustom: false, name: 'Antiga' };
    // Debit has no brand list and voucher is missing altogether, so the fallbacks are read
    // alongside the stored values.
    const { form, brands } = initialPaymentMethods(store({ credit: { feeValue: 2.5, acceptedCardBrands: [odd] }, debit: { feeValue: 3 } }));
    expect([form.creditFee, form.debitFee, form.voucherFee]).toEqual(['2.5', '3', '0']);
    expect(paymentMethodsBody(form, brands).credit?.acceptedCardBrands).toEqual([odd]);
  });

  test('a fee that reads as no number is sent as null; an empty one as 0', () => {
    const { form, brands } = initialPaymentMethods(store(undefined));
    // Building the body does no range check of its own: "1.2.3" reads as NaN and becomes null,
    // while empty text is read as 0 before the number pattern is tried.
    expect(paymentMethodsBody({ ...form, creditFee: '1.2.3', debitFee: '' }, brands)).toMatchObject({ credit: { feeValue: null }, debit: { feeValue: 0 } });
  });
});
