/*
 * Exercises the push relay from two sides: the first group talks to a running server over HTTP and
 * push sockets, while the later two build a PushRelay directly on an in-memory store, to move the
 * clock and watch user reads. In the server tests a company signs up, registers a phone's token,
 * has jobs or orders placed, and then connects a phone with that token to see what waited. The
 * leading "ready" counts as a frame, so waiting for two messages means next(3). The phones
 * acknowledge each message as it arrives, which is what ends its waiting.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { pushSockets } from '@trovik/domain/endpoints';
import WebSocket from 'ws';
import { newId } from '../src/db/ids';
import { openStore } from '../src/db/database';
import type { StoredRecord } from '../src/db/types';
import { EventBus } from '../src/events';
import { DEFAULT_PUSH_RELAY_LIMITS, PUSH_DATA_LIMIT, PushRelay } from '../src/printing/pushRelay';
import { withTestServer, type Entity } from './httpClient';
import { HOSTED_PRINTER, pushPhone, type PushFrame } from './pushPhone';
import { within } from './timeLimit';
import type { StoredUser } from '@trovik/domain/contracts';

// small limits, so that a handful of messages shows what a busy Friday would
process.env.TROVIK_PUSH_HELD_PER_TOKEN = '3';
// These assignments run after the imports have been evaluated but before the server starts,
// because withTestServer starts it in a before hook.
process.env.TROVIK_PUSH_FALLBACKS_PER_COMPANY = '3';
// Two contents of 200 KB fit under 500 KB and a third does not, so in the big-jobs test this limit
// bites before the count of 3 does.
process.env.TROVIK_PUSH_FALLBACK_BYTES_PER_COMPANY = String(500 * 1024);

const t = withTestServer('relay-held');

const phone = (idToken: string, deviceToken: string) => pushPhone(t.server.url, idToken, deviceToken);

/**
 * Signs up a fresh company with a store and a phone-hosted printer, so tests sharing the server do
 * not see each other's messages. No phone is registered yet: a test has to call register before it
 * prints, since nothing is kept for a company without a registered token.
 */
async function shop() {
  const { token, user } = await t.server.signUp(t.newEmail());
  const menu = await t.ok('POST', '/main/menu', token, { name: 'Loja' });
  const printer = await t.ok('POST', `/main/company/${user.company._id}/printers`, token, HOSTED_PRINTER);
  const register = (fcmToken: string) =>
    t.ok('POST', `/main/user/${user._id}/notification-token`, token, { platform: 'web', fcmToken, isNotifeeEnabled: true });
  // The padding lengthens the order's notes, which is how a test makes a job too big to travel
  // inside the push message itself.
  const printJob = (displayId: string, padding = 0) =>
    t.ok('POST', '/main/print-job', token, {
      type: 'PRINT_JOB_ORDER',
      data: { order: { _id: `order-${displayId}`, displayId, notes: 'x'.repeat(padding) } },
      printer,
      nOfCopies: 1,
    });
  return { token, companyId: user.company._id, menuId: menu._id, register, printJob };
}

/**
 * A print job's order sits under data.order of the carried text. JSON without that shape yields
 * undefined rather than throwing, so a message of the wrong kind shows up in the comparison.
 */
const displayIds = (frames: (PushFrame['data'] | undefined)[]) =>
  frames.map((data) => (JSON.parse(data?.data ?? '{}') as { data?: { order?: Entity } }).data?.order?.displayId);

