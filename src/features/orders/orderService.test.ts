/*
 * Runs the order services against the test server and checks both the requests they send and the
 * replies they hand back. `withRequests` wraps a call, records what goes out and can answer in the
 * server's place where a real reply is unwanted. One signed-in user and one store are set up first
 * and shared by the service tests, so orders placed by one test are still there for the next.
 * Tests that count orders create a store of their own. The paging edge cases skip the network and
 * feed `fetchOpenOrders` prepared replies.
 */
import dayjs from 'dayjs';
import { authService } from '../../session/auth/authService';
import { identity } from '../../platform/identity';
import { recordRequests } from '../../test/appHarness';
import { googleCredential, uniqueEmail } from '../../test/testServer';
import { countUnseenOrders } from './hooks/useOderQttNotification';
import { ifoodService } from './ifoodService';
import { fetchOpenOrders } from './openOrders';
import { orderManagementToolService } from './orderManagementToolService';
import { orderService } from './orderService';
import { placeCatalogueOrder, storeWithProduct } from './test/ordersTestHarness';

interface Seen {
  url: URL;
  method?: string;
  body?: string;
}

/** Records the app's requests (not the identity stand-in's), address and all; `reply` answers them instead of the server. */
function recordWholeRequests(reply?: (() => Response) | 'node-http') {
  const seen: Seen[] = [];
  // Each request is recorded before it is answered. Returning null leaves the answer to the
  // server, a function supplies a made-up reply, and 'node-http' repeats the request over node's
  // client.
  const recorder = recordRequests((method, _path, _request, sent) => {
    seen.push({ url: new URL(sent.url), method: sent.init.method, body: sent.init.body as string | undefined });
    if (reply === 'node-http') return nodeHttpFetch(sent.url, sent.init);
    return reply ? reply() : null;
  });
  return { seen, restore: recorder.restore };
}

/**
 * The same request over node's own HTTP client. Under the phone renderer's jest environment the global fetch
 * never delivers a reply body that spans several network chunks (tens of kilobytes), which a page of 100 orders does.
 */
function nodeHttpFetch(url: string, init: RequestInit): Promise<Response> {
  const http = jest.requireActual<typeof import('node:http')>('node:http');
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string> }, (reply) => {
      // The chunks are joined as bytes and decoded once at the end, because decoding each one
      // alone would garble a character split across two chunks.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: reply.statusCode ?? 500 })));
    });
    // Without this handler a connection failure would never settle the promise.
    request.on('error', reject);
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}

async function withRequests<T>(run: () => Promise<T>, reply?: (() => Response) | 'node-http'): Promise<{ result: T; seen: Seen[] }> {
  const rec = recordWholeRequests(reply);
  try {
    // The `await` must stay inside the `try`: returning the bare promise would run `finally` at
    // once and restore the recorder before the requests were made.
    return { result: await run(), seen: rec.seen };
  } finally {
    rec.restore();
  }
}

/** An order placed on the public catalogue of the store, as a customer would; a delivery unless told. */
const placeOrder = (menuId: string, type = 'DELIVERY') => placeCatalogueOrder(menuId, { type });

let menuId: string;

beforeAll(async () => {
  // The order matters: sign in for an ID token, register the user with it, then create the store.
  // The unique address keeps this run's user apart from others.
  const person = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(uniqueEmail('pedidos')) });
  await authService.createUser(await person.getIdToken());
  menuId = (await storeWithProduct('Loja de pedidos'))._id;
});

afterAll(() => authService.logout());

