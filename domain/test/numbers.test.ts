/*
 * Pins how loose input becomes numbers and how nested objects are merged. readNumber answers NaN
 * for what it can't read, and its options decide what blank input gives and whether forms such as
 * 1e3 count. readAmount answers undefined instead and also refuses infinity. deepMerge builds a
 * new object and leaves both arguments as they were.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { deepMerge, readAmount, readNumber, type ReadNumberOptions } from '../src';

describe('readNumber', () => {
  const asTyped: ReadNumberOptions = { blank: 0, decimalOnly: true };
  const cases: [unknown, ReadNumberOptions, number][] = [
    // stored data: a number or numeric text, and nothing is no number
    [12, {}, 12],
    [' 12 ', {}, 12],
    ['1.5', {}, 1.5],
    ['1e3', {}, 1000],
    ['1,5', {}, NaN],
    ['', {}, NaN],
    ['   ', {}, NaN],
    [null, {}, NaN],
    [undefined, {}, NaN],
    [true, {}, NaN],
    // what a person typed in a form: nothing typed is 0, only decimal text with a point is a number
    ['', asTyped, 0],
    ['  ', asTyped, 0],
    [undefined, asTyped, 0],
    [null, asTyped, 0],
    [' 1.5 ', asTyped, 1.5],
    ['-2', asTyped, -2],
    ['.5', asTyped, 0.5],
    [7, asTyped, 7],
    ['1e3', asTyped, NaN],
    ['0x1F', asTyped, NaN],
    ['Infinity', asTyped, NaN],
    ['abc', asTyped, NaN],
    [true, asTyped, NaN],
  ];
  for (const [value, options, expected] of cases) {
    // Strict equality treats NaN as equal to NaN, so the NaN rows need no branch of their own.
    // JSON.stringify returns undefined for undefined, hence the fallback in the title.
    test(`${JSON.stringify(value) ?? 'undefined'} with ${JSON.stringify(options)} reads ${expected}`, () => assert.equal(readNumber(value, options), expected));
  }
});

describe('readAmount', () => {
  const cases: [unknown, number | undefined][] = [
    [1250, 1250],
    ['1250', 1250],
    [' 990 ', 990],
    ['', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
  ];
  for (const [value, expected] of cases) {
    test(`${JSON.stringify(value) ?? 'undefined'} reads ${expected}`, () => assert.equal(readAmount(value), expected));
  }
});

describe('deepMerge', () => {
  test('objects merge at every depth, lists and other values replace, and neither argument changes', () => {
    const target = { a: { b: 1, c: [1, 2] }, d: 'x' };
    const patch = { a: { c: [3], e: { f: true } }, g: 0 };
    const merged = deepMerge(target, patch);
    assert.deepEqual(merged, { a: { b: 1, c: [3], e: { f: true } }, d: 'x', g: 0 });
    assert.deepEqual(target, { a: { b: 1, c: [1, 2] }, d: 'x' });
    assert.deepEqual(patch, { a: { c: [3], e: { f: true } }, g: 0 });
  });

  test('an undefined value sets the key, or keeps what the target holds when asked to skip it', () => {
    assert.deepEqual(deepMerge({ a: 1, b: { c: 2 } }, { a: undefined, b: { c: undefined } }), { a: undefined, b: { c: undefined } });
    // The option reaches nested objects too: b.c stays 2, not only the top-level a.
    assert.deepEqual(deepMerge({ a: 1, b: { c: 2 } }, { a: undefined, b: { c: undefined } }, { skipUndefined: true }), { a: 1, b: { c: 2 } });
  });

  test('a date or an instance in the patch is a value, not keys to merge', () => {
    const when = new Date(0);
    const merged = deepMerge<{ at: unknown }>({ at: { year: 1970 } }, { at: when });
    // The very same Date must come out. It has no enumerable keys of its own, so merging it key by
    // key would leave { year: 1970 } in place.
    assert.equal(merged.at, when);
  });
});