describe('push relay: phones that are away', () => {
  test('messages for a registered phone that is away wait for it and go out once, oldest first, when it connects', async () => {
    const owner = await shop();
    await owner.register('device-token-away-00001');
    for (const id of ['1', '2']) await owner.printJob(id);
    // the phone asks for nothing: what waited comes right after it is accepted
    const first = await phone(owner.token, 'device-token-away-00001');
    await first.next(3);
    assert.equal(first.frames[0]?.type, 'ready');
    assert.deepEqual(displayIds(first.messages()), ['1', '2']);
    // live messages go straight out and are not kept
    await owner.printJob('3');
    // The count runs from the start of the connection: "ready", jobs 1 and 2, then job 3.
    await first.next(4);
    // The acknowledgements went out on this socket ahead of its close frame, so the server gets
    // them first and has no reason to hold jobs 1 to 3 for the next connection.
    first.socket.close();
    await first.closed;

    const again = await phone(owner.token, 'device-token-away-00001');
    await again.next(1);
    // Job 4 marks the end of anything left over: a job still held would arrive before it and
    // appear in the list, so no timed wait for silence is needed.
    await owner.printJob('4');
    await again.next(2);
    assert.deepEqual(displayIds(again.messages()), ['4'], 'nothing delivered twice');
    again.socket.close();
    await again.closed;
  });

  test('new orders placed while no phone of the company is connected wait for its phones too', async () => {
    const owner = await shop();
    await owner.register('device-token-orders-0001');
    // one product, so the catalogue stand-in has something to sell
    t.server.store.menus.update(owner.menuId, (m) => ({
      ...m,
      categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: newId(), name: 'X-Burguer', price: 2500, isVisible: true }] }],
    }));
    const placed = await t.call<Entity>('POST', '/dev/catalogue-orders', undefined, { menu: owner.menuId });
    assert.equal(placed.status, 201);
    const back = await phone(owner.token, 'device-token-orders-0001');
    await back.next(2);
    const [message] = back.messages();
    assert.equal(message?.type, 'ORDER_CREATED');
    // An ORDER_CREATED message carries the order itself at the top level, unlike a print job,
    // which wraps it in data.order.
    assert.equal((JSON.parse(message?.data ?? '{}') as Entity)._id, placed.body._id);
    back.socket.close();
    await back.closed;
  });

  test('a phone away for long keeps only the newest messages, within its cap', async () => {
    const owner = await shop();
    await owner.register('device-token-capped-0001');
    // With a cap of three per token, jobs 4 and 5 push out 1 and 2; the phone then gets "ready"
    // and three messages, hence next(4).
    for (const id of ['1', '2', '3', '4', '5']) await owner.printJob(id);
    const back = await phone(owner.token, 'device-token-capped-0001');
    await back.next(4);
    assert.deepEqual(displayIds(back.messages()), ['3', '4', '5']);
    back.socket.close();
    await back.closed;
  });

  test("big jobs' contents are capped per company in count and size, oldest dropped first", async () => {
    const owner = await shop();
    const other = await shop();
    await owner.register('device-token-bigjobs-001');
    await other.register('device-token-bigjobs-002');
    // The other company's job comes first on purpose: if the limits were shared between companies,
    // its content would be the oldest and the first to go.
    await other.printJob('theirs', 5000);
    // 200 KB each: the phone keeps the newest three messages, the company the newest two contents
    for (const id of ['1', '2', '3', '4', '5']) await owner.printJob(id, 200 * 1024);
    const back = await phone(owner.token, 'device-token-bigjobs-001');
    await back.next(4);
    const ids = back.messages().map((data) => {
      // A job this large is announced by id only; the phone fetches the content over HTTP.
      assert.equal(data?.type, 'NOTIFICATION_FALLBACK');
      return (JSON.parse(data?.data ?? '{}') as { notificationId: string }).notificationId;
    });
    // Promise.all keeps the order of the ids, so the statuses line up with jobs 3, 4 and 5.
    // Contents 4 and 5 take 400 KB; with 3 they would take 600 KB, so 3 answers 404 although its
    // message was still delivered.
    const fetched = await Promise.all(
      ids.map(async (id) => (await t.call(`GET`, `/core/company/${owner.companyId}/app-notification-falllback/${id}`, owner.token)).status),
    );
    assert.deepEqual(fetched, [404, 200, 200], 'the oldest content is gone, the newest kept');
    // another company's content is not pushed out by this one's
    const theirs = await phone(other.token, 'device-token-bigjobs-002');
    await theirs.next(2);
    const [theirData] = theirs.messages();
    const theirId = (JSON.parse(theirData?.data ?? '{}') as { notificationId: string }).notificationId;
    // Shows that 5000 characters of notes really exceed the inline limit; otherwise this message
    // would have no notificationId to look up.
    assert.ok(JSON.stringify({ notes: 'x'.repeat(5000) }).length > PUSH_DATA_LIMIT);
    assert.equal((await t.call('GET', `/core/company/${other.companyId}/app-notification-falllback/${theirId}`, other.token)).status, 200);
    for (const p of [back, theirs]) p.socket.close();
    await Promise.all([back.closed, theirs.closed]);
  });

  test('a 1 MB frame closes that push socket only', async () => {
    const owner = await shop();
    await owner.register('device-token-frames-0001');
    await owner.register('device-token-frames-0002');
    const big = await phone(owner.token, 'device-token-frames-0001');
    const calm = await phone(owner.token, 'device-token-frames-0002');
    // Both phones must be accepted first, so that the big frame meets an established connection
    // and the later job goes to calm live.
    await Promise.all([big.next(1), calm.next(1)]);
    big.socket.send('x'.repeat(1024 * 1024));
    // 1009 is the WebSocket close code for a message too big to process.
    assert.equal(await big.closed, 1009);
    await owner.printJob('after');
    await calm.next(2);
    assert.deepEqual(displayIds(calm.messages()), ['after']);
    // an oversized hello is refused the same way
    const loud = new WebSocket(t.server.url.replace(/^http/, 'ws') + pushSockets.pushSocket.path);
    // The close listener is attached before anything is sent, so an early close cannot be missed.
    // A bare socket is used because pushPhone would send its own well-formed hello.
    const loudClosed = new Promise<number>((resolve) => loud.on('close', (code) => resolve(code)));
    await within('the push socket of the oversized hello to open', new Promise<void>((resolve) => loud.on('open', () => resolve())));
    loud.send(JSON.stringify({ type: 'hello', idToken: 'x'.repeat(200 * 1024), deviceToken: 'device-token-frames-0003' }));
    assert.equal(await within('the push socket of the oversized hello to close', loudClosed), 1009);
    calm.socket.close();
    await calm.closed;
  });
});

