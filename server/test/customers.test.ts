/*
 * Checks a store's customer register: creating, editing, paging, searching, counting debts and
 * refusing bad or foreign requests. Most tests go through HTTP with the helpers of
 * ownerWithCustomers, and write to the server's database directly for what they set up without a
 * request, such as debts and orders. One test builds its own in-memory database instead, to bring
 * old rows through the later migrations. Expected lists rely on the register's order, in which
 * only ASCII letters ignore case, while searching ignores accents as well. Two short groups cover
 * the postal-code answers and the look-up by phone.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import BetterSqlite3 from 'better-sqlite3';
import type { Store } from '../src/db/database';
import { migrate, MIGRATIONS } from '../src/db/migrations';
import { CustomerRepository } from '../src/routes/customers/customerRepository';
import { insertOrder, withTestServer, type Entity, type ListPage } from './httpClient';

/**
 * payLaterTotalAmount is negative while the customer owes: -1500 is a debt, and 0 or a missing
 * amount is none.
 */
interface Customer extends Entity {
  name: string;
  phoneNumber: string;
  addresses: Record<string, string>[];
  payLaterTotalAmount?: number;
}

/**
 * The reply for a single customer, which adds its orders to the stored fields. The list pages are
 * typed with the plain Customer.
 */
interface EnhancedCustomer extends Customer {
  orderCount: number;
  lastestOrders: Entity[];
}

const testServer = withTestServer('clientes');
const { ok, call, newEmail } = testServer;

/** A fresh owner with a store, and its customer register. */
async function ownerWithCustomers() {
  const { token, menuId } = await testServer.ownerWithStore();
  const customers = `/orders/menu/${menuId}/in-store/customer`;
  // create and list go through ok and return the body. Tests that expect a refusal use call with
  // the customers path, to see the status.
  const create = (body: object) => ok<Customer>('POST', customers, token, body);
  const list = (query = '') => ok<ListPage<Customer>>('GET', `${customers}${query}`, token);
  return { token, menuId, customers, create, list };
}

const names = (page: ListPage<Customer>) => page.data.map((c) => c.name);
/**
 * Lowers A to Z and leaves other letters alone, so 'SÍLVIA' becomes 'sÍlvia'. toLowerCase on the
 * whole text would also change Í and give another order than the register's.
 */
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

