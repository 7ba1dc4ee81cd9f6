/*
 * Runs one table of thrown values through the function and compares the exact text, covering
 * strings, errors, objects, primitives and undefined.
 */
import { getErrorMessage } from './getErrorMessage';

describe('getErrorMessage', () => {
  const replyBody = { message: 'there is no stock', statusCode: 400 };
  const circular: Record<string, unknown> = {};
  // A self-reference makes `JSON.stringify` throw, which drives the function into its plain text
  // fallback.
  circular.self = circular;

  test.each<[string, unknown, string | undefined]>([
    ['a text as it is', 'Falha ao salvar', 'Falha ao salvar'],
    ['an Error by its message', new Error('Network request failed'), 'Network request failed'],
    ['a TypeError by its message', new TypeError('x is undefined'), 'x is undefined'],
    ['a reply body as indented JSON, not its message alone', replyBody, JSON.stringify(replyBody, null, 2)],
    ['a list as JSON', [1, 'a'], '[\n  1,\n  "a"\n]'],
    ['null as "null"', null, 'null'],
    ['a number by its text', 42, '42'],
    ['a flag by its text', false, 'false'],
    ['nothing as no text', undefined, undefined],
    ['a circular object without throwing', circular, '[object Object]'],
  ])('%s', (_case, input, expected) => {
    // `toBe` also tells undefined from the text "undefined", so a missing error must stay without
    // text.
    expect(getErrorMessage(input)).toBe(expected);
  });
});