describe('push relay: how long messages wait', () => {
  test('a message older than its lifetime is not delivered; a younger one is, until acknowledged', () => {
    const token = 'device-token-lifetime-01';
    const store = openStore(':memory:');
    // The token listed here must equal the device's deviceToken below: it is what makes the
    // company have a phone to keep messages for.
    store.users.insert({ _id: 'user-1', company: 'company-1', roles: ['ADMIN'], notificationTokens: [{ fcmToken: token }] } as unknown as StoredRecord<StoredUser>, {
      companyId: 'company-1',
    });
    const logged: Record<string, unknown>[] = [];
    const relay = new PushRelay(store, new EventBus(), (info) => logged.push(info), { ...DEFAULT_PUSH_RELAY_LIMITS, heldLifetimeMs: 60_000 });
    const realNow = Date.now;
    let now = realNow();
    // The test moves time by hand: message one is sent at 0 s, message two at 45 s, and delivery
    // happens at 75 s. Against a lifetime of 60 s the first is 75 s old and expired, the second 30
    // s old and still due.
    Date.now = () => now;
    try {
      relay.sendToCompany('company-1', { type: 'PRINT_JOB', data: { type: 'PRINT_JOB_ORDER', data: { order: { _id: 'order-1' } } } });
      now += 45_000;
      relay.sendToCompany('company-1', { type: 'PRINT_JOB', data: { n: 2 } });
      now += 30_000;
      const sent: string[] = [];
      const socket = { OPEN: 1, readyState: 1, send: (frame: string) => sent.push(frame), close: () => undefined };
      const device = { socket: socket as never, userId: 'user-1', companyId: 'company-1', deviceToken: token };
      relay.attach(device);
      assert.equal(relay.deliverHeld(device), 1);
      assert.deepEqual(
        sent.map((frame) => (JSON.parse(frame) as PushFrame).data?.data),
        [JSON.stringify({ n: 2 })],
      );
      assert.ok(logged.some((info) => info.orderId === 'order-1'), 'the expired message is logged with its order');
      // sent but not acknowledged: it goes out again on the next connection, and never once acknowledged
      assert.equal(relay.deliverHeld(device), 1);
      assert.ok(relay.acknowledge(device, (JSON.parse(sent[0] ?? '{}') as PushFrame).messageId ?? ''));
      assert.equal(relay.deliverHeld(device), 0);
    } finally {
      // Date.now is global to the process, so it is restored even when an assertion fails;
      // otherwise later tests would run on the frozen clock.
      Date.now = realNow;
      relay.closeAll();
      store.close();
    }
  });
});

describe('push relay: a company without a registered phone', () => {
  test('costs nothing: no user read, nothing kept, not even the content of an oversized message', () => {
    const store = openStore(':memory:');
    // one user has a phone of another company's; this company's users have none, or one whose list is empty
    store.users.insert({ _id: 'user-1', company: 'company-1', roles: ['ADMIN'], notificationTokens: [] } as unknown as StoredRecord<StoredUser>, { companyId: 'company-1' });
    store.users.insert({ _id: 'user-2', company: 'company-1', roles: ['ADMIN'] } as unknown as StoredRecord<StoredUser>, { companyId: 'company-1' });
    store.users.insert({ _id: 'user-3', company: 'company-2', roles: ['ADMIN'], notificationTokens: [{ fcmToken: 'device-token-other-0001' }] } as unknown as StoredRecord<StoredUser>, {
      companyId: 'company-2',
    });
    const bus = new EventBus();
    const relay = new PushRelay(store, bus);
    const readUsers: string[] = [];
    // Bound to its collection because the wrapper below calls it as a plain function.
    const byCompany = store.users.byCompany.bind(store.users);
    // The wrapper goes in after the relay is built, so only reads caused by sending are recorded,
    // not those of its construction.
    store.users.byCompany = (companyId) => {
      readUsers.push(companyId);
      return byCompany(companyId);
    };
    try {
      // The notes alone are as long as the limit, so the order around them takes the message over
      // it and its content would have to be kept separately.
      const order = { _id: 'order-1', type: 'DELIVERY', notes: 'x'.repeat(PUSH_DATA_LIMIT) };
      // Both ways in are tried, an order event on the bus and a direct send, and neither may read
      // users or keep anything.
      bus.emit('order', { type: 'ORDER_CREATED', companyId: 'company-1', menuId: 'menu-1', order });
      assert.equal(relay.sendToCompany('company-1', { type: 'PRINT_JOB', data: order }), 0);
      assert.deepEqual(readUsers, []);
      assert.deepEqual([relay.heldByCompany('company-1'), relay.fallbacksOf('company-1')], [{ count: 0, bytes: 0 }, { count: 0, bytes: 0 }]);
      // the company whose user has a phone still has its messages kept
      relay.sendToCompany('company-2', { type: 'PRINT_JOB', data: order });
      // The counterpart proves the counters work: the same order for company-2 gives one held
      // message, one kept content and exactly one read of its users.
      assert.deepEqual([relay.heldByCompany('company-2').count, relay.fallbacksOf('company-2').count, readUsers], [1, 1, ['company-2']]);
    } finally {
      relay.closeAll();
      store.close();
    }
  });
});
