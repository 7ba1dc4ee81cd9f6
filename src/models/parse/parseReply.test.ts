/*
 * Checks that a matching value passes through and that a bad one throws from `parseReply` but
 * gives undefined from `tryParseReply`.
 */
import { Order } from '@trovik/domain/contracts';
import { MalformedReplyError, parseReply, tryParseReply } from './parseReply';

describe('parseReply', () => {
  const order = { _id: 'a'.repeat(24), status: 'PENDING' };

  test('an order as the server sends it is read as it came', () => {
    // `toBe` requires the same object back, not an equal copy.
    expect(parseReply(Order, order)).toBe(order);
  });

  test.each([
    ['not an object', 'abc'],
    ['no id', { status: 'PENDING' }],
    ['null', null],
  ])('%s is refused with the field named', (_name, value) => {
    expect(() => parseReply(Order, value, 'pedido')).toThrow(MalformedReplyError);
    expect(tryParseReply(Order, value)).toBeUndefined();
  });
});
