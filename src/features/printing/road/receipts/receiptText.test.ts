/*
 * Checks the helpers that turn record values into receipt text: accents, control characters,
 * numbers, money, document masks and dates. Cases that need just a function, an input and an
 * expected string share one table, while joining parts and formatting dates have tests of their
 * own.
 */
import { maskCnpj, maskCustomerDocument, receiptDate, receiptMoney } from './receiptFormatters';
import { removeAccents } from './removeAccents';
import { cleanReceiptText, formatReceiptNumber, receiptText } from './receiptText';

describe('receipt texts', () => {
  // Typing the parameter as never lets functions with different parameter types share one array.
  // The inputs are unknown, so null or text can be listed for a money function without a cast.
  const cases: [(input: never) => string, unknown, string][] = [
    [removeAccents, 'São João', 'Sao Joao'],
    [removeAccents, 'Pão, limão, maçã, pêssego, à vontade', 'Pao, limao, maca, pessego, a vontade'],
    [removeAccents, 'ÃÕÊÀ Ç', 'AOEA C'],
    [removeAccents, '', ''],
    // printer commands typed into notes must not reach the printer
    [cleanReceiptText, 'sem\x1bp\x00\x19 sal\x1dV\x00', 'sem p   sal V '],
    [cleanReceiptText, 'linha 1\r\nlinha 2\rlinha 3', 'linha 1\nlinha 2\nlinha 3'],
    [cleanReceiptText, 'D\u2019Ávila \u201cbem\u201d passado \u2013 j\u00e1\u2026', 'D\'Avila "bem" passado - ja...'],
    [cleanReceiptText, 'a\u00a0b\tc', 'a b c'],
    [formatReceiptNumber, 2, '2'],
    [formatReceiptNumber, 0.5, '0.5'],
    [formatReceiptNumber, 1.25, '1.25'],
    [formatReceiptNumber, 0.1 + 0.2, '0.3'],
    [formatReceiptNumber, 1234567, '1234567'],
    [formatReceiptNumber, -0, '0'],
    [formatReceiptNumber, NaN, ''],
    [receiptMoney, 1234, '12,34'],
    [receiptMoney, 100000, '1.000,00'],
    [receiptMoney, undefined, '0,00'],
    [receiptMoney, null, '0,00'],
    [receiptMoney, '1234', '12,34'],
    // fractions of a centavo are rounded, not read as more digits
    [receiptMoney, 1250.5, '12,51'],
    [receiptMoney, 1715.8, '17,16'],
    [receiptMoney, 0.4, '0,00'],
    [receiptMoney, -500, '-5,00'],
    [receiptMoney, Number.NaN, '0,00'],
    [receiptMoney, 'abc', '0,00'],
    [maskCnpj, '12345678000195', '12.345.678/0001-95'],
    [maskCnpj, '12.345.678/0001-95', '12.345.678/0001-95'],
    [maskCnpj, '1234', '12.34'],
    [maskCnpj, '123456780001951', '12.345.678/0001-951'],
    [maskCustomerDocument, '12345678909', '123.456.789-09'],
    [maskCustomerDocument, '123.456.789-09', '123.456.789-09'],
    [maskCustomerDocument, '12345678000195', '12.345.678/0001-95'],
  ];
  // The function's name moves to the front to fill %s, and the function itself goes last, where
  // the title has no placeholder for it.
  it.each(cases.map(([format, input, expected]) => [format.name, input, expected, format] as const))(
    '%s(%p) is %p',
    (_name, input, expected, format) => {
      expect(format(input as never)).toBe(expected);
    },
  );

  it('joins content parts, printing numbers and leaving absent parts out', () => {
    // Nothing is put between parts, so the blanks here come from the parts themselves.
    expect(receiptText(['  ', 6, 'x ', 'Bacon'])).toBe('  6x Bacon');
    expect(receiptText(['Mesa: ', undefined, null, 'ç'])).toBe('Mesa: c');
  });

  it('formats dates in local time and gives nothing for a value that is no date', () => {
    // Month 3 is April. The ISO text is in UTC but is made from a local time, so formatting it
    // back gives 19:30 in whatever time zone the tests run.
    const local = new Date(2024, 3, 26, 19, 30).toISOString();
    expect(receiptDate(local, 'DD/MM/YYYY [as] HH:mm')).toBe('26/04/2024 as 19:30');
    expect(receiptDate('not a date', 'DD/MM/YY')).toBe('');
    expect(receiptDate(undefined, 'DD/MM/YY')).toBe('');
  });
});
