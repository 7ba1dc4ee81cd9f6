/*
 * Checks a seeded back end through its HTTP routes, then the seeding function itself, and last a
 * command-line tool that places orders. Apart from the failing seed, the tests share one seeded
 * server, so what one changes, such as the creation dates or a placed order, is there for those
 * that follow. The failing seed gets a server of its own because it has to start from empty
 * tables. The tool runs as a child process that reaches the shared server over its port, so it is
 * judged by its exit code and printed text.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, test } from 'node:test';
import { DEMO, seedDemoIfEmpty } from '../src/seed';
import { startTestServer, type TestServer } from '../src/testing';
import { newId } from '../src/db/ids';
import { withTestServer } from './httpClient';
import { NEXT_YEAR } from './staffLogins';
import { within } from './timeLimit';

/**
 * Seeded at the start: the tests sign in as the demo owner and expect the demo store to be there
 * already.
 */
const t = withTestServer('demo', { seed: true });

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * The token comes before the body, so a call without sign-in has to pass undefined in its place.
 */
const call = (method: string, path: string, token?: string, body?: unknown) => t.call<Loose>(method, path, token, body);

describe('the demo store', () => {
  test('is made through the routes: priced products with the saved fields, and a pizza category with sizes and flavours', async () => {
    // The token carries the owner's seeded e-mail, so the sign-in has to find the user the seed
    // made. A newly made user would have a company without stores, and the list below would come
    // back empty.
    const token = await t.server.identityToken(DEMO.ownerEmail, DEMO.ownerName);
    const user = (await call('POST', '/main/user', undefined, { token })).body;
    assert.deepEqual(user.roles, ['ADMIN']);
    const menus = (await call('GET', '/main/menu', token)).body as Loose[];
    assert.deepEqual(menus.map((m) => m.name), [DEMO.storeName]);
    const menu = menus[0];
    assert.equal(menu.isOpenForOrders, true);
    assert.equal(menu.whatsAppNumber, '11987654321');
    assert.ok(menu.address?.coordinates, 'the address went through the address route, which places it');
    // it takes orders from the start: the catalogue's orders, the order board and the usual payment methods
    assert.equal(menu.isWhatsAppOrderEnabled, true);
    assert.equal(menu.configuration.order.shouldUseOrderManagementTool, true);
    assert.equal(menu.configuration.order.shouldAcceptTrovikOrdersAutomatically, false);
    assert.deepEqual(
      ['isDeliveryEnabled', 'isPickUpEnabled', 'minGeneralDeliveryTime', 'maxGeneralDeliveryTime', 'minGeneralPickUpTime', 'maxGeneralPickUpTime'].map((key) => menu.configuration[key]),
      [true, true, 30, 50, 20, 40],
    );
    const methods = menu.configuration.paymentMethods;
    // A method absent from the configuration reads as undefined, which the strict comparison tells
    // apart from false. Voucher and payLater must therefore be present and switched off, not just
    // missing.
    assert.deepEqual(
      ['money', 'credit', 'debit', 'voucher', 'pix', 'payLater'].map((method) => [method, methods[method]?.enabled]),
      [['money', true], ['credit', true], ['debit', true], ['voucher', false], ['pix', true], ['payLater', false]],
    );
    // The comparison also fixes the sequence of the list, and the pizza checks further down rely
    // on it when they take the category at index 2.
    assert.deepEqual(menu.categories.map((c: Loose) => [c.name, c.type, c.order]), [
      ['Lanches', 'DEFAULT', 1],
      ['Bebidas', 'DEFAULT', 2],
      ['Pizzas Salgadas', 'PIZZA', 3],
    ]);

    // every common product carries what the catalogue card reads for its price, as the editor saves it
    const products = menu.categories.flatMap((c: Loose) => c.products) as Loose[];
    // The count covers all three categories, the pizza one included. Its flavours are not counted
    // here, since they live under pizza.toppings.
    assert.equal(products.length, 4);
    for (const product of products) {
      assert.equal(product.hasVariants, false, product.name);
      // The integer check also turns down a price stored as text: '2500' > 0 is true by coercion,
      // but Number.isInteger('2500') is false.
      assert.ok(Number.isInteger(product.price) && product.price > 0, product.name);
      assert.equal(product.isPromotionalPriceEnabled, false);
      assert.equal(product.unit, 'UN');
      assert.equal(product.isDeliveryEnabled, true);
      assert.match(product._id, /^[0-9a-f]{24}$/);
    }
    assert.equal(products.find((p) => p.name === 'X-Burguer')?.price, 2500);

    const pizza = menu.categories[2].pizza;
    assert.deepEqual(pizza.sizes.map((s: Loose) => [s.name, s.qtdOfSlices, s.qtdOfToppings]), [
      ['Broto', 4, 1],
      ['Média', 6, 2],
      ['Grande', 8, 2],
    ]);
    assert.equal(pizza.toppings.length, 3);
    for (const topping of pizza.toppings) {
      // Prices are keyed by the _id of the size, not by its name or position. With three flavours
      // and three sizes this reads nine prices, and a size without one throws on .value.
      for (const size of pizza.sizes) assert.ok(topping.pricesPerSize[size._id].value > 0, `${topping.name} ${size.name}`);
    }
    // Inside this callback t is a flavour and hides the test server of the same name.
    const mussarela = pizza.toppings.find((t: Loose) => t.name === 'Mussarela');
    // Walking the sizes, not the keys of pricesPerSize, gives the prices in size order: Broto
    // 2990, Média 3990, Grande 4990.
    assert.deepEqual(pizza.sizes.map((s: Loose) => mussarela.pricesPerSize[s._id].value), [2990, 3990, 4990]);
  });

  test('its store and its account can be made older from this machine, for the pages that ask an older one', async () => {
    const token = await t.server.identityToken(DEMO.ownerEmail, DEMO.ownerName);
    const [menu] = (await call('GET', '/main/menu', token)).body as Loose[];
    const createdAt = '2024-01-02T03:04:05.000Z';
    // No token is sent, and the e-mail goes in upper case, so the user has to be found whatever
    // the case of the letters.
    const set = await call('PUT', '/dev/created-at', undefined, { createdAt, menu: menu._id, email: DEMO.ownerEmail.toUpperCase() });
    assert.equal(set.status, 200, JSON.stringify(set.body));
    assert.deepEqual([set.body.menus, set.body.users.length], [[menu._id], 1]);
    assert.equal((await call('GET', `/main/menu/${menu._id}`, token)).body.createdAt, createdAt);
    // For an existing user this route answers with the stored record, so the older date must show
    // here. A user made anew would carry the present time.
    assert.equal((await call('POST', '/main/user', undefined, { token })).body.createdAt, createdAt);
    // A date with no store or e-mail to apply it to is 400, and so is an unreadable date, even
    // with a real store. Well-formed values that match no record are 404.
    for (const [body, status] of [
      [{ createdAt }, 400],
      [{ createdAt: 'ontem', menu: menu._id }, 400],
      [{ createdAt, menu: newId() }, 404],
      [{ createdAt, email: 'ninguem@teste.com' }, 404],
    ] as const) {
      assert.equal((await call('PUT', '/dev/created-at', undefined, body)).status, status, JSON.stringify(body));
    }
  });

  test("the waiter's access code signs in, and seeding an existing back end does nothing", async () => {
    const reply = await call('POST', '/main/user/authentication-token', undefined, { loginCode: DEMO.staffCode });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.body.token, 'string');
    assert.equal(await seedDemoIfEmpty(t.server), false);
    // Reads the table directly, because the false returned above does not by itself show that no
    // second company was written.
    assert.equal((t.server.store.db.prepare('SELECT COUNT(*) AS n FROM companies').get() as { n: number }).n, 1);
  });

  test('a seed that fails at its last step leaves nothing behind, and the next start seeds it whole', async () => {
    // Started without the seed option, so the tables are empty and seedDemoIfEmpty can be called
    // by hand.
    const empty = await startTestServer();
    try {
      // The table name is put into the SQL text because a bound parameter cannot stand for a table
      // name.
      const count = (table: string) => (empty.store.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      // a live login already holding the waiter's code refuses the waiter, the seed's last record
      const holder = addStaffWithoutCompany(empty, DEMO.staffCode);
      await assert.rejects(seedDemoIfEmpty(empty), /access code in use/);
      // The one user left is the holder added above. The company, store and users written before
      // the refusal must all be gone, otherwise the next call would not find an empty back end.
      assert.deepEqual([count('companies'), count('menus'), count('users')], [0, 0, 1]);
      // Frees the code, so the second attempt meets the same empty tables without the conflict.
      empty.store.users.delete(holder._id);
      assert.equal(await seedDemoIfEmpty(empty), true);
      assert.deepEqual([count('companies'), count('menus')], [1, 1]);
      // The holder is deleted by now, so the code must lead to exactly one user, the seeded
      // waiter.
      const waiter = empty.store.users.findByField('$.loginCode.code', DEMO.staffCode);
      assert.deepEqual(waiter.map((u) => [u.name, u.roles]), [[DEMO.staffName, ['WAITER']]]);
    } finally {
      // Runs after a failed assertion too, so the extra server does not outlive the test.
      await empty.close();
    }
  });
});

