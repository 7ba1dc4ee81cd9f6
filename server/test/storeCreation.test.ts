/*
 * Follows a new account over HTTP from first sign-in to a configured store: the user and company
 * come first, then the store, then the questionnaire kept in the company's `kyc` and the store's
 * type. Tests share one server but sign up fresh accounts, so an empty store list or a lone answer
 * can be asserted exactly. Refusals are followed by a read where stored state matters, to show
 * that the earlier data survived. Partial updates are the common thread: a PUT changes the keys it
 * names and leaves the others.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { getWhatsAppOrderMessage, type WhatsAppMenu, type WhatsAppOrder } from '@trovik/domain';
import { okBody, signUpStoreOwner, withTestServer, type Entity } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('nova');
const { call } = t;
const email = () => t.newEmail();

type Company = Entity & { contactNumber?: string; contactName?: string; kyc?: Record<string, unknown> };
type User = Entity & { company: Company };

describe('a new account', () => {
  test('a new e-mail in the account chooser signs in to a new user and company with no store', async () => {
    const address = email();
    // Sign-in takes two steps: the chooser's credential yields one `idToken`, which is then
    // exchanged for the session's `idToken`. The second one is what the API calls below use.
    const credential = await call<{ idToken: string }>('POST', '/identity/credential', undefined, { email: address, name: 'Ana' });
    const session = await call<{ idToken: string }>('POST', '/identity/signInWithIdp', undefined, {
      providerId: 'google.com',
      idToken: okBody('POST', '/identity/credential', credential).idToken,
    });
    const token = okBody('POST', '/identity/signInWithIdp', session).idToken;
    // The token travels in the body here, with no token passed for the request itself; this call
    // answers with the user and its company.
    const user = okBody('POST', '/main/user', await call<User>('POST', '/main/user', undefined, { token }));
    assert.equal(user.email, address);
    assert.deepEqual(user.roles, ['ADMIN']);
    assert.deepEqual((await call('GET', '/main/menu', token)).body, []);

    // A second sign-up must get a company of its own and not join the first one's.
    const other = await t.server.signUp(email());
    assert.notEqual(other.user.company._id, user.company._id);

    // the chooser offers the account from now on
    const chooser = await fetch(`${t.server.url}/identity/chooser`);
    assert.match(await chooser.text(), new RegExp(`data-email="${address}"`));
  });
});

describe('store creation', () => {
  test('POST "/menu" adds a store of the caller\'s company; a second one joins the list', async () => {
    const { token, user } = await t.server.signUp(email());
    const first = okBody('POST', '/main/menu', await call('POST', '/main/menu', token, { name: 'Sabor da Vila' }));
    assert.match(first._id, /^[0-9a-f]{24}$/);
    assert.equal(first.name, 'Sabor da Vila');
    const second = okBody('POST', '/main/menu', await call('POST', '/main/menu', token, { name: 'Sabor da Vila 2' }));
    const menus = (await call<Entity[]>('GET', '/main/menu', token)).body;
    // Both sides are sorted because the order of the list is not part of what is checked.
    assert.deepEqual(menus.map((m) => m._id).sort(), [first._id, second._id].sort());
    // `company` may come back as a bare id or as the whole company document; either form must
    // point to the caller's company.
    assert.ok(menus.every((m) => m.company === user.company._id || (m.company as Entity | undefined)?._id === user.company._id));
  });

  test('a new store takes no order type until the owner chooses one: the three switches off and every time at 0', async () => {
    const { token } = await t.server.signUp(email());
    const created = okBody('POST', '/main/menu', await call<Entity>('POST', '/main/menu', token, { name: 'Loja Nova' }));
    const { configuration } = okBody('GET', '/main/menu', await call<{ configuration: Record<string, unknown> }>('GET', `/main/menu/${created._id}`, token));
    // Picks out just these seven keys, so other settings in the configuration cannot break the
    // comparison. A key that was missing would come out as undefined and fail against false or 0.
    const keys = ['isDeliveryEnabled', 'isPickUpEnabled', 'isEatInEnabled', 'minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'];
    assert.deepEqual(Object.fromEntries(keys.map((key) => [key, configuration[key]])), {
      isDeliveryEnabled: false,
      isPickUpEnabled: false,
      isEatInEnabled: false,
      minGeneralDeliveryTime: 0,
      maxGeneralDeliveryTime: 0,
      minGeneralPickUpTime: 0,
      maxGeneralPickUpTime: 0,
    });

    // so the WhatsApp text of a pick-up order promises no time the owner never chose
    const order: WhatsAppOrder = { displayId: 'A1B2C', type: 'PICKUP', total: 1000, customerInfo: { name: 'Ana' }, payment: { methods: [] }, items: [] };
    // The message comes back URI-encoded, so it is decoded before the accented and spaced text is
    // matched.
    const text = decodeURIComponent(getWhatsAppOrderMessage({ order, menu: { configuration } as WhatsAppMenu }));
    // Finding the order-type line first shows that the text was really built; otherwise the
    // missing time below could just mean an empty message.
    assert.match(text, /\*TIPO DE ENTREGA:\* /);
    assert.doesNotMatch(text, /Tempo estimado para retirada/);
  });

  // The cases become separate tests with an account each, so the empty list afterwards speaks for
  // that one body. The long name has 121 characters.
  for (const [label, body] of [
    ['blanks only', { name: '   ' }],
    ['no name', {}],
    ['a name too long', { name: 'x'.repeat(121) }],
  ] as const) {
    test(`POST "/menu" refuses ${label}`, async () => {
      const { token } = await t.server.signUp(email());
      assert.equal((await call('POST', '/main/menu', token, body)).status, 400);
      assert.deepEqual((await call('GET', '/main/menu', token)).body, []);
    });
  }

  // The waiter belongs to the same company as the store, so both 403 replies come from the role
  // and not from a foreign company.
  test('a waiter may not create a store nor answer the questionnaire', async () => {
    const owner = await signUpStoreOwner(t.server, email());
    addStaff(t.server, owner.companyId, 'ONBWAIT1');
    const { idToken } = await signInWithCode(t.server, 'ONBWAIT1');
    assert.equal((await call('POST', '/main/menu', idToken, { name: 'Outra' })).status, 403);
    assert.equal((await call('PUT', `/main/company/${owner.companyId}`, idToken, { kyc: { leadSource: 'OTHER' } })).status, 403);
  });
});

describe('the questionnaire on the company', () => {
  test('each page sends only its own keys and the earlier answers stay', async () => {
    const owner = await signUpStoreOwner(t.server, email());
    const path = `/main/company/${owner.companyId}`;
    // Fails on a refused reply and hands back the updated company, so the calls below can be read
    // as the pages of the questionnaire in turn.
    const put = async (body: unknown) => okBody('PUT', path, await call<Company>('PUT', path, owner.token, body));
    await put({ contactNumber: '(11) 9 8765-4321' });
    await put({ kyc: { storeType: 'OTHER', userDefinedStoreType: '' } });
    await put({ kyc: { averageNumberOfOrders: 200 } });
    await put({ contactName: 'Ana Souza', contactNumber: '11987654321' });
    // A list is replaced, not merged: after `['stock', 'menu']` the next call sends `['menu']`,
    // and `stock` is gone from the final answers, while keys that a page leaves out stay as they
    // were.
    await put({ kyc: { neededFeatures: ['stock', 'menu'] } });
    await put({ kyc: { neededFeatures: ['menu'] } });
    const last = await put({ kyc: { leadSource: 'RECOMMENDATION' } });
    assert.deepEqual(last.kyc, {
      storeType: 'OTHER',
      userDefinedStoreType: '',
      averageNumberOfOrders: 200,
      neededFeatures: ['menu'],
      leadSource: 'RECOMMENDATION',
    });
    // The company embedded in the user must show the same answers as the last PUT reply, so the
    // reply is checked against a separate read.
    const user = (await call<User>('GET', '/main/user', owner.token)).body;
    assert.equal(user.company.contactName, 'Ana Souza');
    assert.equal(user.company.contactNumber, '11987654321');
    assert.deepEqual(user.company.kyc, last.kyc);
  });

  test('keys outside the questionnaire are not kept', async () => {
    const owner = await signUpStoreOwner(t.server, email());
    const path = `/main/company/${owner.companyId}`;
    // An unknown key is dropped and the call still succeeds, whereas an unknown value under a
    // known key is refused with 400, as the cases below show.
    const reply = await call<Company>('PUT', path, owner.token, { kyc: { leadSource: 'APP_STORE', segment: 'PIZZARIA' } });
    assert.deepEqual(okBody('PUT', path, reply).kyc, { leadSource: 'APP_STORE' });
  });

  // One wrong answer per case. Type counts as well as value: `'100'` as text is refused, and
  // `'menu'` outside a list is refused although it is a valid feature inside one.
  for (const [label, kyc] of [
    ['an unknown store type', { storeType: 'PADARIA' }],
    ['a weekly count not offered', { averageNumberOfOrders: 70 }],
    ['a count as text', { averageNumberOfOrders: '100' }],
    ['an unknown feature', { neededFeatures: ['menu', 'delivery'] }],
    ['features that are not a list', { neededFeatures: 'menu' }],
    ['an unknown lead source', { leadSource: 'TV' }],
    ['a type in words too long', { userDefinedStoreType: 'x'.repeat(121) }],
    ['answers that are not an object', 'PIZZA'],
  ] as const) {
    test(`PUT "/company/{companyId}" refuses ${label} and keeps the answers`, async () => {
      const owner = await signUpStoreOwner(t.server, email());
      const path = `/main/company/${owner.companyId}`;
      // A valid answer is saved first, so that the read after the refusal can tell kept answers
      // from ones that were wiped or overwritten.
      okBody('PUT', path, await call('PUT', path, owner.token, { kyc: { storeType: 'PIZZA' } }));
      assert.equal((await call('PUT', path, owner.token, { kyc })).status, 400);
      assert.deepEqual((await call<User>('GET', '/main/user', owner.token)).body.company.kyc, { storeType: 'PIZZA' });
    });
  }

  test("another company's id is refused", async () => {
    const me = await signUpStoreOwner(t.server, email());
    // Both are owners with full rights at home; the 403 therefore rests on the company id in the
    // path.
    const stranger = await signUpStoreOwner(t.server, email());
    assert.equal((await call('PUT', `/main/company/${stranger.companyId}`, me.token, { kyc: { leadSource: 'OTHER' } })).status, 403);
  });
});

describe("the store's type", () => {
  test('configuration.storeType is kept beside the rest of the configuration; an unknown code is refused', async () => {
    const owner = await signUpStoreOwner(t.server, email());
    const path = `/main/menu/${owner.menuId}`;
    const before = (await call<Entity & { configuration: Record<string, unknown> }>('GET', path, owner.token)).body.configuration;
    okBody('PUT', path, await call('PUT', path, owner.token, { configuration: { storeType: 'HAMBURGUER' } }));
    const after = (await call<Entity & { configuration: Record<string, unknown> }>('GET', path, owner.token)).body.configuration;
    // Compares the whole configuration with its earlier state plus one key, so a setting lost or
    // altered by the partial update would show up here.
    assert.deepEqual(after, { ...before, storeType: 'HAMBURGUER' });
    assert.equal((await call('PUT', path, owner.token, { configuration: { storeType: 'PADARIA' } })).status, 400);
  });
});
