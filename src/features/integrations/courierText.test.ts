/*
 * Checks the courier texts and the courier form helpers as plain functions, with no screen and no
 * request. The first group turns quotes and addresses into the strings shown; the second follows
 * an order into the masked form and out again as a confirmed delivery. Small builders supply the
 * quote or order, so each case states only what it varies.
 */
import type { IfoodDeliveryAvailability } from '../../models/ifood';
import type { Order } from '../../models/orders/types';
import { confirmedDelivery, courierAddressOf, courierFormOf } from './courierForm';
import { destinationText, originText, quoteExpiryText, quotePriceText, quoteTimeText } from './courierText';

/**
 * The expiry is built from local date parts (month index 2 is March) and turned into UTC text.
 * Formatting it back to local time gives 14:30 in whatever time zone the tests run.
 */
const quote = (min: number, max: number, grossValue = 1290): IfoodDeliveryAvailability => ({
  id: 'q1',
  deliveryTime: { min, max },
  quote: { grossValue },
  expirationAt: new Date(2025, 2, 5, 14, 30).toISOString(),
});

describe('the quote as the quote screen shows it', () => {
  // Minutes are cut, not rounded: 1199 / 60 is 19.98 and reads 19, and 59 seconds read 0.
  test.each([
    [1199, 2400, '19 - 40 minutos'],
    [59, 60, '0 - 1 minutos'],
    [600, 3599, '10 - 59 minutos'],
  ])('%i s to %i s read "%s"', (min, max, text) => expect(quoteTimeText(quote(min, max))).toBe(text));

  test('the price has no blank after the sign, and the expiry is local time', () => {
    // The gross value is in cents: 1290 is R$12,90.
    expect(quotePriceText(quote(0, 0, 1290))).toBe('R$12,90');
    expect(quotePriceText(quote(0, 0, 123456))).toBe('R$1.234,56');
    expect(quoteExpiryText(quote(0, 0))).toBe('05/03/2025 às 14:30');
  });

  const whole = { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'São Paulo', state: 'SP', zipcode: '01001000' };
  // An empty city sends the whole text back to the fallback although the city is never printed.
  // The CEP is not among the required parts, so without it the text just ends after the dash.
  test.each([
    ['a whole address', whole, 'Rua A, 10, Centro - 01001-000'],
    ['no CEP', { ...whole, zipcode: undefined }, 'Rua A, 10, Centro - '],
    ['no city, though it is not shown', { ...whole, city: '' }, 'Da sua loja'],
    ['no address', null, 'Da sua loja'],
  ])('the origin of %s', (_name, address, text) => expect(originText(address)).toBe(text));

  // The zipcode is given but must not appear in the result.
  test('the destination joins its five parts', () =>
    expect(destinationText({ street: 'Rua B', number: '2', neighborhood: 'Sé', city: 'São Paulo', state: 'SP', zipcode: '01001-000' })).toBe(
      'Rua B, 2, Sé, São Paulo, SP',
    ));
});

describe('the courier form', () => {
  const order = (address: Record<string, unknown>): Order =>
    ({ _id: 'o1', customerInfo: { name: 'Ana', contactNumber: '11988887777' }, delivery: { address } }) as Order;

  test('starts masked from the order, and hands on the phone as digits and the CEP masked', () => {
    const values = courierFormOf(order({ street: 'Rua C', number: '3', zipcode: '01001000', city: 'São Paulo' }));
    expect(values).toEqual({
      contactNumber: '(11) 9 8888-7777',
      customerName: 'Ana',
      zipcode: '01001-000',
      city: 'São Paulo',
      state: '',
      street: 'Rua C',
      neighborhood: '',
      number: '3',
      complement: '',
    });
    // Neither the form nor this order's address has a complement, so the key itself must be
    // absent, not merely empty.
    const address = courierAddressOf(values, order({}));
    expect(address).not.toHaveProperty('complement');
    expect(confirmedDelivery(values, address, { lat: 1, lng: 2 })).toEqual({ address, point: { lat: 1, lng: 2 }, name: 'Ana', contactNumber: '11988887777' });
  });

  test.each([
    ['the order had one, even empty', { complement: '' }, '', { complement: '' }],
    ['typed', {}, 'Casa 2', { complement: 'Casa 2' }],
    ['neither', {}, '', {}],
  ])('a complement %s is sent as it is', (_name, address, typed, expected) => {
    // The typed value replaces the one the form took from the order, as if the user had edited or
    // cleared the field.
    const values = { ...courierFormOf(order(address)), complement: typed };
    const sent = courierAddressOf(values, order(address));
    expect('complement' in sent ? { complement: sent.complement } : {}).toEqual(expected);
  });
});
