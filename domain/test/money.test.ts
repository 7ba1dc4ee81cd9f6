/*
 * Pins how centavos are rounded and then written as reais: 1825.5 becomes 1826 and prints as
 * 18,26.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { formatMessageMoney, receiptMoney, roundCentavos, toCentavos } from '../src';

const NBSP = '\u00a0';

describe('money', () => {
  test('a fraction of a centavo rounds half away from zero', () => {
    const cases: [number, number][] = [
      [1825.5, 1826],
      [1825.49, 1825],
      [-1825.5, -1826],
      [-0.4, 0],
      [0, 0],
    ];
    // Strict equality follows Object.is, so -0.4 has to give plain 0; a -0 would fail.
    for (const [value, expected] of cases) assert.equal(roundCentavos(value), expected, String(value));
    assert.ok(Number.isNaN(roundCentavos(Number.NaN)));
  });

  test('messages and receipts write whole centavos, sign kept', () => {
    assert.equal(formatMessageMoney(1825.5), `R$${NBSP}18,26`);
    assert.equal(formatMessageMoney('1825.5'), `R$${NBSP}18,26`);
    assert.equal(formatMessageMoney(-1500), `-R$${NBSP}15,00`);
    assert.equal(formatMessageMoney(undefined), `R$${NBSP}0,00`);
    assert.equal(receiptMoney(1825.5), '18,26');
    assert.equal(receiptMoney(-1250.5), '-12,51');
    // Text that is no number prints as zero, while roundCentavos passes NaN on.
    assert.equal(receiptMoney('abc'), '0,00');
    assert.equal(toCentavos('99.5'), 100);
  });
});