/**
 * Writes straight to the store instead of going through the routes, so no company is made along
 * with the user. Its company id is new and matches no record, which keeps the companies count at 0
 * in the test above.
 */
function addStaffWithoutCompany(target: TestServer, code: string) {
  return target.store.users.insert({
    _id: newId(),
    email: null,
    name: 'Outro',
    providerId: null,
    roles: ['WAITER'],
    company: newId(),
    notificationTokens: [],
    loginCode: { code, expirationDate: NEXT_YEAR() },
    createdAt: new Date().toISOString(),
  });
}

describe('npm run order', () => {
  // Resolves with the exit code and everything printed, stdout and stderr joined, whatever the
  // code is, so tests can examine failing runs. It rejects when the time limit passes.
  function runTool(env: Record<string, string>, args: string[] = []): Promise<{ code: number | null; out: string }> {
    // Dropped so that a value set in the developer's shell does not reach the child. The env
    // argument is spread last and wins over inherited names, PORT among them.
    const { TROVIK_URL: _unused, ...inherited } = process.env;
    // The script path is relative and no cwd is given, so the tests must be started from the
    // directory that contains server/.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/tools/placeOrder.ts', ...args], { env: { ...inherited, ...env } });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    // The code is null when a signal ended the process.
    const exited = new Promise<{ code: number | null; out: string }>((resolve) => child.once('exit', (code) => resolve({ code, out })));
    return within(`npm run order ${args.join(' ')} to end`, exited, 30000).catch((error: Error) => {
      // Without the kill, a hanging tool would go on running after its test failed. The text
      // printed so far goes into the error, since the caller gets no result to look at.
      child.kill('SIGKILL');
      throw new Error(`${error.message}; it said: ${out}`);
    });
  }

  test('reaches the back end on the PORT it runs on, and says which address it tried when it cannot', async () => {
    const port = new URL(t.server.url).port;
    // With no arguments the tool lists the stores.
    const listed = await runTool({ PORT: port });
    assert.match(listed.out, /Pizzaria Demo/);

    const menuId = (await (await fetch(`${t.server.url}/dev/menus`)).json())[0]._id as string;
    const placed = await runTool({ PORT: port }, ['--menu', menuId]);
    assert.equal(placed.code, 0, placed.out);
    assert.match(placed.out, /pedido \S+ \(\w{24}\) criado/);

    // No server is expected on port 1, so the connection fails and the tool has to exit with 1 and
    // name the full address.
    const down = await runTool({ PORT: '1' });
    assert.equal(down.code, 1);
    assert.match(down.out, /http:\/\/127\.0\.0\.1:1/);
    // The m flag anchors the pattern to a single line: the bare message of fetch must not stand
    // alone, though it may be part of a longer one.
    assert.doesNotMatch(down.out, /^fetch failed$/m);
  });

  test('prints its usage for --help, and with it the option it does not know, never a stack trace', async () => {
    // Each row holds arguments, exit code and expected text. Help that was asked for exits with 0
    // and a usage mistake with 2, apart from the 1 of an unreachable back end.
    const cases: [string[], number, RegExp][] = [
      [['--help'], 0, /^Places catalogue orders/],
      [['-h'], 0, /npm run order -- --menu <store id>/],
      [['--menu'], 2, /argument missing[\s\S]*npm run order -- --menu <store id>/],
      [['--cardapio', 'x'], 2, /Unknown option '--cardapio'[\s\S]*npm run order -- --menu <store id>/],
    ];
    for (const [args, code, shown] of cases) {
      // Port 1 again, so a tool that contacted the back end before reading its arguments would
      // fail with 1 instead of the expected code.
      const run = await runTool({ PORT: '1' }, args);
      assert.equal(run.code, code, run.out);
      assert.match(run.out, shown);
      // Matches the indented "at ..." lines of a JavaScript stack trace.
      assert.doesNotMatch(run.out, /\n\s+at /);
    }
  });
});
