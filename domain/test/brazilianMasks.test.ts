/*
 * Checks the phone, CPF and CNPJ masks with tables of typed, already masked, partial and empty
 * input. Masking starts from the digits alone, so feeding a masked value back in gives the same
 * text again.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { maskCnpj, maskCpf, maskDocument, maskPhone } from '../src';

describe('maskPhone', () => {
  // Ten digits give a 4-4 number after the area code; with eleven, the ninth digit stands apart.
  // Input that is neither text nor missing, such as an object, gives an empty text.
  const cases: [unknown, string][] = [
    ['8133334444', '(81) 3333-4444'],
    ['81999990000', '(81) 9 9999-0000'],
    ['(81) 99999-0000', '(81) 9 9999-0000'], // a number typed with its own mask is masked again from its digits
    ['+55 81 99999-0000', '(55) 8 1999-990000'], // extra digits are kept, not cut
    ['819', '(81) 9'],
    ['81', '(81'],
    ['', ''],
    [undefined, ''],
    [{ phone: '81999990000' }, ''],
  ];
  for (const [input, expected] of cases) {
    test(`${JSON.stringify(input)} gives ${JSON.stringify(expected)}`, () => assert.equal(maskPhone(input), expected));
  }
});

describe('CPF and CNPJ masks', () => {
  const cases: [unknown, string, string][] = [
    // input, as a document, as the matching mask
    ['12345678901', '123.456.789-01', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01', '123.456.789-01'],
    ['12345678000195', '12.345.678/0001-95', '12.345.678/0001-95'],
    ['12.345.678/0001-95', '12.345.678/0001-95', '12.345.678/0001-95'],
    ['1234567', '123.456.7', '123.456.7'],
    [12345678901, '123.456.789-01', '123.456.789-01'],
    ['', '', ''],
  ];
  for (const [input, asDocument, asOwnMask] of cases) {
    test(`${JSON.stringify(input)}`, () => {
      assert.equal(maskDocument(input), asDocument);
      // Picks the matching mask by the digit count, since punctuation would inflate the length:
      // '123.456.789-01' has 14 characters but 11 digits.
      const digits = String(input).replace(/\D/g, '');
      assert.equal(digits.length > 11 ? maskCnpj(input) : maskCpf(input), asOwnMask);
    });
  }

  // Eleven digits is the longest CPF, so the switch falls between 11 and 12 even though a full
  // CNPJ has 14.
  test('twelve digits already count as a CNPJ', () => assert.equal(maskDocument('123456789012'), '12.345.678/9012'));
});
