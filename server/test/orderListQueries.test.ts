/*
 * Exercises the query string of the order list route: the period bounds, the repeated filter keys
 * and the paging. Each test signs up a fresh store owner, inserts orders directly into the
 * server's store and compares the ids or page sizes the list returns. A new owner per test matters
 * because the server is shared and the lists are compared whole.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { insertOrder, signUpStoreOwner, withTestServer, type ListPage, type StoreOwner } from './httpClient';

const testServer = withTestServer('pedidos');

const owner = () => signUpStoreOwner(testServer.server, testServer.newEmail());

const storeOrder = (who: StoreOwner, fields: Record<string, unknown>): string => insertOrder(testServer.server, who, fields)._id;

/**
 * Keeps the order of the reply, so the comparisons check the sorting as well as the selection.
 */
async function ids(who: StoreOwner, query: string): Promise<string[]> {
  const page = await testServer.ok<ListPage>('GET', `/main/menu/${who.menuId}/orders?${query}`, who.token);
  return page.data.map((o) => o._id);
}

describe('the order list as the "Pedidos" tab asks for it', () => {
  test('a Brazilian day sent as its UTC bounds holds exactly the orders of that local day, both ends included', async () => {
    const who = await owner();
    // One millisecond before the day begins; the order at 03:00 on the 6th falls one millisecond
    // after it ends. Both must stay out.
    storeOrder(who, { createdAt: '2024-03-05T02:59:59.999Z' }); // 23:59:59.999 of the 4th in São Paulo
    const first = storeOrder(who, { createdAt: '2024-03-05T03:00:00.000Z' });
    const last = storeOrder(who, { createdAt: '2024-03-06T02:59:59.999Z' });
    storeOrder(who, { createdAt: '2024-03-06T03:00:00.000Z' });
    const day = `startDate=${encodeURIComponent('2024-03-05T03:00:00.000Z')}&endDate=${encodeURIComponent('2024-03-06T02:59:59.999Z')}`;
    // The newest order comes first.
    assert.deepEqual(await ids(who, `page=1&${day}&quantityPerPage=40&provider=TROVIK&provider=IFOOD`), [last, first]);
  });

  test('repeated keys of several filters combine, each key one "any of", and a key left out restricts nothing', async () => {
    const who = await owner();
    const wanted = storeOrder(who, { type: 'PICKUP', status: 'CANCELED', payment: { methods: [{ type: 'PIX' }] } });
    // One matching method is enough: CREDIT is asked for, MONEY is not.
    const ifoodWanted = storeOrder(who, { type: 'DELIVERY', status: 'REQUESTED', provider: 'IFOOD', payment: { methods: [{ type: 'MONEY' }, { type: 'CREDIT' }] } });
    // This order and the next two each miss exactly one filter, in turn the type, the status and
    // the payment method, so a filter that was ignored would let one of them in.
    storeOrder(who, { type: 'EAT_IN', status: 'CANCELED', payment: { methods: [{ type: 'PIX' }] } });
    storeOrder(who, { type: 'PICKUP', status: 'FINISHED', payment: { methods: [{ type: 'PIX' }] } });
    storeOrder(who, { type: 'PICKUP', status: 'CANCELED', payment: { methods: [{ type: 'VOUCHER' }] } });
    const filters = 'types=DELIVERY&types=PICKUP&statuses=CANCELED&statuses=REQUESTED&paymentMethods=PIX&paymentMethods=CREDIT';
    assert.deepEqual(await ids(who, `page=1&quantityPerPage=40&${filters}&provider=TROVIK&provider=IFOOD`), [ifoodWanted, wanted]);
    // The wanted order names no provider of its own and still has to match TROVIK.
    assert.deepEqual(await ids(who, `page=1&quantityPerPage=40&${filters}&provider=TROVIK`), [wanted]);
    // the app leaves the provider key out when both platform chips are off
    assert.deepEqual(await ids(who, `page=1&quantityPerPage=40&${filters}`), [ifoodWanted, wanted]);
  });

  test('the pages name the last one, and a page past it answers empty, so the list knows when to stop', async () => {
    const who = await owner();
    for (let i = 0; i < 5; i += 1) storeOrder(who, { createdAt: new Date(Date.now() - i * 1000).toISOString() });
    const pages: [number, number][] = [];
    for (const page of [1, 2, 3, 4]) {
      const reply = await testServer.ok<ListPage>('GET', `/main/menu/${who.menuId}/orders?page=${page}&quantityPerPage=2`, who.token);
      pages.push([reply.currentPage, reply.data.length]);
      // Five orders at two a page make three pages, and page 4 reports the same three although it
      // holds nothing.
      assert.equal(reply.nOfPages, 3);
    }
    assert.deepEqual(pages, [[1, 2], [2, 2], [3, 1], [4, 0]]);
  });
});
