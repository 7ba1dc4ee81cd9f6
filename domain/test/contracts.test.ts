/*
 * Runs a table of sample values against the shared contract schemas and pins which ones are
 * accepted. Each row holds a label, a schema, a value and the expected verdict, and the loop turns
 * it into one named test. The check uses TypeBox's own checker, so ajv itself isn't run here.
 * Limits are probed from both sides: MONEY_CEILING passes and MONEY_CEILING + 1 fails.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import Value from 'typebox/value';
import type { TSchema } from 'typebox';
import { FilledText, MONEY_CEILING, Money, ObjectId, Price, Quantity, SignedMoney, Text } from '../src/contracts';

// the same schemas check requests on the back end (ajv) and replies in the app; these rows hold for both
const rows: [string, TSchema, unknown, boolean][] = [
  ['an id of 24 hex digits', ObjectId, '0123456789abcdef01234567', true],
  ['an id in capitals', ObjectId, '0123456789ABCDEF01234567', false],
  ['money at the ceiling', Money, MONEY_CEILING, true],
  ['money one centavo past it', Money, MONEY_CEILING + 1, false],
  ['money with a fraction of a centavo', Money, 10.5, false],
  ['negative money', Money, -1, false],
  ['a refund as signed money', SignedMoney, -MONEY_CEILING, true],
  ['a price as numeric text', Price, '34.5', true],
  ['a price "NaN"', Price, 'NaN', false],
  ['a price "Infinity"', Price, 'Infinity', false],
  ['a price 1e308', Price, 1e308, false],
  ['a price as negative text', Price, '-5', false],
  ['a weight of 0.455 kg', Quantity, 0.455, true],
  ['a quantity of 0', Quantity, 0, false],
  ['a quantity past 10 000', Quantity, 10_001, false],
  ['text with an emoji', Text(), 'Mesa 🍕', true],
  ['text with a lone surrogate', Text(), 'Jo\ud800o', false],
  ['text with a lone low surrogate', Text(), '\udc00', false],
  ['text past its length', Text(3), 'abcd', false],
  ['filled text of blanks', FilledText(), '   ', false],
  ['filled text with a lone surrogate and a letter', FilledText(), 'a\ud800', false],
  ['filled text', FilledText(), ' 12 ', true],
];

describe('contract primitives', () => {
  for (const [name, schema, value, valid] of rows) {
    // Value.Check converts nothing before it answers, so '34.5' passes as a Price because the
    // schema admits numeric text, not because it became a number first.
    test(`${name} is ${valid ? 'taken' : 'refused'}`, () => assert.equal(Value.Check(schema, value), valid));
  }
});
