/*
 * Checks the forms a store sends about the product itself (waiting list, monetization and app
 * rating) and the public release information. Most tests post through one shared server and then
 * read the stored JSON straight from its database, so both the reply and the kept document are
 * checked. The relay test starts two servers of its own, because the chat address has to be in the
 * environment when a server starts. The message builder and the release settings reader are also
 * called directly, without HTTP.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startTestServer } from '../src/testing';
import { appRatingMessage } from '../src/routes/core/appRatingMessage';
import { readReleaseInfo } from '../src/routes/dashboard/releaseInfoRoutes';
import { jsonClient, signUpStoreOwner, withTestServer } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';
import { within } from './timeLimit';

const t = withTestServer('cresce');
const { call } = t;
const owner = () => signUpStoreOwner(t.server, t.newEmail(), 'Loja que cresce');
/**
 * The table name is put into the SQL text because SQLite binds values, not identifiers; callers
 * pass fixed names. Filtering by store keeps documents from other tests on the shared server out
 * of the result.
 */
const rows = (table: string, menuId: string) =>
  (t.server.store.db.prepare(`SELECT data FROM ${table} WHERE menu_id = ?`).all(menuId) as { data: string }[]).map((r) => JSON.parse(r.data) as Record<string, unknown>);

/**
 * The number is punctuated on purpose: the message shows it as typed, while the button link needs
 * its digits alone.
 */
const RATING = { storeName: 'Pizzaria Central', ratingValue: 3, feedback: 'lento', contactNumber: '(11) 9 8765-4321' };

describe('the next-features waiting list and the monetization sign-up', () => {
  test('each submission is one document with the store and the server time', async () => {
    const me = await owner();
    const before = Date.now();
    const entry = { expectations: 'não informado', competitorAppNames: 'App X', feature_name: 'OTHERS', whatsapp: '11987654321', email: 'dono@loja.com' };
    assert.equal((await call('POST', `/core/menus/${me.menuId}/new-features-waiting-list`, me.token, entry)).status, 200);
    const [stored] = rows('new_features_waiting_list', me.menuId);
    // The server makes `_id` and `created_at`, so both are blanked on each side. They have to be
    // named on both, since strict `deepEqual` tells a missing key from an undefined one. Any other
    // field the server added besides `menu_id` would fail here.
    assert.deepEqual({ ...stored, _id: undefined, created_at: undefined }, { ...entry, _id: undefined, menu_id: me.menuId, created_at: undefined });
    assert.ok(Date.parse(String(stored?.created_at)) >= before - 1000);

    assert.equal((await call('POST', `/core/menus/${me.menuId}/menu-monetization`, me.token, { hasCNPJ: false, contactNumber: '11987654321' })).status, 200);
    assert.deepEqual(rows('menu_monetization', me.menuId).map((r) => [r.hasCNPJ, r.contactNumber]), [[false, '11987654321']]);
  });

  test('bad bodies, a client-made time and another company\'s store are refused', async () => {
    const me = await owner();
    const stranger = await owner();
    const path = `/core/menus/${me.menuId}/new-features-waiting-list`;
    const entry = { expectations: '', competitorAppNames: '', feature_name: 'OTHERS', whatsapp: '', email: '' };
    // Each of these three bodies has one wrong value: a feature name that is not accepted, a
    // string in place of a boolean, and a number with too few digits.
    assert.equal((await call('POST', path, me.token, { ...entry, feature_name: 'PIX' })).status, 400);
    assert.equal((await call('POST', `/core/menus/${me.menuId}/menu-monetization`, me.token, { hasCNPJ: 'sim', contactNumber: '1' })).status, 400);
    assert.equal((await call('POST', `/core/menus/${me.menuId}/menu-monetization`, me.token, { hasCNPJ: true, contactNumber: '(11) 9' })).status, 400);
    assert.ok([403, 404].includes((await call('POST', path, stranger.token, entry)).status));
    assert.equal((await call('POST', path, undefined, entry)).status, 401);
    // The status is not checked, because the rule is about what is stored: the client's time must
    // not be kept, whether the body is refused or the time replaced.
    await call('POST', path, me.token, { ...entry, created_at: '2001-01-01T00:00:00.000Z' });
    assert.ok(rows('new_features_waiting_list', me.menuId).every((r) => r.created_at !== '2001-01-01T00:00:00.000Z'));
  });
});

