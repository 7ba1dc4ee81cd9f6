/*
 * Drives a test server over HTTP and push sockets to check printer records, the relay of orders
 * and print jobs to phones, the emulated Bluetooth printers and the ESC/POS decoder. The server
 * groups share one server and its store, so the tests keep apart by signing up under different
 * email addresses. A relay test signs up a company, registers a device token over HTTP, opens a
 * socket with that token and awaits its first frame before it sends anything. The decoder group
 * calls its function directly and needs no server.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { newId } from '../src/db/ids';
import { decodeEscPos, CUT_MARK } from '../src/printing/escPosDecoder';
import { PUSH_DATA_LIMIT, PUSH_REFUSED } from '../src/printing/pushRelay';
import { PRINTER_SERVICE, PRINTER_WRITE_CHARACTERISTIC } from '../src/printing/virtualPrinters';
import { type Entity, withTestServer } from './httpClient';
import { pushPhone, type PushFrame } from './pushPhone';

const t = withTestServer('impressao', { seed: true });
const { call } = t;

/**
 * What a test needs to act as one company: the token authorises its calls, and the ids go into
 * paths and bodies.
 */
interface Owner {
  token: string;
  userId: string;
  companyId: string;
  menuId: string;
}

/**
 * Signs up a company over the API and gives it one store. Each caller passes a different email,
 * which keeps the companies on the shared server apart.
 */
async function owner(email: string): Promise<Owner> {
  const { token, user } = await t.server.signUp(email);
  const menu = (await call('POST', '/main/menu', token, { name: 'Loja' })).body;
  // one product, so the catalogue stand-in has something to sell
  t.server.store.menus.update(menu._id, (m) => ({
    ...m,
    categories: [{ _id: newId(), name: 'Lanches', products: [{ _id: newId(), name: 'X-Burguer', price: 2500, isVisible: true }] }],
  }));
  return { token, userId: user._id, companyId: user.company._id, menuId: menu._id };
}

/**
 * A body the create route accepts as it stands. `fields` is spread last, so a test can override
 * one property and keep the rest valid: with `{ nOfCopies: 0 }`, a refusal can only be due to the
 * copies.
 */
const printerBody = (fields: Record<string, unknown> = {}) => ({
  name: 'Cozinha',
  deviceName: 'Impressora Cozinha',
  printerWidth: 48,
  nOfCopies: 2,
  mode: 'SIMPLE',
  isAutomaticPrintingEnabled: true,
  shouldPrintAllCategories: true,
  shouldPrintComplementGroupsSeparately: false,
  linkedCategories: [],
  linkedComplementGroups: [],
  hostDevicetId: '5b1c2a8e-2f57-4b7d-9d0e-0c7c1a3f9a11',
  bluetooth: { printerId: '66:12:34:56:78:01', isLegacyModeEnabled: false },
  type: 'BLUETOOTH',
  platform: 'android',
  ...fields,
});

const phone = (idToken: string, deviceToken: string) => pushPhone(t.server.url, idToken, deviceToken);

/**
 * Leaves out frames that are not messages, such as the first one every accepted socket gets. An
 * empty result therefore means that nothing was pushed, not that the socket was silent.
 */
const messages = (frames: PushFrame[]) => frames.filter((f) => f.type === 'message').map((f) => f.data);
/**
 * Ties a device token to the user. A socket opened with a token its user has not registered still
 * connects but receives no messages, so this has to come before the event a test wants delivered.
 */
const register = (who: Owner, fcmToken: string) =>
  call('POST', `/main/user/${who.userId}/notification-token`, who.token, { platform: 'web', fcmToken, isNotifeeEnabled: true });