describe('orderService', () => {
  test('the list asks page 1, 40 a page, the last two calendar months, and no filter keys by default', async () => {
    const placed = await placeOrder(menuId);
    // Taken just before the call, so the start date can be compared with a tolerance of five
    // seconds instead of exactly.
    const before = dayjs();
    const { result, seen } = await withRequests(() => orderService.getPaginatedOrders(menuId));
    const url = seen[0]?.url;
    expect(url?.pathname).toBe(`/main/menu/${menuId}/orders`);
    expect([...(url?.searchParams.keys() ?? [])]).toEqual(['page', 'startDate', 'endDate', 'quantityPerPage']);
    expect(url?.searchParams.get('page')).toBe('1');
    expect(url?.searchParams.get('quantityPerPage')).toBe('40');
    const start = dayjs(url?.searchParams.get('startDate'));
    expect(Math.abs(start.diff(before.subtract(2, 'month'), 'second'))).toBeLessThan(5);
    expect(url?.searchParams.get('endDate')).toMatch(/Z$/);
    // Expects exactly one order, so this test has to be the first to place one in the shared
    // store.
    expect(result).toEqual({ data: [expect.objectContaining({ _id: placed._id })], currentPage: 1, nOfPages: 1 });
  });

  test('filters go as repeated keys in their order; an empty list sends no key and restricts nothing', async () => {
    const pickup = await placeOrder(menuId, 'PICKUP');
    const filters = { startDate: '2026-01-01T00:00:00.000Z', endDate: '', types: ['PICKUP', 'DELIVERY'], statuses: [], provider: ['TROVIK', 'IFOOD'] };
    // The start date is replaced with one hour ago, which takes in the orders this run has just
    // placed. The fixed date in `filters` is therefore never sent.
    const { result, seen } = await withRequests(() => orderService.getPaginatedOrders(menuId, 1, 10, { ...filters, startDate: dayjs().subtract(1, 'hour').toISOString() }));
    const query = seen[0]?.url.search ?? '';
    expect([...(seen[0]?.url.searchParams.keys() ?? [])]).toEqual(['page', 'startDate', 'endDate', 'quantityPerPage', 'types', 'types', 'provider', 'provider']);
    expect(query).toContain('types=PICKUP&types=DELIVERY');
    expect(result.data[0]?._id).toBe(pickup._id);
    // The second order is the delivery placed by the previous test, so this check fails when the
    // test runs alone.
    expect(result.data.length).toBeGreaterThanOrEqual(2);
  });

  test('one order by id, and a seen mark that sends only hasSeen and keeps the rest as the back end has it', async () => {
    const placed = await placeOrder(menuId);
    expect(await orderService.getOrderById(menuId, placed._id)).toEqual(placed);
    const { result, seen } = await withRequests(() => orderManagementToolService.updateOrder(menuId, placed._id, { hasSeen: true }));
    expect(seen.map((s) => [s.method, s.url.pathname, s.body])).toEqual([['PUT', `/orders/menus/${menuId}/orders/${placed._id}`, '{"hasSeen":true}']]);
    // `updatedAt` is accepted as any string because the update sets it anew; every other field
    // must match the order as placed.
    expect(result).toEqual({ ...placed, hasSeen: true, updatedAt: expect.any(String) });
  });

  test('a refused update rejects with the reply body', async () => {
    const placed = await placeOrder(menuId);
    // @ts-expect-error the back end must refuse a status the type rules out
    await expect(orderManagementToolService.updateOrder(menuId, placed._id, { status: 'NOT_A_STATUS' })).rejects.toEqual({ message: 'invalid status' });
  });

  test('the batch moves the listed orders; the reset and the refund send no body and read no reply', async () => {
    const a = await placeOrder(menuId);
    const b = await placeOrder(menuId);
    // Order b is sent without a status and must stay REQUESTED, while a moves to ACCEPTED in the
    // same request.
    await orderService.updateOrdersStatus(menuId, [{ orderId: a._id, status: 'ACCEPTED' }, { orderId: b._id }]);
    expect((await orderService.getOrderById(menuId, a._id)).status).toBe('ACCEPTED');
    expect((await orderService.getOrderById(menuId, b._id)).status).toBe('REQUESTED');

    const reset = await withRequests(() => orderService.resetSequentialOrderId(menuId));
    expect(reset.result).toBeUndefined();
    expect(reset.seen.map((s) => [s.method, s.url.pathname, s.body])).toEqual([['PUT', `/orders/menu/${menuId}/reset-sequential-order-id`, undefined]]);

    // The refund gets a made-up reply instead of reaching the server. That reply has a JSON body
    // on purpose: the result must still be `undefined`, which shows that it is not passed on.
    const refund = await withRequests(() => orderService.refundAndCancelOrder(menuId, a._id), () => new Response('{"ok":true}', { status: 200 }));
    expect(refund.result).toBeUndefined();
    expect(refund.seen.map((s) => [s.method, s.url.pathname, s.body])).toEqual([['POST', `/online-payments/menu/${menuId}/orders/${a._id}/refund`, undefined]]);
  });

  test("the answers to an iFood customer's cancellation go to the iFood service without a body", async () => {
    // Both calls run inside one recording, so the list also fixes their order. The replies are
    // made up, so 'o1' need not exist.
    const { seen } = await withRequests(async () => {
      await ifoodService.denyCancellation(menuId, 'o1');
      await ifoodService.acceptCancellation(menuId, 'o1');
    }, () => new Response('', { status: 200 }));
    expect(seen.map((s) => [s.method, s.url.pathname, s.body])).toEqual([
      ['POST', `/ifood/menus/${menuId}/orders/o1/deny-cancellation`, undefined],
      ['POST', `/ifood/menus/${menuId}/orders/o1/accept-cancellation`, undefined],
    ]);
  });

  test('the schedule summary names the days of scheduled orders', async () => {
    await placeCatalogueOrder(menuId, { type: 'SCHEDULED_PICKUP', scheduledFor: '2030-05-20T15:00:00.000Z' });
    const summary = await orderManagementToolService.getScheduleOrders(menuId, { startDate: '2030-05-01T00:00:00.000Z', endDate: '2030-06-01T00:00:00.000Z' });
    // The store also holds the unscheduled orders of earlier tests; only the scheduled day may
    // appear.
    expect(summary).toEqual([{ date: '2030-05-20' }]);
  });
});