describe('the app-rating message', () => {
  test('the section holds the store, one star per point and the comment; the button calls the digits of the number', () => {
    const message = appRatingMessage({ ...RATING, storeId: 'm1' }, 'https://web.whatsapp.com');
    assert.deepEqual(message.blocks.map((b) => b.type), ['divider', 'section', 'section', 'divider', 'actions']);
    // A rating of 3 gives three `:star:` marks on a line between the store name and the comment.
    assert.deepEqual(message.blocks[1], { type: 'section', text: { type: 'mrkdwn', text: '*Pizzaria Central*\n:star::star::star:\n lento' } });
    assert.deepEqual(message.blocks[2], {
      type: 'section',
      text: { type: 'mrkdwn', text: '```{"contactNumber":"(11) 9 8765-4321","menuId":"m1"}```' },
    });
    // The link takes the digits of "(11) 9 8765-4321", which are 11987654321, and puts 55 in
    // front, giving 5511987654321.
    assert.deepEqual(message.blocks[4], {
      type: 'actions',
      elements: [
        { type: 'button', text: { type: 'plain_text', text: 'Contact', emoji: true }, value: 'click_me_123', url: 'https://web.whatsapp.com/send?phone=5511987654321' },
      ],
    });
  });

  test('with no chat set a rating is kept and not sent; a waiter may rate too', async () => {
    const me = await owner();
    const reply = await call<{ relayed: boolean }>('POST', `/core/menus/${me.menuId}/app-ratings`, me.token, RATING);
    assert.deepEqual([reply.status, reply.body], [200, { relayed: false }]);
    addStaff(t.server, me.companyId, 'NOTA1', ['WAITER']);
    const { idToken } = await signInWithCode(t.server, 'NOTA1');
    assert.equal((await call('POST', `/core/menus/${me.menuId}/app-ratings`, idToken, { ...RATING, ratingValue: 5 })).status, 200);
    // `NOT_SET` records that no chat was configured, so a kept rating can be told from one whose
    // relay failed, which is stored as `FAILED`.
    assert.deepEqual(rows('app_ratings', me.menuId).map((r) => [r.ratingValue, r.relay]), [[3, 'NOT_SET'], [5, 'NOT_SET']]);
    // One value below the range, one above it and one fraction inside it; the 3 and 5 accepted
    // above show that whole ratings pass.
    for (const ratingValue of [0, 6, 2.5]) {
      assert.equal((await call('POST', `/core/menus/${me.menuId}/app-ratings`, me.token, { ...RATING, ratingValue })).status, 400);
    }
  });

  test('with a chat set the back end relays the document and keeps it; an unreachable chat fails the rating', async () => {
    const received: unknown[] = [];
    const chat: Server = createServer((req, res) => {
      let body = '';
      // A body may arrive in several chunks, so it is parsed only once the request has ended.
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        received.push(JSON.parse(body));
        res.end('ok');
      });
    });
    await within('the chat stand-in to listen', new Promise<void>((resolve) => chat.listen(0, '127.0.0.1', resolve)));
    const chatUrl = `http://127.0.0.1:${(chat.address() as AddressInfo).port}/services/T000/B000/segredo`;
    // Each server has to take its address while starting: the variable is changed before the
    // second start and deleted before any rating is sent. The deletion also keeps the address from
    // servers started later in this process.
    process.env.TROVIK_CHAT_WEBHOOK_URL = chatUrl;
    const relaying = await startTestServer();
    process.env.TROVIK_CHAT_WEBHOOK_URL = 'http://127.0.0.1:9/fechado';
    const unreachable = await startTestServer();
    delete process.env.TROVIK_CHAT_WEBHOOK_URL;
    try {
      const me = await signUpStoreOwner(relaying, 'relay@teste.com');
      const reply = await jsonClient(relaying)('POST', `/core/menus/${me.menuId}/app-ratings`, me.token, RATING);
      assert.deepEqual([reply.status, reply.body], [200, { relayed: true }]);
      // Comparing the whole list also proves that the rating was relayed exactly once.
      assert.deepEqual(received, [appRatingMessage({ ...RATING, storeId: me.menuId }, 'https://web.whatsapp.com')]);

      const other = await signUpStoreOwner(unreachable, 'fora@teste.com');
      const failed = await jsonClient(unreachable)('POST', `/core/menus/${other.menuId}/app-ratings`, other.token, RATING);
      assert.equal(failed.status, 502);
      // `fechado` is the last part of the configured address, so finding it in the reply would
      // mean that the error text had carried the address to the client.
      assert.ok(!JSON.stringify(failed.body).includes('fechado'), 'the address stays out of the reply');
      const kept = unreachable.store.db.prepare('SELECT data FROM app_ratings').all() as { data: string }[];
      // The rating is stored even though the client got a 502, so a failed relay does not lose the
      // feedback.
      assert.deepEqual(kept.map((r) => (JSON.parse(r.data) as { relay: string }).relay), ['FAILED']);
    } finally {
      await relaying.close();
      await unreachable.close();
      chat.close();
    }
  });
});

describe('release information', () => {
  test('answers without sign-in with the published builds and updates', async () => {
    const reply = await call<{ lastestReleaseInfo: Record<string, unknown>; updates: unknown[] }>('GET', '/dashboard/api/app/release-info');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body.lastestReleaseInfo, { androidBuildNumber: '1', iosBuildNumber: '1' });
    assert.ok(reply.body.updates.length > 0);
  });

  test('the builds and updates are settings; an unreadable list is ignored', () => {
    const warnings: string[] = [];
    const updates = [{ id: 'a', name: 'Novo', description: 'Texto' }];
    // The settings and the warning callback are passed in, so this needs neither a server nor a
    // change to `process.env`.
    const info = readReleaseInfo({ TROVIK_RELEASE_ANDROID_BUILD: '121', TROVIK_RELEASE_IOS_BUILD: '57', TROVIK_RELEASE_UPDATES: JSON.stringify(updates) }, (w) => warnings.push(w));
    assert.deepEqual(info, { lastestReleaseInfo: { androidBuildNumber: '121', iosBuildNumber: '57' }, updates });
    // The entry has a numeric id and no name or description, so the list is not used, yet the
    // result still holds updates to show.
    assert.ok(readReleaseInfo({ TROVIK_RELEASE_UPDATES: '[{"id":1}]' }, (w) => warnings.push(w)).updates.length > 0);
    // The array collects warnings from both reads, so the total of one means that the valid
    // settings added none beside the bad list's warning.
    assert.equal(warnings.length, 1);
  });
});