describe('printer records', () => {
  test('a company creates, lists, edits and deletes its printers; the store column follows the record', async () => {
    const shop = await owner('printers@teste.com');
    const created = await call('POST', `/main/company/${shop.companyId}/printers`, shop.token, printerBody({ menu: shop.menuId }));
    assert.equal(created.status, 201);
    assert.match(created.body._id, /^[0-9a-f]{24}$/);
    assert.equal(created.body.company, shop.companyId);
    const list = await call<Entity[]>('GET', `/main/company/${shop.companyId}/printers`, shop.token);
    assert.deepEqual(list.body, [created.body]);

    // JSON has no undefined, so the PUT body goes out without a `menu` key. The edit has to
    // replace the record: if it merged the body into the old one, the store chosen at creation
    // would survive and the two menu checks below would fail.
    const edited = { ...created.body, name: 'Bar', menu: undefined, nOfCopies: 1 };
    assert.equal((await call('PUT', `/main/company/${shop.companyId}/printers/${created.body._id}`, shop.token, edited)).status, 200);
    const [stored] = (await call<Entity[]>('GET', `/main/company/${shop.companyId}/printers`, shop.token)).body;
    assert.equal(stored?.name, 'Bar');
    assert.equal(stored?.menu, undefined);
    // The list shows the record alone. This reads the owner kept beside it, which has to turn to
    // null once the record names no store.
    assert.equal(t.server.store.printers.getWithOwner(created.body._id)?.menuId, null);

    assert.equal((await call('DELETE', `/main/company/${shop.companyId}/printers/${created.body._id}`, shop.token)).status, 200);
    assert.deepEqual((await call('GET', `/main/company/${shop.companyId}/printers`, shop.token)).body, []);
  });

  describe("another company's printers and stores are out of reach, and malformed records are refused", () => {
    let shop: Owner;
    let stranger: Owner;
    let mine: Entity;
    before(async () => {
      shop = await owner('printers-a@teste.com');
      stranger = await owner('printers-b@teste.com');
      mine = (await call('POST', `/main/company/${shop.companyId}/printers`, shop.token, printerBody())).body;
    });
    // Each row gives what is tried, the method, the path and the body. Path and body are functions
    // because the table is built while the tests are declared, before the hook has set `shop`,
    // `stranger` and `mine`; reading `mine._id` at that moment would throw.
    const refusals: [string, string, () => string, () => unknown][] = [
      ['listing its printers', 'GET', () => `/main/company/${shop.companyId}/printers`, () => undefined],
      ['editing its printer', 'PUT', () => `/main/company/${shop.companyId}/printers/${mine._id}`, () => printerBody()],
      ['deleting its printer through the own company', 'DELETE', () => `/main/company/${stranger.companyId}/printers/${mine._id}`, () => undefined],
      ['adding a printer to its store', 'POST', () => `/main/company/${stranger.companyId}/printers`, () => printerBody({ menu: shop.menuId })],
    ];
    for (const [what, method, path, body] of refusals) {
      test(`another company ${what}: 403`, async () => {
        // The DELETE and POST rows use the stranger's own company in the path, so there the
        // refusal has to come from the printer or the store named, which belongs to the other
        // company.
        assert.equal((await call(method, path(), stranger.token, body())).status, 403);
      });
    }

    // Each case spoils one field of a valid body. The width 40 is refused although the default 48
    // passes, and the copies fail both below one and when they are not a whole number.
    for (const fields of [{ printerWidth: 40 }, { nOfCopies: 0 }, { nOfCopies: 1.5 }, { mode: 'FULL' }, { type: 'LASER' }, { name: '' }, { linkedCategories: [{}] }]) {
      test(`a printer with ${JSON.stringify(fields)}: 400`, async () => {
        assert.equal((await call('POST', `/main/company/${shop.companyId}/printers`, shop.token, printerBody(fields))).status, 400);
      });
    }

    test('no token: 401', async () => {
      assert.equal((await call('GET', `/main/company/${shop.companyId}/printers`)).status, 401);
    });
  });
});

