import { maskCnpj, maskCustomerDocument, receiptDate, receiptMoney } from './receiptFormatters';
import { removeAccents } from './removeAccents';
import { cleanReceiptText, formatReceiptNumber, receiptText } from './receiptText';

describe('receipt texts', () => {
  it.each([
    ['São João', 'Sao Joao'],
    ['Pão, limão, maçã, pêssego, à vontade', 'Pao, limao, maca, pessego, a vontade'],
    ['ÃÕÊÀ Ç', 'AOEA C'],
    ['', ''],
  ])('removeAccents(%j) is %j', (input, expected) => {
    expect(removeAccents(input)).toBe(expected);
  });

  it.each([
    // printer commands typed into notes must not reach the printer
    ['sem\x1bp\x00\x19 sal\x1dV\x00', 'sem p   sal V '],
    ['linha 1\r\nlinha 2\rlinha 3', 'linha 1\nlinha 2\nlinha 3'],
    ['D\u2019Ávila \u201cbem\u201d passado \u2013 j\u00e1\u2026', 'D\'Avila "bem" passado - ja...'],
    ['a\u00a0b\tc', 'a b c'],
  ])('cleanReceiptText(%j) is %j', (input, expected) => {
    expect(cleanReceiptText(input)).toBe(expected);
  });

  it.each([
    [2, '2'],
    [0.5, '0.5'],
    [1.25, '1.25'],
    [0.1 + 0.2, '0.3'],
    [1234567, '1234567'],
    [-0, '0'],
    [NaN, ''],
  ])('formatReceiptNumber(%p) is %j', (input, expected) => {
    expect(formatReceiptNumber(input)).toBe(expected);
  });

  it('joins content parts, printing numbers and leaving absent parts out', () => {
    expect(receiptText(['  ', 6, 'x ', 'Bacon'])).toBe('  6x Bacon');
    expect(receiptText(['Mesa: ', undefined, null, 'ç'])).toBe('Mesa: c');
  });

  it.each([
    [1234, '12,34'],
    [100000, '1.000,00'],
    [undefined, '0,00'],
    [null, '0,00'],
    ['1234', '12,34'],
    // fractions of a centavo are rounded, not read as more digits
    [1250.5, '12,51'],
    [1715.8, '17,16'],
    [0.4, '0,00'],
    [-500, '-5,00'],
    [Number.NaN, '0,00'],
    ['abc', '0,00'],
  ])('receiptMoney(%p) is %j', (input, expected) => {
    expect(receiptMoney(input)).toBe(expected);
  });

  it.each([
    [maskCnpj, '12345678000195', '12.345.678/0001-95'],
    [maskCnpj, '12.345.678/0001-95', '12.345.678/0001-95'],
    [maskCnpj, '1234', '12.34'],
    [maskCnpj, '123456780001951', '12.345.678/0001-951'],
    [maskCustomerDocument, '12345678909', '123.456.789-09'],
    [maskCustomerDocument, '123.456.789-09', '123.456.789-09'],
    [maskCustomerDocument, '12345678000195', '12.345.678/0001-95'],
  ])('%p(%j) is %j', (mask, input, expected) => {
    expect(mask(input)).toBe(expected);
  });

  it('formats dates in local time and gives nothing for a value that is no date', () => {
    const local = new Date(2024, 3, 26, 19, 30).toISOString();
    expect(receiptDate(local, 'DD/MM/YYYY [as] HH:mm')).toBe('26/04/2024 as 19:30');
    expect(receiptDate('not a date', 'DD/MM/YY')).toBe('');
    expect(receiptDate(undefined, 'DD/MM/YY')).toBe('');
  });
});
