/*
 * Drives the store's profile, custom link and opening hours through the HTTP API as an owner
 * would, then repeats the calls as a waiter and as another company's owner. Tests sign up their
 * own stores on one shared server, which lets them assert full lists and untouched defaults.
 * Writes are checked by reading the store back, since opening hours live inside its configuration
 * and can be reached both through their own route and through the store document. Refused calls
 * are likewise followed by a read showing that nothing changed.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { CUSTOM_LINK_TAKEN } from '../src/routes/main/menuRoutes';
import { okBody, signUpStoreOwner, withTestServer, type Entity } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

/**
 * Narrows a possibly undefined value, such as an array element, and stops the test with a clear
 * message when it is missing.
 */
function must<T>(value: T | undefined): T {
  assert.ok(value !== undefined, 'expected a value');
  return value;
}

const t = withTestServer('perfil');
const { call } = t;
const owner = (storeName = 'Loja') => signUpStoreOwner(t.server, t.newEmail(), storeName);

type Slot = { _id: string; dayOfWeek: string; openTime: string; closeTime: string };
type StoreDoc = Entity & Record<string, unknown> & { configuration?: Record<string, unknown> };

const hoursPath = (menuId: string) => `/main/menu/${menuId}/opening-hours`;
/**
 * Builds a window as a client sends it, without `_id`; the ids are given by the server.
 */
const window = (dayOfWeek: string, openTime: string, closeTime: string) => ({ dayOfWeek, openTime, closeTime });

describe('the store profile on the store document', () => {
  test('every profile key is written by a partial update and read back, the other keys kept', async () => {
    const who = await owner('Pizzaria do Bairro');
    const path = `/main/menu/${who.menuId}`;
    // Sets an unrelated setting before the profile is saved. The later PUT sends a `configuration`
    // without `order`, and this flag must still be there afterwards.
    okBody('PUT', path, await call('PUT', path, who.token, { configuration: { order: { shouldUseOrderManagementTool: true } } }));
    // The image goes in two steps: the store's route hands out a signed URL and an id, the bytes
    // go to that URL without a token, and the id is then saved in the profile like any other key.
    const upload = okBody('POST', `${path}/signedUrl`, await call<{ signedUrl: string; imageId: string }>('POST', `${path}/signedUrl`, who.token, { type: 'jpeg' }));
    // The body starts with `ff d8`, the two bytes that open a JPEG file, followed by 64 random
    // bytes; it is not a picture that could be displayed.
    const put = await fetch(upload.signedUrl, { method: 'PUT', body: new Uint8Array(Buffer.concat([Buffer.from([0xff, 0xd8]), randomBytes(64)])) });
    assert.equal(put.status, 200);
    const profile = {
      name: 'Pizzaria Nova',
      description: 'Forno a lenha',
      contactNumber: '11987654321',
      imageId: upload.imageId,
      coverImageId: '',
      documentNumber: '12.345.678/0001-99',
      address: { street: 'Rua A', number: '10', neighborhood: 'Centro', complement: 'fundos', city: 'São Paulo', state: 'SP', zipcode: '01001000' },
      configuration: { welcomeMessage: 'Bem-vindo!', socialMedia: { instagram: 'pizzaria.nova', tiktok: 'pizza_nova' } },
    };
    okBody('PUT', path, await call('PUT', path, who.token, profile));
    const stored = okBody('GET', path, await call<StoreDoc>('GET', path, who.token));
    // The top-level keys can be compared as a whole, but the stored configuration holds more than
    // was sent, so its two profile keys are picked out and compared separately.
    const { configuration, ...top } = profile;
    assert.deepEqual(Object.fromEntries(Object.keys(top).map((key) => [key, stored[key]])), top);
    assert.deepEqual({ welcomeMessage: stored.configuration?.welcomeMessage, socialMedia: stored.configuration?.socialMedia }, configuration);
    assert.equal((stored.configuration?.order as Record<string, unknown>).shouldUseOrderManagementTool, true);
    // the logo is served from the image store by its id
    assert.equal((await fetch(`${t.server.url}/images/${upload.imageId}-low.jpg`)).status, 200);
  });

  // Bodies that break one rule each. The last custom link has 24 hexadecimal digits, the same
  // shape as the ids given to stores.
  const refused: [string, Record<string, unknown>][] = [
    ['a handle with an at sign', { configuration: { socialMedia: { instagram: '@pizzaria' } } }],
    ['a handle of 31 characters', { configuration: { socialMedia: { tiktok: 'a'.repeat(31) } } }],
    ['a picture id that is no image id', { imageId: '../../etc/passwd' }],
    ['a cover id that is no image id', { coverImageId: 'cover' }],
    ['a description of 513 characters', { description: 'x'.repeat(513) }],
    ['a custom link in capitals', { customLink: 'Pizzaria' }],
    ['a custom link with a space', { customLink: 'pizzaria boa' }],
    ['a custom link shaped as a store id', { customLink: '0123456789abcdef01234567' }],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
  ];
  // One store takes the whole series of bad bodies, so a single read at the end covers them: the
  // name is still the one from sign-up and the link still empty.
  test('values outside the profile rules are refused and nothing is written', async () => {
    const who = await owner('Loja Firme');
    const path = `/main/menu/${who.menuId}`;
    for (const [label, body] of refused) {
      assert.equal((await call('PUT', path, who.token, body)).status, 400, label);
    }
    const stored = okBody('GET', path, await call<StoreDoc>('GET', path, who.token));
    assert.equal(stored.name, 'Loja Firme');
    assert.equal(stored.customLink, '');
  });
});

