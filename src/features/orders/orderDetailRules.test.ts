/*
 * Checks the texts, links and edit permission worked out from a single order. Test orders come
 * from `order`, go straight to the rules, and the results are compared exactly, spaces and
 * separators included. Nothing is shared or changed between tests, so they can run in any order.
 * The link tests also depend on the chat URL held in `settings`.
 */
import { canEditOrder, copyAddressText, mapDestination, ratingLink, whatsAppContactLink, whatsAppLink } from './orderDetailRules';
import type { Order } from './types';

/**
 * `extra` is spread last, so a row can override any default. The defaults describe an editable
 * order (own provider, delivery, no payment), so each `false` in the edit table comes from that
 * row's own override.
 */
const order = (extra: Partial<Order>): Order => ({ _id: 'o1', status: 'PENDING', provider: 'TROVIK', type: 'DELIVERY', ...extra });
const address = { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Recife' };

describe('delivery address texts', () => {
  test.each([
    ['stored one-line address', { addressString: 'Rua B, 5' }, 'Rua B, 5', 'Rua B, 5'],
    ['built, with complement', { addressString: '', address: { ...address, complement: 'ap 2' } }, 'Rua A 10, ap 2 - Centro - Recife', 'Rua A 10, Centro - Recife'],
    ['built, without complement keeps the separators', { address }, 'Rua A 10,  - Centro - Recife', 'Rua A 10, Centro - Recife'],
    ['no delivery at all', {}, ' ,  -  - ', ' ,  - '],
  ])('%s', (_name, delivery, copied, map) => {
    // One delivery feeds both texts, which differ only when the address is built. With no address
    // fields, the fixed separators remain: three for the copied text, two for the map, which has
    // no complement slot.
    const o = order({ delivery });
    expect(copyAddressText(o)).toBe(copied);
    expect(mapDestination(o)).toBe(map);
  });
});

describe('canEditOrder', () => {
  test.each([
    ['own delivery order', {}, true],
    ['iFood order', { provider: 'IFOOD' }, false],
    ['table order', { type: 'IN_STORE' }, false],
    ['closed table order', { type: 'IN_STORE_REPORT' }, false],
    ['approved PIX', { payment: { methods: [{ type: 'PIX_ONLINE', status: 'approved' }] } }, false],
    ['authorized PIX', { payment: { methods: [{ type: 'PIX_ONLINE', status: 'authorized' }] } }, false],
    ['PIX in another status', { payment: { methods: [{ type: 'PIX_ONLINE', status: 'pending' }] } }, true],
    ['no payment object', { payment: null }, true],
  ])('%s', (_name, extra, expected) => expect(canEditOrder(order(extra as Partial<Order>))).toBe(expected));
});

describe('WhatsApp links', () => {
  test('only the digits of a typed number reach the path, the message is encoded', () => {
    expect(whatsAppLink('(81) 9 9999-0000/../x?y=1', 'oi')).toBe('https://wa.me/55819999900001?text=oi');
    const link = whatsAppContactLink(order({ displayId: '42', customerInfo: { contactNumber: '81 98888-7777' } }));
    expect(link.startsWith('https://wa.me/5581988887777?text=')).toBe(true);
    expect(decodeURIComponent(link.split('text=')[1] ?? '')).toBe('"Olá, estamos entrando em contato referente ao pedido 42"');
    expect(link).not.toMatch(/[ "á]/);
  });

  test.each<[string, unknown, string]>([
    ['a number kept as text', '81 98888-7777', 'https://wa.me/5581988887777'],
    ['a number kept as a JSON number', 81988887777, 'https://wa.me/5581988887777'],
    ['no number: "55" alone', undefined, 'https://wa.me/55'],
    ['something that is no number at all', { evil: '1' }, 'https://wa.me/55'],
  ])('the rating link for %s carries the store, customer and order in its encoded message', (_name, contactNumber, start) => {
    // The cast lets numbers, objects and `undefined` stand in as a contact number. Anything but a
    // string or number becomes no digits, leaving the bare "55" prefix in the path.
    const finished = order({ _id: 'o9', customer: 'c7', status: 'FINISHED', customerInfo: { contactNumber } as Order['customerInfo'] });
    const link = ratingLink(finished, 'm1', 'https://catalogo.test');
    expect(link.startsWith(`${start}?text=`)).toBe(true);
    expect(decodeURIComponent(link.split('text=')[1] ?? '')).toBe(
      'Oie, que tal avaliar seu pedido com a gente pelo link abaixo?! https://catalogo.test/m1/rating?customerId=c7&orderId=o9',
    );
    // the link's own ? & = and / are encoded, so the catalogue's query cannot leak into WhatsApp's
    expect(link.split('text=')[1]).not.toMatch(/[ ?&=/]/);
  });
});