describe('push relay', () => {
  // Four sockets cover the pairings of user and token: the right user with the registered token,
  // the right user with an unregistered one, another user with the shop's token, and another user
  // with a token of their own. Only the first may hear of the order.
  test('a new order reaches the registered phones of its company only, as JSON text', async () => {
    const shop = await owner('push@teste.com');
    const stranger = await owner('push-outro@teste.com');
    await register(shop, 'device-token-shop-0001');
    await register(stranger, 'device-token-stranger-01');
    const mine = await phone(shop.token, 'device-token-shop-0001');
    const unregistered = await phone(shop.token, 'device-token-not-registered');
    // a token registered by somebody else is not this socket's to claim
    const thief = await phone(stranger.token, 'device-token-shop-0001');
    const theirs = await phone(stranger.token, 'device-token-stranger-01');
    // The first frame shows that the server has dealt with the hello. Without this wait the order
    // could be placed before the sockets were known, and the empty lists at the end would prove
    // nothing.
    await Promise.all([mine.next(1), unregistered.next(1), thief.next(1), theirs.next(1)]);

    // This route is called without a user token and gets only the store, so the company to notify
    // has to be found from the menu.
    const placed = await call('POST', '/dev/catalogue-orders', undefined, { menu: shop.menuId });
    assert.equal(placed.status, 201);
    const order = placed.body;
    // `next` takes a total, not an increase: 2 means the first frame awaited above plus the
    // message, which is why the destructuring skips one.
    const [, frame] = await mine.next(2);
    assert.equal(frame?.data?.type, 'ORDER_CREATED');
    // The order travels as text inside the frame's own JSON and has to be parsed a second time.
    assert.equal(typeof frame?.data?.data, 'string');
    assert.equal((JSON.parse(frame?.data?.data ?? '') as Entity)._id, order._id);
    // the order was sent to every socket in one go, before the server read any later ping
    await Promise.all([unregistered.settled(), thief.settled(), theirs.settled()]);
    assert.deepEqual(messages(unregistered.frames), []);
    assert.deepEqual(messages(thief.frames), []);
    assert.deepEqual(messages(theirs.frames), []);
    for (const p of [mine, unregistered, thief, theirs]) p.socket.close();
    await Promise.all([mine.closed, unregistered.closed, thief.closed, theirs.closed]);
  });

  test('a socket without a valid hello is closed unheard', async () => {
    const shop = await owner('push-hello@teste.com');
    // Each pair breaks one half of the hello: first a bad user token with a device token of normal
    // length, then a valid user token with a device token of five characters.
    for (const [idToken, deviceToken] of [
      ['garbage', 'device-token-garbage-01'],
      [shop.token, 'short'],
    ] as const) {
      const client = await phone(idToken, deviceToken);
      // Here `closed` is awaited without closing from this side, since the server has to end the
      // connection. It yields the close code, and not even the usual first frame may come before
      // it.
      assert.equal(await client.closed, PUSH_REFUSED);
      assert.deepEqual(client.frames, []);
    }
  });

  test('POST /print-job relays a job for a printer of the caller\'s company, and refuses any other', async () => {
    const shop = await owner('relay@teste.com');
    const stranger = await owner('relay-outro@teste.com');
    const printer = (await call('POST', `/main/company/${shop.companyId}/printers`, shop.token, printerBody())).body;
    await register(shop, 'device-token-relay-0001');
    const host = await phone(shop.token, 'device-token-relay-0001');
    await host.next(1);
    // The job carries the whole printer record as the create route returned it. The relay has to
    // pass the job on unchanged, so the frame is compared with this same object.
    const job = { type: 'PRINT_JOB_ORDER', data: { order: { _id: 'x', displayId: '12' } }, printer, nOfCopies: 1 };
    assert.equal((await call('POST', '/main/print-job', shop.token, job)).status, 200);
    const [, frame] = await host.next(2);
    assert.equal(frame?.data?.type, 'PRINT_JOB');
    assert.deepEqual(JSON.parse(frame?.data?.data ?? ''), job);

    // The printer exists but belongs to another company, hence 403. A printer id that nobody has
    // gives 404 in the list below, even for the shop itself.
    assert.equal((await call('POST', '/main/print-job', stranger.token, job)).status, 403);
    const refused = [
      { ...job, printer: { ...printer, _id: '0123456789abcdef01234567' } },
      { ...job, type: 'PRINT_JOB_PDF' },
      { ...job, data: 'x' },
      { ...job, nOfCopies: -1 },
    ];
    // `Promise.all` keeps the order of its input whichever call ends first, so the statuses line
    // up with the bodies: unknown printer, unsupported type, data that is not an object, negative
    // copies.
    assert.deepEqual(
      await Promise.all(refused.map(async (body) => (await call('POST', '/main/print-job', shop.token, body)).status)),
      [404, 400, 400, 400],
    );
    assert.equal(messages(host.frames).length, 1);
    host.socket.close();
    await host.closed;
  });

  test('a message too big for a push goes as a fallback whose content only its company can fetch', async () => {
    const shop = await owner('fallback@teste.com');
    const stranger = await owner('fallback-outro@teste.com');
    const printer = (await call('POST', `/main/company/${shop.companyId}/printers`, shop.token, printerBody())).body;
    await register(shop, 'device-token-fallback-01');
    const host = await phone(shop.token, 'device-token-fallback-01');
    await host.next(1);
    // Each item takes about 50 characters as JSON, so 120 of them come to roughly 6,000.
    const items = Array.from({ length: 120 }, (_, i) => ({ name: `Item ${i}`, quantity: 1, totalPrice: 1000 }));
    const job = { type: 'PRINT_JOB_ORDER', data: { order: { _id: 'big', items } }, printer, nOfCopies: 1 };
    // Guards the premise of the test: if the limit grew past this job, the job would be pushed
    // whole and the fallback would not be exercised.
    assert.ok(JSON.stringify(job).length > PUSH_DATA_LIMIT);
    await call('POST', '/main/print-job', shop.token, job);
    const [, frame] = await host.next(2);
    assert.equal(frame?.data?.type, 'NOTIFICATION_FALLBACK');
    // Only an id goes over the socket. The phone uses it to fetch the content over HTTP, where the
    // caller's company can be checked.
    const { notificationId } = JSON.parse(frame?.data?.data ?? '') as { notificationId: string };
    const path = (companyId: string) => `/core/company/${companyId}/app-notification-falllback/${notificationId}`;
    // The fetched content has the type the push would have carried, with the job as an object
    // instead of text.
    assert.deepEqual((await call('GET', path(shop.companyId), shop.token)).body, { type: 'PRINT_JOB', payload: job });
    // Caller and path are checked separately. A stranger on the shop's path gets 403; on their own
    // path they are allowed in, but the notification is not found under that company, so 404. The
    // id `abc` is turned down as malformed with 400.
    assert.equal((await call('GET', path(shop.companyId), stranger.token)).status, 403);
    assert.equal((await call('GET', path(stranger.companyId), stranger.token)).status, 404);
    assert.equal((await call('GET', `/core/company/${shop.companyId}/app-notification-falllback/abc`, shop.token)).status, 400);
    host.socket.close();
    await host.closed;
  });
});

