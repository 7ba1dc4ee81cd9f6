/*
 * Checks the money formatters on whole centavos, given as numbers or as text. `getNumberOnly`
 * settles the value, and the other two are held to the same rounding and dropped sign in their
 * written forms.
 */
import { amountFormatters } from '.';

const { getNumberOnly, formatToCurrency, getFormattedAmount } = amountFormatters;
/**
 * The currency texts hold a no-break space after `R$`; an ordinary space would fail `toBe`.
 */
const NBSP = '\u00a0';

describe('getNumberOnly', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [' 12 ', 12],
    ['1 234', 0],
    [-1500, 1500],
    [12.5, 13],
    [1825.5, 1826],
    [-1825.5, 1826],
    [1825.49, 1825],
    [Number.POSITIVE_INFINITY, 0],
    ['12,34', 1234],
    [`R$${NBSP}12,34`, 1234],
    ['1.234,56', 123456],
  ])('reads %p as %p centavos', (value, expected) => {
    expect(getNumberOnly(value)).toBe(expected);
  });
});

describe('formatToCurrency', () => {
  it.each<[unknown, string]>([
    [123456, '1.234,56'],
    [5, '0,05'],
    [0, '0,00'],
    [undefined, '0,00'],
    ['', '0,00'],
    [-1500, '15,00'],
    ['R$ 12,34', '12,34'],
    [100000, '1.000,00'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatToCurrency(value)).toBe(expected);
  });

  it('rounds a number half up to whole centavos first', () => {
    expect(formatToCurrency(1825.5)).toBe('18,26');
    expect(formatToCurrency(0.4)).toBe('0,00');
    expect(formatToCurrency(0.5)).toBe('0,01');
  });

  it('keeps the digit-by-digit mask for typed text', () => {
    // Text is read by its digits, so '1825.5' becomes 18255 centavos, while the number 1825.5
    // rounds to 1826.
    expect(formatToCurrency('1825.5')).toBe('182,55');
  });

  it('is the money-input mask: digits enter from the right as centavos', () => {
    let text = '';
    // Each result is fed back with the next digit: '0,01' + '2' is '0,012', whose digits give 12
    // centavos, '0,12'.
    const shown = ['1', '2', '3'].map((digit) => (text = formatToCurrency(text + digit)));
    expect(shown).toEqual(['0,01', '0,12', '1,23']);
    expect(formatToCurrency('1,2')).toBe('0,12');
    expect(formatToCurrency('1.234,56' + '7')).toBe('12.345,67');
  });
});

describe('getFormattedAmount', () => {
  it.each<[unknown, string]>([
    [123456, `R$${NBSP}1.234,56`],
    [undefined, `R$${NBSP}0,00`],
    [-1500, `R$${NBSP}15,00`],
    [12.5, `R$${NBSP}0,13`],
    [1825.5, `R$${NBSP}18,26`],
    [1290, `R$${NBSP}12,90`],
  ])('writes %p as %p', (value, expected) => {
    expect(getFormattedAmount(value)).toBe(expected);
  });
});
