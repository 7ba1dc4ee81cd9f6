/*
 * Drives a store's cash registers over HTTP: opening and closing, manual entries and their edits,
 * access by other companies, and the paged history. The tests share the server behind `t` but sign
 * up their own owners, because a store takes one open register at a time and a leftover one would
 * turn the next opening into a 409. State passes between requests as the ids in the replies, and
 * most checks read the register back through the API. One entry is written through the repository
 * instead, to stand for an order's.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { newId } from '../src/db/ids';
import { CashFlowRepository } from '../src/routes/finance/cashFlowRecord';
import type { CashFlow } from '@trovik/domain/contracts';
import { signUpStoreOwner, withTestServer, type ListPage, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

const t = withTestServer('caixa');
const base = (menuId: string) => `/finance/menus/${menuId}/cash-flows`;

/**
 * Relies on the owner being new: with no register open yet, the opening cannot be refused, and
 * callers get the id they need for entry paths.
 */
async function ownerWithOpenRegister(openAmount = 10000) {
  const owner = await signUpStoreOwner(t.server, t.newEmail());
  const opened = await t.ok<CashFlow>('POST', base(owner.menuId), owner.token, { openAmount });
  return { owner, opened };
}

describe('cash registers of a store', () => {
  test('open, read the open one (static paths before the id), close; none open reads as an empty reply', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    // No open register is not an error: the status is 200 and the empty body is what tells the
    // caller.
    const none = await t.call('GET', `${base(owner.menuId)}/opened`, owner.token);
    assert.deepEqual(none, { status: 200, body: '' });

    const opened = await t.ok<CashFlow>('POST', base(owner.menuId), owner.token, { openAmount: 15000 });
    assert.equal(opened.status, 'OPENED');
    assert.equal(opened.openAmount, 15000);
    assert.deepEqual(opened.entries, []);
    assert.equal(typeof opened.openedBy, 'string');

    const read = await t.ok<CashFlow>('GET', `${base(owner.menuId)}/opened`, owner.token);
    assert.equal(read._id, opened._id);

    // An opening amount of 0 is valid, as the reopening below shows, so this 409 comes from the
    // register still being open.
    const second = await t.call('POST', base(owner.menuId), owner.token, { openAmount: 0 });
    assert.equal(second.status, 409);
    assert.deepEqual(second.body, { message: 'there is already an opened cash flow' });

    // The path names no register; the store's open one is closed, which the id check confirms.
    const closed = await t.ok<CashFlow>('PUT', `${base(owner.menuId)}/close`, owner.token, { closeAmount: 0 });
    assert.equal(closed._id, opened._id);
    assert.equal(closed.status, 'CLOSED');
    assert.ok(closed.closedAt);
    assert.deepEqual(await t.call('GET', `${base(owner.menuId)}/opened`, owner.token), { status: 200, body: '' });
    // With nothing left to close the answer is 404, unlike the read just above, which stays 200
    // with an empty body.
    assert.equal((await t.call('PUT', `${base(owner.menuId)}/close`, owner.token, { closeAmount: 0 })).status, 404);

    // a new opening after the close is fine, and the details keep the closed one
    await t.ok('POST', base(owner.menuId), owner.token, { openAmount: 0 });
    // A newer register is open by now, so this shows that the id in the path decides which one is
    // read.
    const details = await t.ok<CashFlow>('GET', `${base(owner.menuId)}/${opened._id}`, owner.token);
    assert.equal(details.status, 'CLOSED');
  });

  describe('bodies and paths are validated; another company reads and writes nothing of the store', () => {
    let store: Awaited<ReturnType<typeof ownerWithOpenRegister>> & { stranger: StoreOwner };
    // The table below is built while the suite is being declared, before this hook has run. That
    // is why its paths and tokens are functions of the store, not values.
    before(async () => {
      store = { ...(await ownerWithOpenRegister()), stranger: await signUpStoreOwner(t.server, t.newEmail()) };
    });
    type Store = typeof store;
    const owner = (s: Store) => s.owner.token;
    const stranger = (s: Store) => s.stranger.token;
    const nobody = () => undefined;
    const register = (s: Store) => base(s.owner.menuId);
    const entries = (s: Store) => `${base(s.owner.menuId)}/${s.opened._id}/entries`;
    // A complete entry by default, so a row that overrides one field is refused because of that
    // field.
    const entry = (fields: Record<string, unknown>) => ({ amount: 1, observation: 'x', type: 'INFLOW', paymentType: 'PIX', ...fields });
    // Columns: what is tried, method, path, token, body, expected status. The stranger is signed
    // in to a company of its own, hence 403 and not 401. Through its own store it passes that
    // check, and the register is then simply not found there: 404.
    const cases: [string, string, (s: Store) => string, (s: Store) => string | undefined, unknown, number][] = [
      ['a negative opening amount', 'POST', register, owner, { openAmount: -1 }, 400],
      ['an opening amount in text', 'POST', register, owner, { openAmount: '10x' }, 400],
      ['no opening amount', 'POST', register, owner, {}, 400],
      ["another company reading the open register", 'GET', (s) => `${register(s)}/opened`, stranger, undefined, 403],
      ["another company reading a register by id", 'GET', (s) => `${register(s)}/${s.opened._id}`, stranger, undefined, 403],
      ["a register read through another company's store", 'GET', (s) => `${base(s.stranger.menuId)}/${s.opened._id}`, stranger, undefined, 404],
      ['a malformed register id', 'GET', (s) => `${register(s)}/not-an-id`, owner, undefined, 400],
      ['another company closing the register', 'PUT', (s) => `${register(s)}/close`, stranger, { closeAmount: 0 }, 403],
      ['an entry of no amount', 'POST', entries, owner, entry({ amount: 0 }), 400],
      ['an entry without observation', 'POST', entries, owner, entry({ observation: '' }), 400],
      ['an entry of an unknown type', 'POST', entries, owner, entry({ type: 'IN' }), 400],
      ['a manual online Pix entry', 'POST', entries, owner, entry({ paymentType: 'PIX_ONLINE' }), 400],
      ['another company adding an entry', 'POST', entries, stranger, entry({}), 403],
      ['no token', 'GET', (s) => `${register(s)}/opened`, nobody, undefined, 401],
    ];
    for (const [what, method, path, token, body, status] of cases) {
      test(`${what}: ${status}`, async () => {
        // `store` is filled by now, so the row's functions can be resolved here.
        const reply = await t.call(method, path(store), token(store), body);
        assert.equal(reply.status, status, JSON.stringify(reply.body));
      });
    }

    // Must stay after the rows, since it reads what they left behind. It also covers the refused
    // closing: had that worked, no open register would be returned and `entries` would be missing.
    test('the register kept no entry of them', async () => {
      const read = await t.ok<CashFlow>('GET', `${register(store)}/opened`, store.owner.token);
      assert.deepEqual(read.entries, []);
    });
  });

  test('manual entries carry the store as provider; only administrators edit, only manual entries, only four fields', async () => {
    const { owner, opened } = await ownerWithOpenRegister();
    const entries = `${base(owner.menuId)}/${opened._id}/entries`;
    // Sends a provider of its own to show that the reply does not take it over. The single space
    // is accepted as an observation and kept untrimmed, while the empty text is refused in the
    // table above.
    const made = await t.ok<CashFlow['entries'][number]>('POST', entries, owner.token, {
      amount: 2500,
      observation: ' ',
      type: 'OUTFLOW',
      paymentType: 'MONEY',
      sourceType: 'MANUAL',
      provider: 'IFOOD',
    });
    assert.equal(made.provider, 'TROVIK');
    assert.equal(made.sourceType, 'MANUAL');
    assert.equal(made.observation, ' ');

    // an entry of an order, as this service writes them
    const orderEntryId = newId();
    // Appended after the manual entry; the list compared at the end of the test depends on this
    // order.
    new CashFlowRepository(t.server.store.db).docs.update(opened._id, (doc) => ({
      ...doc,
      entries: [
        ...doc.entries,
        { _id: orderEntryId, type: 'INFLOW', paymentType: 'CREDIT', amount: 4000, observation: 'Pedido #abc', sourceType: 'ORDER', provider: 'IFOOD', createdAt: new Date().toISOString() },
      ],
    }));

    // Sends the fields that must not change along with the four that may. The `_id` is that of the
    // order's entry, so taking it over would leave two entries with one id.
    const edited = await t.ok<CashFlow['entries'][number]>('PUT', `${entries}/${made._id}`, owner.token, {
      ...made,
      amount: 3000,
      observation: 'troco',
      type: 'INFLOW',
      paymentType: 'PIX',
      sourceType: 'ORDER',
      provider: 'IFOOD',
      createdAt: '2000-01-01T00:00:00.000Z',
      _id: orderEntryId,
    });
    // The expected value starts from `made`, so id, source, provider and creation time have to be
    // the old ones. `updatedAt` is blanked on both sides because an edit may change it.
    assert.deepEqual(
      { ...edited, updatedAt: undefined },
      { ...made, amount: 3000, observation: 'troco', type: 'INFLOW', paymentType: 'PIX', updatedAt: undefined },
    );

    // The same valid body is sent to an order's entry and to an unknown id, so 400 and 404 depend
    // on the entry addressed.
    const orderEdit = await t.call('PUT', `${entries}/${orderEntryId}`, owner.token, { amount: 1, observation: 'x', type: 'INFLOW', paymentType: 'PIX' });
    assert.equal(orderEdit.status, 400);
    assert.equal((await t.call('PUT', `${entries}/${newId()}`, owner.token, { amount: 1, observation: 'x', type: 'INFLOW', paymentType: 'PIX' })).status, 404);

    // a cashier of the store: adding works, editing is refused
    addStaff(t.server, owner.companyId, 'CAIXA1', ['CASHIER']);
    const { idToken: cashier } = await signInWithCode(t.server, 'CAIXA1');
    await t.ok('POST', entries, cashier, { amount: 100, observation: 'sangria', type: 'OUTFLOW', paymentType: 'MONEY' });
    // The owner has just edited this very entry, so the refusal is down to the cashier's role.
    const refused = await t.call('PUT', `${entries}/${made._id}`, cashier, { ...edited, amount: 1 });
    assert.equal(refused.status, 403);

    // The first amount is still 3000, not the 1 the cashier sent, and the order's entry still has
    // its 4000.
    const read = await t.ok<CashFlow>('GET', `${base(owner.menuId)}/opened`, owner.token);
    assert.deepEqual(
      read.entries.map((e) => [e.amount, e.sourceType, e.provider]),
      [
        [3000, 'MANUAL', 'TROVIK'],
        [4000, 'ORDER', 'IFOOD'],
        [100, 'MANUAL', 'TROVIK'],
      ],
    );
  });

  test('entries of a closed register are refused', async () => {
    const { owner, opened } = await ownerWithOpenRegister();
    await t.ok('PUT', `${base(owner.menuId)}/close`, owner.token, { closeAmount: 0 });
    // The register is still found by its id and the body is valid; its closed state alone gives
    // the 409.
    const reply = await t.call('POST', `${base(owner.menuId)}/${opened._id}/entries`, owner.token, { amount: 1, observation: 'x', type: 'INFLOW', paymentType: 'PIX' });
    assert.equal(reply.status, 409);
  });

  test('the history pages newest first, 10 a page by default: 20 registers are one page of 20, 21 are two', async () => {
    const owner = await signUpStoreOwner(t.server, t.newEmail());
    // Each register is closed before the next opening, which would otherwise answer 409.
    const openAndClose = async (openAmount: number) => {
      await t.ok('POST', base(owner.menuId), owner.token, { openAmount });
      await t.ok('PUT', `${base(owner.menuId)}/close`, owner.token, { closeAmount: 0 });
    };
    const empty = await t.ok<ListPage>('GET', base(owner.menuId), owner.token);
    // An empty history has 0 pages, yet the current page still reads 1.
    assert.deepEqual(empty, { data: [], currentPage: 1, nOfPages: 0 });
    // The opening amount doubles as a serial number, so later checks can tell which register a row
    // is.
    for (let n = 1; n <= 20; n += 1) await openAndClose(n);

    // 20 registers at 10 a page make 2 pages.
    const byDefault = await t.ok<ListPage<CashFlow>>('GET', base(owner.menuId), owner.token);
    assert.equal(byDefault.data.length, 10);
    assert.deepEqual([byDefault.currentPage, byDefault.nOfPages], [1, 2]);
    const twenty = await t.ok<ListPage<CashFlow>>('GET', `${base(owner.menuId)}?page=1&quantityPerPage=20`, owner.token);
    assert.deepEqual([twenty.data.length, twenty.nOfPages, twenty.data[0]?.openAmount], [20, 1, 20]);

    // Left open on purpose: the history lists the open register too, and puts it first. 21
    // registers at 20 a page round up to 2 pages.
    await t.ok('POST', base(owner.menuId), owner.token, { openAmount: 21 });
    const first = await t.ok<ListPage<CashFlow>>('GET', `${base(owner.menuId)}?page=1&quantityPerPage=20`, owner.token);
    assert.deepEqual([first.data.length, first.nOfPages, first.data[0]?.status], [20, 2, 'OPENED']);
    // Page 2 holds the one register left over, the oldest, opened with 1.
    const second = await t.ok<ListPage<CashFlow>>('GET', `${base(owner.menuId)}?page=2&quantityPerPage=20`, owner.token);
    assert.deepEqual([second.data.length, second.currentPage, second.data[0]?.openAmount], [1, 2, 1]);
    // Pages count from 1, so 0 is a bad request and not an empty page.
    assert.equal((await t.call('GET', `${base(owner.menuId)}?page=0`, owner.token)).status, 400);
  });
});
