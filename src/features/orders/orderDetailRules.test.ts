import { canEditOrder, copyAddressText, mapDestination, whatsAppContactLink, whatsAppLink } from './orderDetailRules';
import type { Order } from './types';

const order = (extra: Partial<Order>): Order => ({ _id: 'o1', status: 'PENDING', provider: 'TROVIK', type: 'DELIVERY', ...extra });
const address = { street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Recife' };

describe('delivery address texts', () => {
  test.each([
    ['stored one-line address', { addressString: 'Rua B, 5' }, 'Rua B, 5', 'Rua B, 5'],
    ['built, with complement', { addressString: '', address: { ...address, complement: 'ap 2' } }, 'Rua A 10, ap 2 - Centro - Recife', 'Rua A 10, Centro - Recife'],
    ['built, without complement keeps the separators', { address }, 'Rua A 10,  - Centro - Recife', 'Rua A 10, Centro - Recife'],
    ['no delivery at all', {}, ' ,  -  - ', ' ,  - '],
  ])('%s', (_name, delivery, copied, map) => {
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
});
