/*
 * Checks two weight text helpers and the surcharge calculation through the package's entry point.
 * Each suite loops over a table of input and expected result and registers one test per row, so a
 * failing row is reported by its own name. The fee suite adds separate tests for percentages of
 * 100 and above, unreadable numbers and the sign of zero.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { calcAdditionalFee, weightFloatToString, weightFormatter } from '../src';

describe('weightFormatter', () => {
  // The digits are read as thousandths whatever separators came with them: '1.5' leaves the digits
  // 15 and gives 0.015, not 1.500.
  const cases: [unknown, string][] = [
    ['1234', '1.234'],
    ['5', '0.005'],
    ['1.5', '0.015'],
    ['1500', '1.500'],
    ['', '0.000'],
    ['12a3', '0.123'],
    ['0.000', '0.000'],
    ['0.0051', '0.051'], // the next typed digit shifts in from the right
    ['1.23', '0.123'], // deleting the last digit shifts back
    ['00012', '0.012'],
    ['123456789012345678901234', '123456789012345678901.234'], // no exponent notation on long input
    [undefined, '0.000'],
  ];
  for (const [input, expected] of cases) {
    test(`${JSON.stringify(input)} gives ${expected}`, () => assert.equal(weightFormatter(input), expected));
  }
});

describe('weightFloatToString', () => {
  // Only the leading number is read: '2,5' stops at the comma and gives 2.000, and '3.25kg' drops
  // its unit. Text with no leading number gives the string 'NaN'.
  const cases: [unknown, string][] = [
    [1.5, '1.500'],
    ['2,5', '2.000'],
    [0, '0.000'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    [undefined, 'NaN'],
    ['  3.25kg', '3.250'],
    ['-1.5', '-1.500'],
    ['1e2', '100.000'],
    ['.5', '0.500'],
    [1.0005, '1.001'], // halves round away from zero on the written decimal
    [-1.0005, '-1.001'],
    [-0.0001, '0.000'], // no "-0.000"
    ['Infinity', 'NaN'],
  ];
  for (const [input, expected] of cases) {
    test(`${JSON.stringify(input)} gives ${expected}`, () => assert.equal(weightFloatToString(input), expected));
  }
});

describe('calcAdditionalFee', () => {
  // The fee is taken from the grossed-up total, not added on the amount: 10000 at 5% is 10000 /
  // 0.95 = 10526.3, a surcharge of 526, where a plain 5% would give 500.
  const cases: [number, number, number][] = [
    [10000, 5, 526],
    [999, 3.5, 36],
    [12345, 0, 0],
    [0, 5, 0],
    [1, 50, 1], // gross 2
    [2, 20, 1], // exactly 0.5 goes up
    [6, 20, 2], // exactly 1.5 goes up
    [3, 20, 1], // 0.75 rounds up
    [5, 10, 1], // 0.5555…
    [1, 33, 0], // 0.4925… rounds down
  ];
  for (const [amount, percent, expected] of cases) {
    test(`${amount} at ${percent}% gives ${expected}`, () => assert.equal(calcAdditionalFee(amount, percent), expected));
  }

  // At 100% the divisor 1 - percent / 100 reaches zero, and above it turns negative.
  test('a fee of 100 percent or more adds nothing instead of an infinite or negative surcharge', () => {
    for (const percent of [100, 100.5, 150, 1000, Infinity]) {
      assert.equal(calcAdditionalFee(10000, percent), 0, `at ${percent}%`);
    }
  });

  test('a just-below-100 fee still grosses up', () => {
    // 100 / 0.01 is 10000, less the original 100.
    assert.equal(calcAdditionalFee(100, 99), 9900);
  });

  test('unreadable inputs add nothing rather than NaN', () => {
    assert.equal(calcAdditionalFee(Number.NaN, 5), 0);
    assert.equal(calcAdditionalFee(1000, Number.NaN), 0);
  });

  test('a zero amount gives 0, not -0', () => {
    assert.ok(Object.is(calcAdditionalFee(0, 10), 0));
  });
});
