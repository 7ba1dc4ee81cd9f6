/*
 * Checks how raw socket data becomes an order frame, how a frame reaches its handler and how the
 * socket's address is put together. The functions are called directly with hand-made data, so no
 * socket is opened.
 */
import { dispatchOrderFrame, ordersSocketAddress, parseOrderFrame } from './ordersSocketClient';

/**
 * Holds both the _id and the status that the refused payloads below lack in turn.
 */
const order = { _id: 'o1', status: 'REQUESTED', displayId: '12' };

describe('orders socket frames', () => {
  test.each([
    ['a new order', JSON.stringify({ type: 'ORDER_CREATED', payload: order }), { type: 'ORDER_CREATED', order }],
    ['a changed order', JSON.stringify({ type: 'ORDER_UPDATED', payload: order }), { type: 'ORDER_UPDATED', order }],
    ['another frame type', JSON.stringify({ type: 'PRINT', payload: order }), null],
    ['text that is no JSON', 'ORDER_CREATED', null],
    ['JSON that is no object', '"ORDER_CREATED"', null],
    ['a payload without an id', JSON.stringify({ type: 'ORDER_CREATED', payload: { status: 'REQUESTED' } }), null],
    ['a payload without a status', JSON.stringify({ type: 'ORDER_UPDATED', payload: { _id: 'o1' } }), null],
    ['a list for a payload', JSON.stringify({ type: 'ORDER_UPDATED', payload: [order] }), null],
    ['binary data', new ArrayBuffer(4), null],
  ])('%s', (_name, data, expected) => {
    // toEqual compares the whole result, so the payload must come back under the name order.
    expect(parseOrderFrame(data)).toEqual(expected);
  });

  test('each frame reaches only its own handler; a missing handler, a bad frame or a throwing handler is only logged', () => {
    const created = jest.fn();
    const updated = jest.fn();
    const log = jest.fn();
    dispatchOrderFrame(JSON.stringify({ type: 'ORDER_CREATED', payload: order }), { onCreateOrder: created, onUpdateOrder: updated }, log);
    dispatchOrderFrame(JSON.stringify({ type: 'ORDER_UPDATED', payload: order }), { onCreateOrder: created, onUpdateOrder: updated }, log);
    // Comparing the full call list checks the count and the argument together: one call, given the
    // order and not the frame around it.
    expect(created.mock.calls).toEqual([[order]]);
    expect(updated.mock.calls).toEqual([[order]]);
    expect(log).not.toHaveBeenCalled();
    // With no onCreateOrder the optional call does nothing, so this frame adds no log entry.
    dispatchOrderFrame(JSON.stringify({ type: 'ORDER_CREATED', payload: order }), { onUpdateOrder: updated }, log);
    dispatchOrderFrame('{', { onCreateOrder: created }, log);
    const boom = () => {
      throw new Error('boom');
    };
    expect(() => dispatchOrderFrame(JSON.stringify({ type: 'ORDER_CREATED', payload: order }), { onCreateOrder: boom }, log)).not.toThrow();
    expect(created).toHaveBeenCalledTimes(1);
    expect(updated).toHaveBeenCalledTimes(1);
    // The two entries come from the text that is no JSON and from the handler that threw.
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('the address carries the raw token, the store and the type, in this order', () => {
    expect(ordersSocketAddress('ws://localhost:8080/orders-socket', 'a.b-c_d', 'm1')).toBe(
      'ws://localhost:8080/orders-socket?authorization=a.b-c_d&menu=m1&type=STORE',
    );
    // An address that already has a query is extended with "&" rather than a second "?".
    expect(ordersSocketAddress('wss://sock.example?v=1', 't', 'm')).toBe('wss://sock.example?v=1&authorization=t&menu=m&type=STORE');
  });
});