describe('customer register', () => {
  test('creates with every address key filled, lists by name in pages, and reads one with its orders', async () => {
    const owner = await ownerWithCustomers();
    const ana = await owner.create({ name: 'Ana', phoneNumber: '11912341234', addresses: [{ street: 'Rua A', city: 'São Paulo', zipcode: '01001-000' }] });
    assert.match(ana._id, /^[0-9a-f]{24}$/);
    // The address was sent with three fields and comes back with seven, the absent ones as empty
    // strings.
    assert.deepEqual(ana.addresses, [{ street: 'Rua A', number: '', neighborhood: '', complement: '', city: 'São Paulo', state: '', zipcode: '01001-000' }]);
    const bruno = await owner.create({ name: 'bruno', phoneNumber: '1133334444' });
    assert.deepEqual(bruno.addresses, []);
    await owner.create({ name: 'Carla', phoneNumber: '21988887777' });

    const first = await owner.list();
    // 'bruno' stands between 'Ana' and 'Carla', so case doesn't count in the order; by plain
    // character codes it would come last.
    assert.deepEqual([names(first), first.currentPage, first.nOfPages], [['Ana', 'bruno', 'Carla'], 1, 1]);
    const second = await owner.list('?page=2&quantityPerPage=2');
    // Three customers at two per page make two pages, and the second holds just the third name.
    assert.deepEqual([names(second), second.currentPage, second.nOfPages], [['Carla'], 2, 2]);
    // An empty search term filters nothing and gives the whole list.
    assert.deepEqual(names(await owner.list('?searchTerm=')), ['Ana', 'bruno', 'Carla']);

    // Three orders are stored: one linked by the customer's id, one that matches by phone number
    // only, and one with another number. The first two count as Ana's, hence an orderCount of 2.
    const mine = { customer: ana._id };
    insertOrder(testServer.server, { token: owner.token, companyId: '', menuId: owner.menuId }, { ...mine, createdAt: '2025-01-01T10:00:00.000Z', total: 100 });
    insertOrder(testServer.server, { token: owner.token, companyId: '', menuId: owner.menuId }, { customerInfo: { name: 'Ana', contactNumber: '11912341234' }, createdAt: '2025-02-01T10:00:00.000Z' });
    insertOrder(testServer.server, { token: owner.token, companyId: '', menuId: owner.menuId }, { customerInfo: { name: 'Outro', contactNumber: '11900000000' } });
    const enhanced = await ok<EnhancedCustomer>('GET', `${owner.customers}/${ana._id}`, owner.token);
    assert.equal(enhanced.name, 'Ana');
    assert.equal(enhanced.orderCount, 2);
    // The newest order comes first, although it was stored after the older one.
    assert.deepEqual(enhanced.lastestOrders.map((o) => o.createdAt), ['2025-02-01T10:00:00.000Z', '2025-01-01T10:00:00.000Z']);
  });

  describe('searches names and, for a phone-like term, phone digits; wildcards and quotes are taken literally', () => {
    // Assigned in the before hook. The cases below are registered earlier than that, so they may
    // call search only from within a test body.
    let search: (term: string) => Promise<string[]>;
    before(async () => {
      const owner = await ownerWithCustomers();
      await owner.create({ name: 'Maria Silva', phoneNumber: '11912341234' });
      await owner.create({ name: '100% Açaí', phoneNumber: '11955556666' });
      await owner.create({ name: 'João_Pedro', phoneNumber: '21977778888' });
      await owner.create({ name: "O'Brien", phoneNumber: '31966667777' });
      // Encoding keeps characters such as % and quotes intact in the query string, so the server
      // gets the term exactly as listed.
      search = async (term) => names(await owner.list(`?searchTerm=${encodeURIComponent(term)}`));
    });
    // For '(11) 9 1234' the digits 1191234 are compared, and they occur in 11912341234. '%' and
    // '_' find just the names containing them, where a wildcard would match all four. Accents are
    // folded both ways, so 'joao' and 'JOÃO_p' find the same customer.
    const cases: [string, string[]][] = [
      ['maria', ['Maria Silva']],
      ['(11) 9 1234', ['Maria Silva']],
      ['1195555', ['100% Açaí']],
      ['%', ['100% Açaí']],
      ['_', ['João_Pedro']],
      ["'", ["O'Brien"]],
      ["' OR 1=1 --", []],
      ['\\', []],
      ['ninguém', []],
      ['joao', ['João_Pedro']],
      ['JOÃO_p', ['João_Pedro']],
      ['acai', ['100% Açaí']],
      ['"açaí', []],
      ['ria sil', ['Maria Silva']],
    ];
    for (const [term, expected] of cases) {
      test(`${JSON.stringify(term)} finds ${JSON.stringify(expected)}`, async () => {
        assert.deepEqual(await search(term), expected);
      });
    }
  });

  describe('a term of one or two letters finds the names with a word it begins, accents and case ignored', () => {
    let search: (term: string) => Promise<string[]>;
    before(async () => {
      const owner = await ownerWithCustomers();
      // The index becomes the last digit of the phone number, because a store refuses a second
      // customer with the same number.
      for (const [n, name] of ['Zé Carlos', 'José', 'Zeca', 'Ana Zélia', 'Elza', 'Ímola', 'imã'].entries()) {
        await owner.create({ name, phoneNumber: `1197777000${n}` });
      }
      search = async (term) => names(await owner.list(`?searchTerm=${encodeURIComponent(term)}`));
    });
    // 'ze' finds 'Ana Zélia' through her second word, but 'lz' doesn't find 'Elza', as it is
    // inside the word. 'é' finds only 'Elza', since 'José' merely ends in it. 'Zeca' comes before
    // 'Zé Carlos' and 'imã' before 'Ímola' because accented letters sort after plain ones.
    const cases: [string, string[]][] = [
      ['ze', ['Ana Zélia', 'Zeca', 'Zé Carlos']],
      ['ZÉ', ['Ana Zélia', 'Zeca', 'Zé Carlos']],
      ['z', ['Ana Zélia', 'Zeca', 'Zé Carlos']],
      ['i', ['imã', 'Ímola']],
      ['í', ['imã', 'Ímola']],
      ['jo', ['José']],
      ['é', ['Elza']],
      ['lz', []],
    ];
    for (const [term, expected] of cases) {
      test(`${JSON.stringify(term)} finds ${JSON.stringify(expected)}`, async () => {
        assert.deepEqual(await search(term), expected);
      });
    }
  });

  test('paging through a search returns every hit once, in name order', async () => {
    const owner = await ownerWithCustomers();
    const hits: string[] = [];
    // Each spelling has a word that begins with 'silv' once accents and case are ignored, so both
    // terms below must find the same customers.
    const spellings = ['Maria Silva', 'maria silva', 'SÍLVIA Costa', 'Silvano', 'João da Silva', 'Ana Silvã'];
    for (let n = 0; n < 23; n += 1) {
      const name = spellings[n % spellings.length] ?? '';
      // Padding the counter to two digits keeps the numbers distinct and equally long. The 'Outro'
      // customers use another prefix and must not turn up in the search.
      hits.push((await owner.create({ name, phoneNumber: `119555500${String(n).padStart(2, '0')}` }))._id);
      await owner.create({ name: `Outro ${n}`, phoneNumber: `119444400${String(n).padStart(2, '0')}` });
    }
    // One term is longer than two letters and one is not, so paging is checked for both kinds of
    // search.
    for (const term of ['silv', 'si']) {
      const seen: Customer[] = [];
      const first = await owner.list(`?searchTerm=${term}&quantityPerPage=4&page=1`);
      // Reads one page past the end: 23 hits at 4 per page make 6 pages, and page 7 must add
      // nothing. A repeated or skipped hit would show in the id comparison below.
      for (let page = 1; page <= first.nOfPages + 1; page += 1) seen.push(...(await owner.list(`?searchTerm=${term}&quantityPerPage=4&page=${page}`)).data);
      assert.equal(first.nOfPages, Math.ceil(hits.length / 4), term);
      assert.deepEqual(seen.map((c) => c._id).sort(), [...hits].sort(), term);
      // the register's order: names with ASCII letters in lower case, then the order in which they were stored
      const byName = [...seen].sort((a, b) => (asciiLower(a.name) < asciiLower(b.name) ? -1 : asciiLower(a.name) > asciiLower(b.name) ? 1 : 0));
      // The sort is stable, so names that are equal in lower case, such as 'Maria Silva' and
      // 'maria silva', stay in the order in which the pages gave them.
      assert.deepEqual(seen.map((c) => c._id), byName.map((c) => c._id), term);
    }
  });

  test('the register\'s kept counts and a search\'s count follow creates, edits, pay-later changes, moves and deletions', async () => {
    const owner = await ownerWithCustomers();
    const other = await ownerWithCustomers();
    const { store } = testServer.server;
    // Counts the customer rows themselves, as the measure for the counts the server reports. With
    // owing false the bound 0 switches the debt condition off; otherwise the amount must be below
    // 0, a missing one counting as 0. LIKE ignores ASCII case, so '%cliente%' matches 'Cliente 0'.
    const fresh = (menuId: string, owing: boolean, name = '%') =>
      (store.db
        .prepare(`SELECT COUNT(*) AS n FROM customers WHERE menu_id = ? AND json_extract(data, '$.name') LIKE ?
          AND (? = 0 OR COALESCE(json_extract(data, '$.payLaterTotalAmount'), 0) < 0)`)
        .get(menuId, name, owing ? 1 : 0) as { n: number }).n;
    // With one customer per page nOfPages is the number of customers, except that an empty result
    // still reports 1 page, hence the Math.max. Both stores are checked, with and without the debt
    // filter and with and without a search.
    const check = async (after: string) => {
      for (const who of [owner, other]) {
        for (const owing of [false, true]) {
          const page = await who.list(`?quantityPerPage=1&getCustomerWithPayLater=${owing}`);
          assert.equal(page.nOfPages, Math.max(1, fresh(who.menuId, owing)), `${after}, owing ${owing}`);
          const searched = await who.list(`?quantityPerPage=1&searchTerm=cliente&getCustomerWithPayLater=${owing}`);
          assert.equal(searched.nOfPages, Math.max(1, fresh(who.menuId, owing, '%cliente%')), `${after}, searched, owing ${owing}`);
        }
      }
    };
    const made: Customer[] = [];
    for (let n = 0; n < 4; n += 1) made.push(await owner.create({ name: `Cliente ${n}`, phoneNumber: `1193333000${n}` }));
    await check('the creates');
    const [a, b, c, d] = made.map((customer) => customer._id) as [string, string, string, string];
    // These writes go through the store object and not through a request, and the counts must
    // follow them just the same.
    for (const id of [a, b, c]) store.customers.update(id, (doc) => ({ ...doc, payLaterTotalAmount: -100 }));
    await check('three debts');
    store.customers.update(b, (doc) => ({ ...doc, payLaterTotalAmount: 0 }));
    // The new name no longer contains 'cliente', so this customer leaves the search count but
    // stays in the register's count.
    await ok('PUT', `${owner.customers}/${c}`, owner.token, { name: 'Renomeado', phoneNumber: '11933330002', addresses: [] });
    await check('a paid debt and an edit');
    // Moves the row with plain SQL, so the counts have to follow a write that bypasses the
    // repository. Customer a is owing: the other store goes from 0 to 1 customer, and to 1 debt,
    // while the owner drops from 4 to 2 once d is deleted as well.
    store.db.prepare('UPDATE customers SET menu_id = ? WHERE _id = ?').run(other.menuId, a);
    store.customers.delete(d);
    await check('a move to another store and a deletion');
  });

  test('a register stored before the search rows is searched and counted as one stored after', () => {
    // A private database, because the test server's is not at the older schema this test starts
    // from.
    const db = new BetterSqlite3(':memory:');
    db.exec('CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)');
    // Applies the steps below version 27 by hand and records each one, so that migrate finds them
    // done and has the later ones left to run. The customers are inserted in between, as rows of
    // the older schema.
    for (const step of MIGRATIONS.filter((m) => m.version < 27)) {
      db.exec(step.up);
      db.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(step.version, new Date().toISOString());
    }
    const insert = db.prepare("INSERT INTO customers (_id, company_id, menu_id, data, created_at, updated_at) VALUES (?, 'c', ?, ?, '', '')");
    const stored = ['Zé Carlos', 'Joaquim Souza', 'joaquim Alves', 'Ana'];
    // Only the customer at index 1, 'Joaquim Souza', gets a debt. The others have 0.
    stored.forEach((name, n) => insert.run(`c${n}`, 'm', JSON.stringify({ _id: `c${n}`, name, phoneNumber: `1190000000${n}`, payLaterTotalAmount: n === 1 ? -5 : 0 })));
    // A matching name in another store, 'n', which must not appear in the results or counts for
    // 'm'.
    insert.run('x', 'n', JSON.stringify({ _id: 'x', name: 'Joaquim de outra loja', phoneNumber: '1' }));
    migrate(db);
    // The cast passes an object that has nothing but db, so the repository methods used here can
    // rely on no other part of the store.
    const customers = new CustomerRepository({ db } as Store);
    const search = (searchTerm: string, onlyWithPayLaterDebt = false) => {
      const page = customers.page('m', { page: 1, quantityPerPage: 10, searchTerm, onlyWithPayLaterDebt });
      return [page.data.map((customer) => customer.name), page.nOfPages];
    };
    // 'joaquim Alves' comes before 'Joaquim Souza' because case is ignored. The last two searches
    // ask for debts only, once without a term and once with a two-letter one, and both leave the
    // single customer who owes.
    assert.deepEqual(
      [search('joaquim'), search('ze'), search(''), search('', true), search('jo', true)],
      [[['joaquim Alves', 'Joaquim Souza'], 1], [['Zé Carlos'], 1], [['Ana', 'joaquim Alves', 'Joaquim Souza', 'Zé Carlos'], 1], [['Joaquim Souza'], 1], [['Joaquim Souza'], 1]],
    );
    // One customer per page gives 4 pages for the four customers of 'm'; the one in 'n' isn't
    // counted.
    assert.deepEqual(customers.page('m', { page: 1, quantityPerPage: 1, onlyWithPayLaterDebt: false }).nOfPages, 4);
    db.close();
  });

  test('the name search follows a renamed customer', async () => {
    const owner = await ownerWithCustomers();
    const jose = await owner.create({ name: 'José Antônio', phoneNumber: '11911112222' });
    const search = async (term: string) => names(await owner.list(`?searchTerm=${encodeURIComponent(term)}`));
    assert.deepEqual(await search('antonio'), ['José Antônio']);
    await ok('PUT', `${owner.customers}/${jose._id}`, owner.token, { name: 'Zé Antônio', phoneNumber: '11911112222', addresses: [] });
    // The old first name must stop matching as soon as the edit is saved. 'zé ant' runs across the
    // space between two words, so a term longer than two letters is matched against the name as a
    // whole.
    assert.deepEqual([await search('jose'), await search('zé ant')], [[], ['Zé Antônio']]);
  });

  test('a name search pages its hits in name order and sees every write between pages', async () => {
    const owner = await ownerWithCustomers();
    for (const [n, name] of ['Joaquim Souza', 'joaquim Alves', 'Ana', 'Joaquim Dias'].entries()) await owner.create({ name, phoneNumber: `1191234000${n}` });
    // Returns the names together with the page count, so one comparison catches a wrong hit as
    // well as a wrong total.
    const page = async (n: number, query = '') => {
      const found = await owner.list(`?searchTerm=joaquim&quantityPerPage=2&page=${n}${query}`);
      return [names(found), found.nOfPages];
    };
    assert.deepEqual([await page(1), await page(2)], [[['joaquim Alves', 'Joaquim Dias'], 2], [['Joaquim Souza'], 2]]);
    const added = await owner.create({ name: 'Joaquim Braga', phoneNumber: '11987654321' });
    // 'Joaquim Braga' sorts between Alves and Dias and pushes Dias onto page 2. That page is read
    // first, so it has to reflect the new customer without page 1 being asked for again.
    assert.deepEqual([await page(2), await page(1)], [[['Joaquim Dias', 'Joaquim Souza'], 2], [['joaquim Alves', 'Joaquim Braga'], 2]]);
    // Nobody owes yet, so the filtered search is empty, and an empty result still counts as one
    // page.
    assert.deepEqual(await page(1, '&getCustomerWithPayLater=true'), [[], 1]);
    // The same search is repeated after this write, and the new debt must show at once.
    testServer.server.store.customers.update(added._id, (doc) => ({ ...doc, payLaterTotalAmount: -500 }));
    assert.deepEqual(await page(1, '&getCustomerWithPayLater=true'), [['Joaquim Braga'], 1]);
  });

  test('the pay-later filter keeps only customers who owe', async () => {
    const owner = await ownerWithCustomers();
    const owes = await owner.create({ name: 'Deve', phoneNumber: '11911111111' });
    const paid = await owner.create({ name: 'Pagou', phoneNumber: '11922222222' });
    await owner.create({ name: 'Nunca', phoneNumber: '11933333333' });
    // Covers the three states: a debt below 0, an amount back at 0, and 'Nunca', for whom no
    // amount is set here. Only the first passes the filter.
    testServer.server.store.customers.update(owes._id, (doc) => ({ ...doc, payLaterTotalAmount: -1500 }));
    testServer.server.store.customers.update(paid._id, (doc) => ({ ...doc, payLaterTotalAmount: 0 }));
    assert.deepEqual(names(await owner.list('?getCustomerWithPayLater=true')), ['Deve']);
    // The value false turns the filter off; it doesn't ask for the customers without a debt.
    assert.deepEqual(names(await owner.list('?getCustomerWithPayLater=false')), ['Deve', 'Nunca', 'Pagou']);
  });

  test('one customer per phone number in a store: create and edit refuse with the bare text; another store may hold it', async () => {
    const owner = await ownerWithCustomers();
    const ana = await owner.create({ name: 'Ana', phoneNumber: '11912341234' });
    const bia = await owner.create({ name: 'Bia', phoneNumber: '11900001111' });
    // The name differs but the phone number is taken, so the number alone decides the clash.
    const again = await call('POST', owner.customers, owner.token, { name: 'Outra Ana', phoneNumber: '11912341234' });
    assert.deepEqual([again.status, again.body], [409, 'customer already exists']);
    const taken = await call('PUT', `${owner.customers}/${bia._id}`, owner.token, { name: 'Bia', phoneNumber: '11912341234', addresses: [] });
    assert.deepEqual([taken.status, taken.body], [409, 'customer already exists']);

    // keeping one's own number is no clash; the address list is replaced whole
    const two = [{ street: 'Rua 1', city: 'Recife' }, { street: 'Rua 2', city: 'Olinda' }];
    const edited = await ok<Customer>('PUT', `${owner.customers}/${ana._id}`, owner.token, { name: 'Ana Paula', phoneNumber: '11912341234', addresses: two });
    assert.deepEqual(edited.addresses.map((a) => a.street), ['Rua 1', 'Rua 2']);
    const read = await ok<Customer>('GET', `${owner.customers}/${ana._id}`, owner.token);
    // A fresh read shows the new name was stored, and createdAt still has the value from the first
    // create.
    assert.deepEqual([read.name, read.createdAt], ['Ana Paula', ana.createdAt]);

    // A separate owner with a store of their own, where the same phone number is accepted.
    const other = await testServer.server.signUp(newEmail());
    const otherMenu = await ok('POST', '/main/menu', other.token, { name: 'Outra loja' });
    await ok('POST', `/orders/menu/${otherMenu._id}/in-store/customer`, other.token, { name: 'Ana', phoneNumber: '11912341234' });
  });

  describe('refuses a malformed customer with 400', () => {
    let owner: Awaited<ReturnType<typeof ownerWithCustomers>>;
    before(async () => {
      owner = await ownerWithCustomers();
    });
    // The phone number must be sent as digits alone, even though a search accepts punctuation in
    // its term.
    const bad: [string, object][] = [
      ['an empty body', {}],
      ['an empty name', { name: '', phoneNumber: '11912341234' }],
      ['a phone with punctuation', { name: 'Ana', phoneNumber: '(11) 91234-1234' }],
      ['an address field that is no text', { name: 'Ana', phoneNumber: '11912341234', addresses: [{ street: { text: 'Rua' } }] }],
    ];
    for (const [what, body] of bad) {
      test(what, async () => {
        assert.equal((await call('POST', owner.customers, owner.token, body)).status, 400);
      });
    }
  });

  test('refuses bad list queries, strangers and customers of another store', async () => {
    const owner = await ownerWithCustomers();
    const ana = await owner.create({ name: 'Ana', phoneNumber: '11912341234' });
    // Pages count from 1, and a page size of 1000 is over the limit. Both are refused, not
    // adjusted to the nearest allowed value.
    assert.equal((await call('GET', `${owner.customers}?page=0`, owner.token)).status, 400);
    assert.equal((await call('GET', `${owner.customers}?quantityPerPage=1000`, owner.token)).status, 400);
    assert.equal((await call('GET', owner.customers)).status, 401);

    const stranger = await testServer.server.signUp(newEmail());
    // The stranger has no right to this store and gets 403, whether or not the customer exists.
    assert.equal((await call('GET', `${owner.customers}/${ana._id}`, stranger.token)).status, 403);
    // a second store of the same company does not see the first store's customers
    const second = await ok('POST', '/main/menu', owner.token, { name: 'Filial' });
    // The owner may use both stores, so the refusal is a 404: the id is looked up within the store
    // named in the path.
    assert.equal((await call('GET', `/orders/menu/${second._id}/in-store/customer/${ana._id}`, owner.token)).status, 404);
    // A well-formed id that belongs to no customer gives 404 too.
    assert.equal((await call('GET', `${owner.customers}/aaaaaaaaaaaaaaaaaaaaaaaa`, owner.token)).status, 404);
  });
});

