/*
 * Pins the pure fee and phone helpers by calling them with small store and form objects, without
 * rendering a screen or asking a back end. Expected records are compared whole, so an extra key
 * such as a delivery time fails a row.
 */
import { FALLBACK_QUOTE, feeModeOf, getDeliveryInfo, maskGenericPhone, shouldQuote, shownFee, type DeliveryForm } from './deliveryInfo';

/**
 * Complete enough for a distance quote except for the empty state, which the tests fill in where a
 * question should be allowed.
 */
const FORM: DeliveryForm = {
  name: '',
  contactNumber: '',
  orderType: 'DELIVERY',
  street: 'Rua A',
  number: '1',
  neighborhood: 'Centro',
  complement: '',
  city: 'Recife',
  state: '',
  zipcode: '50030230',
  editDeliveryFeeAmount: false,
  updatedDeliveryFeeAmount: '',
  neighborhoodId: '',
};
const DISTANCE = { configuration: { isDynamicDeliveryFeeEnabled: true } };
/**
 * Starts from the fallback so that each key of a quote is present; the nonzero distance and times
 * show that the record carries them over unchanged.
 */
const quote = (feeType: string, feeValue: number) => ({ ...FALLBACK_QUOTE, feeType, feeValue, distance: 3.2, minDeliveryTime: 10, maxDeliveryTime: 20 });

describe('delivery record', () => {
  test.each([
    ['distance mode, nothing quoted yet', DISTANCE, FORM, undefined, { feeType: 'FIXED', feeValue: 0 }],
    ['a quote to be agreed passes through', DISTANCE, FORM, quote('TO_BE_DEFINED', 0), { ...quote('TO_BE_DEFINED', 0) }],
    ['a manual fee turns the quote FIXED', DISTANCE, { ...FORM, editDeliveryFeeAmount: true, updatedDeliveryFeeAmount: 'R$ 12,34' }, quote('VALUE_BY_KM', 480), { ...quote('FIXED', 1234) }],
    ['a manual fee left empty is 0', DISTANCE, { ...FORM, editDeliveryFeeAmount: true }, quote('VALUE', 480), { ...quote('FIXED', 0) }],
    [
      'fixed fee kept as text, no window stored',
      { deliveryFeeEnabled: true, deliveryFeeValue: '0' },
      FORM,
      undefined,
      { feeType: 'FIXED', feeValue: 0, address: { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: '', city: 'Recife', state: '', zipcode: '50030230' }, addressString: '', distance: 0 },
    ],
    [
      'no fee mode: 0 with the window, 0 when absent',
      { configuration: { maxGeneralDeliveryTime: 40 } },
      FORM,
      undefined,
      { feeType: 'FIXED', feeValue: 0, address: expect.any(Object), addressString: '', distance: 0, maxDeliveryTime: 40, minDeliveryTime: 0 },
    ],
  ])('%s', (_name, store, form, held, expected) => {
    // The mode is derived from the row's own store, so each row covers feeModeOf and the record
    // together; the typed 'R$ 12,34' has to end as 1234 centavos.
    expect(getDeliveryInfo(feeModeOf(store), store, form, held)).toEqual(expected);
  });

  test('the fee shown and when to ask', () => {
    expect(shownFee('FIXED', { deliveryFeeEnabled: true, deliveryFeeValue: '990' }, undefined)).toBe(990);
    expect(shownFee('DISTANCE', DISTANCE, undefined)).toBeUndefined();
    expect(shownFee('NONE', {}, quote('VALUE', 5))).toBeUndefined();
    // distance needs the state too (the CEP lookup fills it); a neighbourhood alone is enough in neighbourhood mode
    expect(shouldQuote('DISTANCE', FORM)).toBe(false);
    // City is blank here and the answer is still true, as distance mode checks neighborhood,
    // zipcode, number, street and state.
    expect(shouldQuote('DISTANCE', { ...FORM, state: 'PE', city: '' })).toBe(true);
    expect(shouldQuote('NEIGHBORHOOD', { ...FORM, street: '', number: '', zipcode: '' })).toBe(true);
    expect(shouldQuote('FIXED', { ...FORM, state: 'PE' })).toBe(false);
  });

  test.each([
    ['1234567', '1234567'],
    ['12345678', '1234-5678'],
    ['912345678', '91234-5678'],
    ['8133334444', '(81) 3333-4444'],
    ['(81) 9 8888-7777', '(81) 98888-7777'],
    ['081988887777', '081 98888-7777'],
    ['5581988887777', '+55 81 98888-7777'],
  ])('phone %p shows as %p', (typed, shown) => {
    // Non-digits are dropped first, so '(81) 9 8888-7777' counts as 11 digits, 81988887777, and is
    // cut into 2, 5 and 4.
    expect(maskGenericPhone(typed)).toBe(shown);
  });
});
