/*
 * Checks that pushed messages are kept until a phone acknowledges them, that a device token serves
 * one user at a time, and that caps bound what is kept. The first two groups go through HTTP and
 * real sockets: a company registers a token, its messages wait for that token, and a phone
 * connecting with it receives them oldest first. The restart test runs two servers in turn on one
 * data folder. The last group builds the relay directly on an in-memory store, where it can set
 * small limits and read the counts.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openStore } from '../src/db/database';
import type { StoredRecord } from '../src/db/types';
import { EventBus } from '../src/events';
import { DEFAULT_PUSH_RELAY_LIMITS, PushRelay } from '../src/printing/pushRelay';
import { MAX_PUSH_TOKENS_PER_USER } from '../src/routes/main/userRoutes';
import { startTestServer, type TestServer } from '../src/testing';
import { jsonClient, okBody, withTestServer, type Entity } from './httpClient';
import { HOSTED_PRINTER, pushPhone, type PushFrame } from './pushPhone';
import type { StoredUser } from '@trovik/domain/contracts';

const t = withTestServer('entrega');

/** A company with a printer that can push print jobs to its phones, on the back end `on` answers now. */
async function shop(on: () => TestServer, email: string) {
  // `on()` is called for each request, not once, so after a restart the same owner object talks to
  // the server that runs now.
  const ok = async (method: string, path: string, token: string, body?: unknown) =>
    okBody(method, path, await jsonClient(on())<Entity>(method, path, token, body));
  const { token, user } = await on().signUp(email);
  const printer = await ok('POST', `/main/company/${user.company._id}/printers`, token, HOSTED_PRINTER);
  return {
    token,
    userId: user._id,
    companyId: user.company._id,
    register: (fcmToken: string) => ok('POST', `/main/user/${user._id}/notification-token`, token, { platform: 'web', fcmToken, isNotifeeEnabled: true }),
    printJob: (displayId: string) =>
      ok('POST', '/main/print-job', token, { type: 'PRINT_JOB_ORDER', data: { order: { _id: `order-${displayId}`, displayId } }, printer, nOfCopies: 1 }),
    // Read from the store itself; a user without tokens gives an empty list.
    tokens: () => (on().store.users.get(user._id)?.notificationTokens ?? []).map((t) => t.fcmToken),
  };
}

/**
 * Unpacks two layers: the frame's `data` is the text of a print job, whose own `data` holds the
 * order. A missing frame gives undefined instead of throwing, so it shows up in the comparison.
 */
const displayIds = (frames: (PushFrame['data'] | undefined)[]) =>
  frames.map((data) => (JSON.parse(data?.data ?? '{}') as { data?: { order?: Entity } }).data?.order?.displayId);

/**
 * Waits until the socket has really closed, so that the next connection with the same token does
 * not overlap with this one.
 */
async function closePhone(phone: Awaited<ReturnType<typeof pushPhone>>) {
  phone.socket.close();
  await phone.closed;
}

