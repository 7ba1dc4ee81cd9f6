/*
 * Checks the customer feature's pure functions without rendering a screen or sending a request.
 * Typed text goes through the search mask and back to a search term, and a customer goes through
 * form values to the body of an edit. The validators run on the same form values, so what the
 * masks let through and what validation refuses are pinned together.
 */
import { createCustomerBody, editCustomerBody, formFromCustomer, validateCustomerForm, validateQuickCustomerForm, EMPTY_CUSTOMER_FORM } from './customerForm';
import { addressLine, customerTitle, debtOf, isPhoneLike, searchFieldText, searchSheetTerm } from './customerText';
import { itemQuantityText } from './components/CustomerOrderCard';
import { expiryText } from './screens/InStoreCustomerDetailsUi';
import { maskCep } from '../../platform/postal-code';

describe('search field and term', () => {
  // Each row chains the two functions: the term is read from the shown text, not from the typed
  // one. '119' shows as '(11) 9' and goes back to '119', while the letter in '(11) 9a' turns off
  // both steps and its brackets stay in the term.
  test.each<[string, string, string]>([
    // typed, shown, term sent
    ['', '', ''],
    ['1', '(1', '1'],
    ['(', '', ''],
    ['(1', '(1', '1'],
    ['119', '(11) 9', '119'],
    ['(11) 9123', '(11) 9123', '119123'],
    ['11912341234', '(11) 9 1234-1234', '11912341234'],
    ['1133334444', '(11) 3333-4444', '1133334444'],
    ['(11) 9a', '(11) 9a', '(11) 9a'],
    ['maria', 'maria', 'maria'],
    ['100%', '100%', '100%'],
  ])('typing %p shows %p and asks for %p', (typed, shown, term) => {
    expect(searchFieldText(typed)).toBe(shown);
    expect(searchSheetTerm(shown)).toBe(term);
  });

  test('phone-like means non-empty digits, blanks, dashes and parentheses only', () => {
    // A digit is not required: ' ' and '()' count as phone-like, so their search term is empty.
    expect(['1', '(11) 9-', ' ', '()'].every(isPhoneLike)).toBe(true);
    expect(['', 'a1', '+55 11', '11.9'].some(isPhoneLike)).toBe(false);
  });
});

describe('customer texts', () => {
  test('title, address line and debt', () => {
    expect(customerTitle({ _id: 'a', name: 'Ana', phoneNumber: '11912341234' })).toBe('Ana - (11) 9 1234-1234');
    expect(customerTitle({ _id: 'a', name: 'Ana' })).toBe('Ana - ');
    expect(addressLine({ street: 'Rua A', number: '12', neighborhood: 'Centro', city: 'Recife' })).toBe('Rua A, 12 - Centro / Recife');
    // A debt keeps its minus sign, so -1500 comes back as -1500 and not 1500.
    expect([undefined, 0, 10, -1500].map((payLaterTotalAmount) => debtOf({ _id: 'a', name: 'A', payLaterTotalAmount }))).toEqual([null, null, null, -1500]);
  });

  test('details formats: quantity by unit, expiry with a two-digit year', () => {
    expect(itemQuantityText(0.5, 'KG')).toBe('0.5kg');
    expect(itemQuantityText(2, 'UN')).toBe('2x');
    expect(itemQuantityText(3, undefined)).toBe('3x');
    expect(expiryText('2025-03-09T15:00:00.000Z')).toBe('09/03/25');
  });

  // The dash appears from the sixth digit. Nine digits are kept whole, not cut to eight, which
  // lets validation refuse them.
  test.each<[string, string]>([
    ['', ''],
    ['0131', '0131'],
    ['01310', '01310'],
    ['013101', '01310-1'],
    ['01310100', '01310-100'],
    ['01310-1000', '01310-1000'],
    ['ab01.310', '01310'],
  ])('postal-code mask of %p is %p', (typed, masked) => expect(maskCep(typed)).toBe(masked));
});