describe('the open orders of the board', () => {
  test('reads every page, so no open order is missing past the first hundred, and leaves closed ones out', async () => {
    const store = (await storeWithProduct('Loja cheia'))._id;
    const placed = await Promise.all(Array.from({ length: 105 }, () => placeOrder(store)));
    // Two of the 105 orders are finished and a third is set to DOING, which is still open. That
    // leaves 103: 100 on page one and 3 on page two.
    await Promise.all([
      ...placed.slice(0, 2).map((order) => orderManagementToolService.updateOrder(store, order._id, { status: 'FINISHED' })),
      orderManagementToolService.updateOrder(store, placed[2]?._id ?? '', { status: 'DOING' }),
    ]);

    // A full page is too large for the global fetch in this environment, so the request goes over
    // node's client.
    const { result, seen } = await withRequests(() => fetchOpenOrders(store), 'node-http');
    expect(seen.map((s) => s.url.searchParams.get('page'))).toEqual(['1', '2']);
    expect(seen[0]?.url.searchParams.getAll('statuses')).toEqual(['REQUESTED', 'ACCEPTED', 'READY_PICKUP', 'DOING', 'DELIVERING', 'IN_STORE_ORDER_REQUEST']);
    expect(result).toHaveLength(103);
    // Compared as sets because the orders were placed at the same time, so their order of creation
    // is not known. The newest-first order is checked separately through `createdAt`.
    expect(new Set(result.map((o) => o._id))).toEqual(new Set(placed.slice(2).map((o) => o._id)));
    const created = result.map((o) => o.createdAt ?? '');
    expect(created).toEqual([...created].sort().reverse());
  }, 30_000);

  test('an order that moved up a page between two reads shows once', async () => {
    const page = (ids: string[], currentPage: number) => ({ data: ids.map((_id) => ({ _id, status: 'REQUESTED' })), currentPage, nOfPages: 2 });
    // Order b closes page one and opens page two, as happens when the list shifts between reads.
    // The merged result must be c, b, a.
    const replies = [page(['c', 'b'], 1), page(['b', 'a'], 2)];
    // The third argument replaces the network read and hands out one prepared page per call.
    const result = await fetchOpenOrders('m', new Date(), async () => replies.shift());
    expect(result.map((o) => o._id)).toEqual(['c', 'b', 'a']);
  });

  test.each([
    ['a reply without a list fails the fetch', [{ nope: true }], 'reject'],
    ['a reply that repeats its page number stops at the page count', Array.from({ length: 5 }, () => ({ data: [{ _id: 'x', status: 'DOING' }], currentPage: 1, nOfPages: 3 })), 3],
    ['entries that are no orders are left out', [{ data: [{ _id: 'x', status: 'DOING' }, null, { foo: 1 }], currentPage: 1, nOfPages: 1 }], 1],
  ])('%s', async (_name, replies, expected) => {
    // Copied because `shift` empties the queue, and the table's own row should stay intact.
    const queue = [...replies];
    let calls = 0;
    const read = async () => {
      calls += 1;
      return queue.shift();
    };
    if (expected === 'reject') {
      await expect(fetchOpenOrders('m', new Date(), read)).rejects.toThrow();
    } else {
      const result = await fetchOpenOrders('m', new Date(), read);
      // `expected` has two meanings: 1 is the number of orders kept, 3 the number of reads. The
      // repeating row queues five replies, so reading past the page count of 3 would show up as
      // extra calls.
      expect(expected === 1 ? result.length : calls).toBe(expected);
    }
  });
});

describe('the unseen-orders count', () => {
  test('counts the unseen orders of the last two days and drops one once it is seen', async () => {
    const store = (await storeWithProduct('Loja do selo'))._id;
    const a = await placeOrder(store);
    await placeOrder(store);
    // Finishing an order does not mark it as seen, so both orders still count below. Only
    // `hasSeen` lowers the count, from 2 to 1.
    await orderManagementToolService.updateOrder(store, a._id, { status: 'FINISHED' });
    const { result, seen } = await withRequests(() => countUnseenOrders(store));
    expect(result).toBe(2);
    expect([...(seen[0]?.url.searchParams.keys() ?? [])]).toEqual(['page', 'startDate', 'endDate', 'quantityPerPage', 'provider', 'provider']);
    expect(seen[0]?.url.searchParams.getAll('provider')).toEqual(['IFOOD', 'TROVIK']);
    await orderManagementToolService.updateOrder(store, a._id, { hasSeen: true });
    expect(await countUnseenOrders(store)).toBe(1);
  });
});