describe('postal-code lookup stand-in', () => {
  test('answers a known code without a token, 404 for an unknown one, 400 for a malformed one', async () => {
    // The whole body is compared, so an extra or missing field fails the test.
    assert.deepEqual(await call('GET', '/postal-code/01310100'), {
      status: 200,
      body: { cep: '01310100', street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    });
    assert.equal((await call('GET', '/postal-code/99999999')).status, 404);
    // Seven digits are malformed and get 400, unlike the eight-digit code above, which is well
    // formed but unknown.
    assert.equal((await call('GET', '/postal-code/0131010')).status, 400);
  });
});

describe('customer details by phone', () => {
  test('finds the store\'s customer holding the phone, with its orders; another phone, another store or a non-digit path finds none', async () => {
    const owner = await ownerWithCustomers();
    const ana = await owner.create({ name: 'Ana', phoneNumber: '11912341234' });
    // The order carries no customer id, so it can be counted for Ana only through her phone
    // number.
    insertOrder(testServer.server, { token: owner.token, companyId: '', menuId: owner.menuId }, { customerInfo: { name: 'Ana', contactNumber: '11912341234' } });
    // Uses call and not ok, since most of the look-ups below are expected to fail and their status
    // is what matters.
    const details = (menuId: string, phone: string) =>
      call<EnhancedCustomer>('GET', `/orders/private/menus/${menuId}/in-store-customer-details/${phone}`, owner.token);

    const found = await details(owner.menuId, '11912341234');
    assert.equal(found.status, 200);
    const body = found.body;
    assert.deepEqual([body._id, body.name, body.orderCount], [ana._id, 'Ana', 1]);

    assert.equal((await details(owner.menuId, '11900000000')).status, 404);
    // an encoded path that is not digits never reaches the look-up
    assert.equal((await details(owner.menuId, encodeURIComponent('1191234/../1234'))).status, 400);
    // A second store of the same owner: access is granted, but Ana isn't registered there, so her
    // number finds nobody.
    const otherStore = await ok<Entity>('POST', '/main/menu', owner.token, { name: 'Outra loja' });
    assert.equal((await details(otherStore._id, '11912341234')).status, 404);
  });
});