describe('the custom link', () => {
  test('is unique across all stores: another company\'s store gets 409 with the text the page shows', async () => {
    const first = await owner('Sabor');
    const second = await owner('Outro Sabor');
    okBody('PUT', `/main/menu/${first.menuId}`, await call('PUT', `/main/menu/${first.menuId}`, first.token, { customLink: 'sabor-da-vila' }));
    // A valid description travels with the taken link. The update must fail as a whole, so the
    // description may not be stored either.
    const taken = await call('PUT', `/main/menu/${second.menuId}`, second.token, { customLink: 'sabor-da-vila', description: 'não gravada' });
    assert.equal(taken.status, 409);
    assert.equal(taken.body, CUSTOM_LINK_TAKEN);
    const stored = okBody('GET', `/main/menu/${second.menuId}`, await call<StoreDoc>('GET', `/main/menu/${second.menuId}`, second.token));
    assert.equal(stored.customLink, '');
    assert.notEqual(stored.description, 'não gravada');
    // the store that has it may send it again, and the public page finds the store by it
    assert.equal((await call('PUT', `/main/menu/${first.menuId}`, first.token, { customLink: 'sabor-da-vila' })).status, 200);
    // Fetched without a token, by link instead of by id; the heading proves that it is the first
    // store's page.
    const page = await fetch(`${t.server.url}/catalogo/sabor-da-vila`);
    assert.match(await page.text(), /<h1>Sabor<\/h1>/);
  });
});

describe('opening hours', () => {
  test('new windows get ids of the back end, reach the store document and go one by one', async () => {
    const who = await owner();
    const path = hoursPath(who.menuId);
    assert.deepEqual(okBody('GET', path, await call<Slot[]>('GET', path, who.token)), []);
    // Friday comes before Monday, and the two Monday windows overlap from 10:00 to 12:00. They are
    // accepted and listed in the order sent, so the server neither sorts nor merges them.
    const sent = [window('fri', '18:00', '23:00'), window('mon', '08:00', '12:00'), window('mon', '10:00', '14:00')];
    okBody('POST', path, await call('POST', path, who.token, sent));
    const listed = okBody('GET', path, await call<Slot[]>('GET', path, who.token));
    // The ids cannot be known in advance, so they are taken off before the comparison and checked
    // for shape and uniqueness on their own.
    assert.deepEqual(listed.map(({ _id, ...slot }) => slot), sent);
    assert.ok(listed.every((slot) => /^[0-9a-f]{24}$/.test(slot._id)));
    assert.equal(new Set(listed.map((slot) => slot._id)).size, 3);
    const menu = okBody('GET', `/main/menu/${who.menuId}`, await call<StoreDoc>('GET', `/main/menu/${who.menuId}`, who.token));
    // The hours route and the store document must show the same list, ids included.
    assert.deepEqual(menu.configuration?.openingHours, listed);

    // Removes the middle of three windows, so the remaining ids show that just the addressed one
    // went. Deleting it a second time finds nothing and answers 404.
    okBody('DELETE', `${path}/${must(listed[1])._id}`, await call('DELETE', `${path}/${must(listed[1])._id}`, who.token));
    assert.deepEqual((await call<Slot[]>('GET', path, who.token)).body.map((slot) => slot._id), [must(listed[0])._id, must(listed[2])._id]);
    assert.equal((await call('DELETE', `${path}/${must(listed[1])._id}`, who.token)).status, 404);
  });

  // Opening must come strictly before closing on the same day: 10:00 to 10:00 fails, and so does
  // 18:00 to 02:00, because a window cannot run past midnight. One bad window rejects the whole
  // list, and an empty list is refused too.
  const refusedWindows: [string, unknown][] = [
    ['opening equal to closing', [window('mon', '10:00', '10:00')]],
    ['a window across midnight', [window('mon', '18:00', '02:00')]],
    ['one bad window among good ones', [window('tue', '08:00', '12:00'), window('wed', '12:00', '08:00')]],
    ['a time past 23:59', [window('mon', '08:00', '24:00')]],
    ['a time without two digits', [window('mon', '8:00', '12:00')]],
    ['an unknown weekday', [window('seg', '08:00', '12:00')]],
    ['no window', []],
  ];
  test('windows that do not open before they close, or are malformed, are refused and none is stored', async () => {
    const who = await owner();
    const path = hoursPath(who.menuId);
    for (const [label, body] of refusedWindows) {
      assert.equal((await call('POST', path, who.token, body)).status, 400, label);
    }
    assert.deepEqual((await call<Slot[]>('GET', path, who.token)).body, []);
    // The widest window the rules leave, 00:00 to 23:59, is accepted, so the refusals above were
    // not caused by the path or the account.
    okBody('POST', path, await call('POST', path, who.token, [window('sun', '00:00', '23:59')]));
  });

  test('windows sent with the whole settings get ids too, so each can be deleted', async () => {
    const who = await owner();
    const menuPath = `/main/menu/${who.menuId}`;
    // This takes the other way in: the window is saved as part of the configuration, not through
    // the hours route. Without an id it could not be addressed by DELETE.
    okBody('PUT', menuPath, await call('PUT', menuPath, who.token, { configuration: { openingHours: [window('sat', '09:00', '13:00')] } }));
    const [slot] = (await call<Slot[]>('GET', hoursPath(who.menuId), who.token)).body;
    assert.match(must(slot)._id, /^[0-9a-f]{24}$/);
    okBody('DELETE', `${hoursPath(who.menuId)}/${must(slot)._id}`, await call('DELETE', `${hoursPath(who.menuId)}/${must(slot)._id}`, who.token));
  });
});