describe('virtual Bluetooth printers', () => {
  const ble = (method: string, path: string, body?: unknown) => call(method, `/ble${path}`, undefined, body);
  // Puts the text between fixed printer bytes. Latin-1 gives one byte per character, and the whole
  // is expected to decode to two lines, the text and the cut mark.
  const bytes = (text: string) => [0x1b, 0x40, 0x1b, 0x74, 0x27, ...Buffer.from(text, 'latin1'), 0x0a, 0x1d, 0x56, 0x00, 0x0a];

  test('two seeded printers are found by a scan; a connected one takes an acknowledged write and keeps it decoded', async () => {
    const scan = await ble('POST', '/scan', { seconds: 1 });
    const found = (scan.body as unknown as { devices: Entity[] }).devices.map((d) => d.name);
    assert.ok(found.includes('Impressora Cozinha') && found.includes('Impressora Balcao'));
    const id = encodeURIComponent('66:12:34:56:78:02');
    // Asked before the connect on purpose; after it, the same request has to succeed.
    assert.equal((await ble('GET', `/devices/${id}/services`)).status, 409, 'services need a connection');
    assert.equal((await ble('POST', `/devices/${id}/connect`)).status, 200);
    const services = (await ble('GET', `/devices/${id}/services`)).body as unknown as { characteristics: Entity[] };
    assert.ok(services.characteristics.some((c) => c.characteristic === PRINTER_WRITE_CHARACTERISTIC));
    const write = { service: PRINTER_SERVICE, characteristic: PRINTER_WRITE_CHARACTERISTIC, data: bytes('Pedido #12'), withResponse: true };
    assert.equal((await ble('POST', `/devices/${id}/write`, write)).status, 200);
    // 256 is one above the largest value a byte can hold. The refused write must leave no trace,
    // so the last one received below is still the accepted one.
    assert.equal((await ble('POST', `/devices/${id}/write`, { ...write, data: [256] })).status, 400);
    const received = (await ble('GET', `/devices/${id}/received`)).body as unknown as { writes: { lines: string[] }[] };
    assert.deepEqual(received.writes.at(-1)?.lines, ['Pedido #12', CUT_MARK]);
    const page = await fetch(t.server.url + '/printers');
    assert.match(await page.text(), /Pedido #12/);
  });

  test('fault flags: a refused first connection, no writable characteristic, a hung device released when the caller leaves', async () => {
    const id = 'AA:00:00:00:00:01';
    // The name holds markup so that the check of the HTML page at the end has something to escape.
    assert.equal((await ble('POST', '/devices', { id, name: '<b>Teste</b>', faults: { refuseFirstConnection: true } })).status, 201);
    const path = `/devices/${encodeURIComponent(id)}`;
    // Array elements are evaluated from left to right, so the first connect has ended before the
    // second begins. Only then is it certain which of the two is refused.
    assert.deepEqual([(await ble('POST', `${path}/connect`)).status, (await ble('POST', `${path}/connect`)).status], [409, 200]);

    await ble('PUT', `${path}/faults`, { refuseFirstConnection: false, noWritableCharacteristic: true });
    await ble('POST', `${path}/connect`);
    const services = (await ble('GET', `${path}/services`)).body as unknown as { characteristics: { properties: string[] }[] };
    // A characteristic may still offer one of the two write properties; what the flag rules out is
    // one that offers both.
    assert.ok(services.characteristics.every((c) => !(c.properties.includes('Write') && c.properties.includes('WriteWithoutResponse'))));

    await ble('PUT', `${path}/faults`, { noWritableCharacteristic: false, hang: true });
    const started = Date.now();
    // A hung device leaves the connect unanswered, so the caller's own limit of 300 ms ends the
    // request and makes `fetch` reject. `fetch` is used directly because the request needs an
    // abort signal.
    await assert.rejects(fetch(`${t.server.url}/ble${path}/connect`, { method: 'POST', signal: AbortSignal.timeout(300) }));
    assert.ok(Date.now() - started < 2000);
    // Loading the page also shows that the server still answers after the abandoned request.
    const html = await (await fetch(t.server.url + '/printers')).text();
    assert.ok(html.includes('&lt;b&gt;Teste&lt;/b&gt;') && !html.includes('<b>Teste</b>'), 'names are escaped');
  });

  test('the classic driver prints Base64 data to the connected device', async () => {
    const id = 'AA:00:00:00:00:02';
    // A device of its own starts with nothing received, so the test can compare the whole list of
    // writes below and not just the last one.
    await ble('POST', '/devices', { id, name: 'Classica' });
    assert.equal((await ble('POST', '/classic/connect', { deviceId: id })).status, 200);
    const data = Buffer.from(bytes('Sao Joao')).toString('base64');
    assert.equal((await ble('POST', '/classic/print', { deviceId: id, data })).status, 200);
    assert.equal((await ble('POST', '/classic/print', { deviceId: id, data: 'not base64!' })).status, 400);
    const received = (await ble('GET', `/devices/${encodeURIComponent(id)}/received`)).body as unknown as { writes: Entity[] };
    // One entry only: the data that was not Base64 was refused before it reached the device. `via`
    // tells that the write came through the classic driver, while the decoding gives the same kind
    // of lines as above.
    assert.deepEqual(received.writes.map((w) => [w.via, w.lines]), [['classic', ['Sao Joao', CUT_MARK]]]);
  });
});

describe('decodeEscPos', () => {
  test('reads styles, sizes and cuts away and keeps the text of each line', () => {
    // Spreading a Buffer yields its byte values, so text and commands stand together in one flat
    // array.
    const raw = [
      ...[0x1b, 0x40, 0x1c, 0x2e, 0x1b, 0x4d, 0x00],
      ...[0x1b, 0x45, 0x01, 0x1d, 0x21, 0x11, 0x1b, 0x74, 0x27],
      ...Buffer.from('Pedido'),
      ...[0x1b, 0x45, 0x00, 0x1d, 0x21, 0x00, 0x0a, 0x0a],
      ...Buffer.from('2x Pizza'),
      ...[0x0a, 0x1d, 0x56, 0x41, 0x03, 0x07, 0x41],
    ];
    const decoded = decodeEscPos(Uint8Array.from(raw));
    // Two line ends in a row leave an empty line between them, which puts the pizza at index 2.
    assert.deepEqual(decoded.lines, ['Pedido', '', '2x Pizza', CUT_MARK, 'A']);
    // An unknown byte is reported in hex together with the byte after it, yet that next byte is
    // still read as text: 0x07 0x41 gives `0741` here and also the last line, `A`.
    assert.deepEqual(decoded.unknownCommands, ['0741']);
    // A line is a list of runs, each with the style in force when its text was read. The style is
    // reset before the first line ends, so the third line comes out plain.
    assert.deepEqual(decoded.styledLines[0], [{ text: 'Pedido', bold: true, width: 2, height: 2 }]);
    assert.deepEqual(decoded.styledLines[2], [{ text: '2x Pizza', bold: false, width: 1, height: 1 }]);
  });
});