describe('push relay: acknowledged delivery', () => {
  test('a message sent but never acknowledged goes out again on the next connection; an acknowledged one never', async () => {
    const owner = await shop(() => t.server, 'ack1@teste.com');
    await owner.register('device-token-ack-000001');
    // With `ack: false` the phone takes messages without confirming them, so the relay has to go
    // on treating them as undelivered.
    const silent = await pushPhone(t.server.url, owner.token, 'device-token-ack-000001', { ack: false });
    await silent.next(1);
    for (const id of ['1', '2']) await owner.printJob(id);
    await silent.next(3);
    await closePhone(silent);

    const again = await pushPhone(t.server.url, owner.token, 'device-token-ack-000001');
    await again.next(3, 'the unacknowledged messages "1" and "2" sent again');
    assert.deepEqual(displayIds(again.messages()), ['1', '2'], 'the unacknowledged ones, oldest first');
    // Frame 0 is the one sent on connecting, so index 1 is the first message on both sockets.
    assert.equal(again.frames[1]?.messageId, silent.frames[1]?.messageId, 'under the same message id, so the phone can tell');
    await owner.printJob('3');
    await again.next(4);
    await closePhone(again);

    const third = await pushPhone(t.server.url, owner.token, 'device-token-ack-000001');
    await third.next(1);
    // Message 4 serves as a marker. Kept messages go out when a phone connects, so if 1, 2 or 3
    // were still waiting it would be listed ahead of 4.
    await owner.printJob('4');
    await third.next(2);
    assert.deepEqual(displayIds(third.messages()), ['4'], 'nothing acknowledged comes back');
    await closePhone(third);
  });

  test('held and unacknowledged messages survive a restart of the back end on the same data folder, counts included', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'trovik-push-restart-'));
    try {
      // `current` is what the owner's calls follow and is reassigned after the restart, while
      // `first` keeps hold of the server that has to be closed.
      let current = await startTestServer({ dataDir });
      const first = current;
      let owner: Awaited<ReturnType<typeof shop>>;
      try {
        owner = await shop(() => current, 'restart1@teste.com');
        await owner.register('device-token-restart-01');
        const silent = await pushPhone(first.url, owner.token, 'device-token-restart-01', { ack: false });
        await silent.next(1);
        await owner.printJob('sent-not-acknowledged');
        await silent.next(2);
        await closePhone(silent);
        // No phone is connected by now, so this one has never been sent, while the one before was
        // sent without being confirmed. Both kinds have to survive the restart.
        await owner.printJob('held');
      } finally {
        // Runs even when a step above fails, and before the second server opens the same folder.
        await first.close();
      }
      const second = await startTestServer({ dataDir });
      current = second;
      try {
        const back = await pushPhone(second.url, owner.token, 'device-token-restart-01');
        await back.next(3, 'the messages kept over the restart, "sent-not-acknowledged" and "held"');
        assert.deepEqual(displayIds(back.messages()), ['sent-not-acknowledged', 'held']);
        await closePhone(back);
        // A further connection shows that the acknowledgements given after the restart were
        // recorded too: only the new message arrives.
        const fresh = await pushPhone(second.url, owner.token, 'device-token-restart-01');
        await fresh.next(1);
        await owner.printJob('after');
        await fresh.next(2);
        assert.deepEqual(displayIds(fresh.messages()), ['after']);
        await closePhone(fresh);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('push relay: a token belongs to one user', () => {
  test("a token registered by another company's user gets none of the first company's messages", async () => {
    const first = await shop(() => t.server, 'moved1@teste.com');
    const second = await shop(() => t.server, 'moved2@teste.com');
    await first.register('device-token-moved-0001');
    // No phone is connected, so five messages wait for the token under the first company.
    for (const id of ['a', 'b', 'c', 'd', 'e']) await first.printJob(id);
    // Registering the token for another user takes it from the first one and discards those five.
    await second.register('device-token-moved-0001');
    await second.printJob('theirs');
    const phone = await pushPhone(t.server.url, second.token, 'device-token-moved-0001');
    await phone.next(2, 'the new company\'s held message "theirs"');
    assert.deepEqual(displayIds(phone.messages()), ['theirs']);
    await closePhone(phone);
    assert.deepEqual(first.tokens(), [], 'the earlier registration ended');
    // Counts the rows in the database directly, so messages that were merely withheld from the
    // phone would still be noticed.
    const heldFor = (companyId: string) => t.server.store.db.prepare('SELECT count(*) AS held FROM push_held WHERE company_id = ?').get(companyId);
    assert.deepEqual(heldFor(first.companyId), { held: 0 }, 'what waited for the token under the first company is dropped, not kept');
    // the earlier user connecting with it is refused nothing but gets nothing either
    const stale = await pushPhone(t.server.url, first.token, 'device-token-moved-0001');
    await stale.next(1);
    await first.printJob('f');
    await second.printJob('theirs-2');
    // No frame is expected, so there is none to wait for; `settled` gives any wrongly sent message
    // time to arrive before the list is checked.
    await stale.settled();
    assert.deepEqual(stale.messages(), []);
    await closePhone(stale);
    // the token coming back to the first company brings none of what waited for it there before it left
    await first.register('device-token-moved-0001');
    const back = await pushPhone(t.server.url, first.token, 'device-token-moved-0001');
    await back.next(1);
    await first.printJob('g');
    await back.next(2, 'the first company\'s new message "g"');
    await back.settled();
    assert.deepEqual(displayIds(back.messages()), ['g']);
    await closePhone(back);
  });

  test(`a user keeps at most ${MAX_PUSH_TOKENS_PER_USER} tokens; the oldest goes, with what waited for it`, async () => {
    const owner = await shop(() => t.server, 'many1@teste.com');
    await owner.register('device-token-many-00000');
    await owner.printJob('1');
    // With the token registered above this makes one more than the maximum, so exactly one has to
    // go. Message 1 was printed while that first token was the only one, so it was waiting for it.
    for (let n = 1; n <= MAX_PUSH_TOKENS_PER_USER; n += 1) await owner.register(`device-token-many-${String(n).padStart(5, '0')}`);
    assert.equal(owner.tokens().length, MAX_PUSH_TOKENS_PER_USER);
    assert.ok(!owner.tokens().includes('device-token-many-00000'));
    const oldest = await pushPhone(t.server.url, owner.token, 'device-token-many-00000');
    await oldest.next(1);
    await owner.printJob('2');
    await oldest.settled();
    assert.deepEqual(oldest.messages(), [], 'a token pushed out gets nothing, not even what waited for it');
    await closePhone(oldest);
  });
});

describe('push relay: caps and time limit', () => {
  test("a token that left the company no longer holds any of the company's cap", () => {
    const store = openStore(':memory:');
    const [leaving, staying] = ['device-token-left-000001', 'device-token-stays-00001'];
    store.users.insert(
      { _id: 'user-1', company: 'company-1', roles: ['ADMIN'], notificationTokens: [leaving, staying].map((fcmToken) => ({ fcmToken })) } as unknown as StoredRecord<StoredUser>,
      { companyId: 'company-1' },
    );
    const logged: [Record<string, unknown>, string | undefined][] = [];
    const bus = new EventBus();
    // Each message is held once per token. Three orders for two tokens make 3 for each and 6 for
    // the company, which fills the cap exactly without dropping anything.
    const relay = new PushRelay(store, bus, (info, text) => logged.push([info, text]), { ...DEFAULT_PUSH_RELAY_LIMITS, heldPerCompany: 6 });
    try {
      for (let n = 1; n <= 3; n += 1) relay.sendToCompany('company-1', { type: 'ORDER_CREATED', data: { _id: `order-${n}` } });
      assert.deepEqual([relay.heldFor('company-1', leaving).count, relay.heldByCompany('company-1').count], [3, 6]);
      // The record changes first and the event follows, so the user no longer lists the token when
      // the relay is told about it.
      store.users.update('user-1', (user) => ({ ...user, notificationTokens: [{ fcmToken: staying }] }) as StoredRecord<StoredUser>);
      bus.emit('pushToken', { deviceToken: leaving, userId: 'user-1', companyId: 'company-1' });
      assert.deepEqual([relay.heldFor('company-1', leaving).count, relay.heldByCompany('company-1').count], [0, 3]);
      const dropped = logged.filter(([, text]) => text === 'push token left the company; message dropped').map(([info]) => info.orderId);
      assert.deepEqual(dropped, ['order-1', 'order-2', 'order-3'], 'each drop is logged with its order');
      // the room it left is the staying phone's: three more fit without pushing out its oldest
      for (let n = 4; n <= 6; n += 1) relay.sendToCompany('company-1', { type: 'ORDER_CREATED', data: { _id: `order-${n}` } });
      // The 3 already held plus 3 new ones make 6, again just the cap. Had the departed token's
      // messages still counted, the staying phone would have lost its oldest.
      assert.equal(relay.heldFor('company-1', staying).count, 6);
      assert.ok(!logged.some(([, text]) => text === 'oldest push message dropped to stay within the limits'), JSON.stringify(logged));
    } finally {
      // The relay is closed before the store it works on.
      relay.closeAll();
      store.close();
    }
  });

  test('the company cap drops the oldest messages over all its tokens, each drop logged with its order', () => {
    const store = openStore(':memory:');
    const tokens = ['device-token-cap-000001', 'device-token-cap-000002', 'device-token-cap-000003'];
    store.users.insert(
      { _id: 'user-1', company: 'company-1', roles: ['ADMIN'], notificationTokens: tokens.map((fcmToken) => ({ fcmToken })) } as unknown as StoredRecord<StoredUser>,
      { companyId: 'company-1' },
    );
    const logged: Record<string, unknown>[] = [];
    // Five orders for three tokens make 15 messages. The token cap alone would still allow 12, so
    // it is the company cap of 6 that decides.
    const limits = { ...DEFAULT_PUSH_RELAY_LIMITS, heldPerToken: 4, heldPerCompany: 6 };
    const relay = new PushRelay(store, new EventBus(), (info) => logged.push(info), limits);
    try {
      for (let n = 1; n <= 5; n += 1) relay.sendToCompany('company-1', { type: 'ORDER_CREATED', data: { _id: `order-${n}` } });
      assert.equal(relay.heldByCompany('company-1').count, 6);
      const counts = tokens.map((token) => relay.heldFor('company-1', token).count);
      assert.equal(counts.reduce((a, b) => a + b, 0), 6);
      // An order is dropped once for each token, so the set reduces the log to distinct orders.
      // The 6 messages left are orders 4 and 5 for each of the three tokens.
      const droppedOrders = new Set(logged.filter((info) => typeof info.orderId === 'string').map((info) => info.orderId));
      assert.deepEqual([...droppedOrders].sort(), ['order-1', 'order-2', 'order-3'], 'the oldest went first');
      // counts come back from disk as they were
      relay.closeAll();
      // A second relay on the same store has to find the same totals, for the company and for each
      // token, without anything being sent again.
      const again = new PushRelay(store, new EventBus(), undefined, limits);
      assert.equal(again.heldByCompany('company-1').count, 6);
      assert.deepEqual(tokens.map((token) => again.heldFor('company-1', token).count), counts);
      again.closeAll();
    } finally {
      // When the test gets this far without failing, the relay has been closed once already, so
      // `closeAll` has to bear a second call.
      relay.closeAll();
      store.close();
    }
  });
});