describe('who may change the profile, the link and the hours', () => {
  test('a waiter of the company reads the hours but changes nothing, and creates no store', async () => {
    const who = await owner();
    okBody('POST', hoursPath(who.menuId), await call('POST', hoursPath(who.menuId), who.token, [window('mon', '08:00', '12:00')]));
    // The window exists before the waiter signs in, so the DELETE below aims at a real id and its
    // 403 cannot be mistaken for a missing window.
    const [slot] = (await call<Slot[]>('GET', hoursPath(who.menuId), who.token)).body;
    addStaff(t.server, who.companyId, 'PERFIL01');
    const { idToken } = await signInWithCode(t.server, 'PERFIL01');
    assert.equal((await call('GET', hoursPath(who.menuId), idToken)).status, 200);
    const writes: [string, string, unknown][] = [
      ['POST', hoursPath(who.menuId), [window('tue', '08:00', '12:00')]],
      ['DELETE', `${hoursPath(who.menuId)}/${must(slot)._id}`, undefined],
      ['PUT', `/main/menu/${who.menuId}`, { description: 'do garçom' }],
      ['PUT', `/main/menu/${who.menuId}`, { customLink: 'link-do-garcom' }],
      ['POST', `/main/menu/${who.menuId}/signedUrl`, { type: 'jpeg' }],
      ['POST', '/main/menu', { name: 'Loja do garçom' }],
    ];
    for (const [method, path, body] of writes) assert.equal((await call(method, path, idToken, body)).status, 403, `${method} ${path}`);
    // Still one window: a POST that slipped through would make two, a DELETE none.
    assert.equal((await call<Slot[]>('GET', hoursPath(who.menuId), who.token)).body.length, 1);
  });

  test('another company\'s store is refused on every call, its hours untouched', async () => {
    const who = await owner();
    // The stranger owns a store of its own and may do these things there, so the refusals depend
    // on whose store the path names.
    const stranger = await owner('Loja Estranha');
    okBody('POST', hoursPath(who.menuId), await call('POST', hoursPath(who.menuId), who.token, [window('mon', '08:00', '12:00')]));
    const [slot] = (await call<Slot[]>('GET', hoursPath(who.menuId), who.token)).body;
    // Unlike the waiter, who may read the hours, the stranger gets 403 on the GET calls as well.
    const calls: [string, string, unknown][] = [
      ['GET', hoursPath(who.menuId), undefined],
      ['POST', hoursPath(who.menuId), [window('tue', '08:00', '12:00')]],
      ['DELETE', `${hoursPath(who.menuId)}/${must(slot)._id}`, undefined],
      ['GET', `/main/menu/${who.menuId}`, undefined],
      ['PUT', `/main/menu/${who.menuId}`, { name: 'Tomada' }],
      ['POST', `/main/menu/${who.menuId}/signedUrl`, { type: 'jpeg' }],
    ];
    for (const [method, path, body] of calls) assert.equal((await call(method, path, stranger.token, body)).status, 403, `${method} ${path}`);
    // Compares the complete window, not just the count, so a changed time or a new id would be
    // noticed.
    assert.deepEqual((await call<Slot[]>('GET', hoursPath(who.menuId), who.token)).body, [slot]);
  });
});