describe('customer forms', () => {
  const customer = {
    _id: 'c1',
    name: 'Ana',
    phoneNumber: '11912341234',
    addresses: [
      { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: 'casa 2', city: 'Recife', state: 'PE', zipcode: '50030230' },
      { street: 'Rua B', number: '2', neighborhood: 'Boa Vista', complement: '', city: 'Olinda', state: 'PE', zipcode: '53000-000' },
    ],
  };

  test('the edit form starts masked from the first address; the edit body replaces only that address', () => {
    const values = formFromCustomer(customer);
    expect(values).toEqual({
      name: 'Ana',
      phoneNumber: '(11) 9 1234-1234',
      zipcode: '50030-230',
      street: 'Rua A',
      number: '1',
      neighborhood: 'Centro',
      complement: 'casa 2',
      city: 'Recife',
      state: 'PE',
    });
    // The phone is sent as bare digits but the postal code keeps its dash, and the second address
    // goes back untouched.
    expect(editCustomerBody(customer, { ...values, name: 'Ana Paula', street: 'Rua Nova', phoneNumber: '(81) 9 8888-7777' })).toEqual({
      name: 'Ana Paula',
      phoneNumber: '81988887777',
      addresses: [
        { street: 'Rua Nova', number: '1', neighborhood: 'Centro', complement: 'casa 2', city: 'Recife', state: 'PE', zipcode: '50030-230' },
        customer.addresses[1],
      ],
    });
  });

  test('a customer without addresses edits to one address of empty texts; create sends an empty complement', () => {
    const values = formFromCustomer({ _id: 'c2', name: 'Bia' });
    expect(values).toEqual({ ...EMPTY_CUSTOMER_FORM, name: 'Bia' });
    const empty = { street: '', number: '', neighborhood: '', complement: '', city: '', state: '', zipcode: '' };
    // With no address list there is nothing after the first to carry over, so the body holds just
    // the form's address.
    expect(editCustomerBody({ _id: 'c2', name: 'Bia' }, { ...values, phoneNumber: '(11) 3333-4444' })).toEqual({
      name: 'Bia',
      phoneNumber: '1133334444',
      addresses: [empty],
    });
    expect(createCustomerBody({ ...values, phoneNumber: '(11) 3333-4444', complement: 'ignorado' }).addresses).toEqual([empty]);
  });

  test('validation: the screens require a phone, the sheet requires a Brazilian number; a nine-digit CEP fails', () => {
    expect(validateCustomerForm(EMPTY_CUSTOMER_FORM)).toEqual({ name: 'Campo obrigatório', phoneNumber: 'Campo obrigatório' });
    // The required check accepts any non-empty phone, even '(1'. The postal code limit of 8 leaves
    // the dash out: '01310-100' passes with nine characters, '01310-1000' fails with nine digits.
    expect(validateCustomerForm({ ...EMPTY_CUSTOMER_FORM, name: 'A', phoneNumber: '(1', zipcode: '01310-1000' })).toEqual({ zipcode: 'Campo inválido' });
    expect(validateCustomerForm({ ...EMPTY_CUSTOMER_FORM, name: 'A', phoneNumber: '(1', zipcode: '01310-100' })).toEqual({});
    const quick = (phoneNumber: string) => validateQuickCustomerForm({ name: 'A', phoneNumber }).phoneNumber;
    // Eight digits without an area code pass, and so do nine with the dash out of place; three
    // digits fail.
    expect(['(11) 3333-4444', '9123-4567', '(91) 2345-678', '(11) 9'].map(quick)).toEqual([
      undefined,
      undefined,
      undefined,
      'Numero de telefone inválido!',
    ]);
    // An empty phone gets the number message, because the sheet runs no separate required check on
    // it.
    expect(validateQuickCustomerForm({ name: '', phoneNumber: '' })).toEqual({ name: 'Campo obrigatório', phoneNumber: 'Numero de telefone inválido!' });
  });
});
