/*
 * Pins percentages and equal shares of centavo amounts, above all where floating point or a half
 * would tip the result by one.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { divideAmount, percentOf, type PercentRounding } from '../src';

describe('percentOf', () => {
  // The base is rounded before the percentage is taken: 1004.6 becomes 1005, 10 % of that is
  // 100.5, and halfUp gives 101. Without that step 100.46 would give 100.
  const cases: [number, number, PercentRounding, number][] = [
    [7, 100, 'ceil', 7], // 0.07 × 100 is 7.000000000000001 in floating point
    [7, 100, 'floor', 7],
    [29, 50, 'halfUp', 15], // 0.29 × 50 is 14.499999999999998 in floating point
    [29, 100, 'halfUp', 29],
    [10, 1005, 'halfUp', 101],
    [10, 1005, 'floor', 100],
    [10, 1001, 'ceil', 101],
    [12.5, 1000, 'halfUp', 125],
    [12.5, 3, 'halfUp', 0],
    [12.5, 4, 'halfUp', 1],
    [33.33, 300, 'floor', 99],
    [0, 5000, 'ceil', 0],
    [100, 5000, 'ceil', 5000],
    [10, -1005, 'halfUp', -100], // halves go upward, also below zero
    [10, -1005, 'ceil', -100],
    [10, -1005, 'floor', -101],
    [10, 1004.6, 'halfUp', 101], // the base is whole centavos first
    [Number.NaN, 100, 'ceil', 0],
  ];
  for (const [percent, base, rounding, expected] of cases) {
    test(`${percent} % of ${base} (${rounding}) is ${expected}`, () => assert.equal(percentOf(percent, base, rounding), expected));
  }
  // The exact result is 8,641,975,230.84, which rounds up to the expected value.
  test('large amounts stay exact', () => assert.equal(percentOf(7, 123_456_789_012, 'halfUp'), 8_641_975_231));
});

describe('divideAmount', () => {
  // Halves go upward here as well, so 500.5 gives 501 and -500.5 gives -500. A count that is below
  // one or not finite leaves the amount undivided.
  const cases: [number, number, number][] = [
    [1000, 3, 333],
    [1000, 1, 1000],
    [1001, 2, 501],
    [1000, 0, 1000],
    [-1001, 2, -500],
    [999, 4, 250],
    // a count that is not whole counts its whole people only: 2,5 people are 2
    [1000, 2.5, 500],
    [1000, 3.9, 333],
    [1001, 1.5, 1001],
    [1000, 0.5, 1000],
    [1000, Number.NaN, 1000],
    [1000, Number.POSITIVE_INFINITY, 1000],
  ];
  for (const [amount, parts, expected] of cases) {
    test(`${amount} ÷ ${parts} is ${expected}`, () => assert.equal(divideAmount(amount, parts), expected));
  }
});
