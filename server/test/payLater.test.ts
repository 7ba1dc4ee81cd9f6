/*
 * Drives a store's pay-later ledger and checks two things after each step: the balance kept on the
 * customer and the list of entries behind it. The sign of the balance carries the meaning: below
 * zero the customer owes, above zero there is credit. `ownerWithCustomer` gives a test its own
 * company, store and customer along with short calls to post entries and read both sides. Entries
 * come in by the entry route, while sales on credit reach the ledger through order events on the
 * server's bus and through the order's status route.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MONEY_CEILING } from '@trovik/domain/contracts';
import { insertOrder, withTestServer, type Entity, type ListPage, type StoreOwner } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

interface Customer extends Entity {
  /**
   * Absent until a first entry is booked, which differs from 0: a customer who has settled reads
   * 0, one never charged reads undefined.
   */
  payLaterTotalAmount?: number;
}

interface Entry extends Entity {
  type: string;
  /**
   * Positive for charges and payments alike; `type` tells which way the balance moves.
   */
  amount: number;
  originType: string;
  /**
   * Id of the order for an ORDER entry, null for a MANUAL one.
   */
  originId: string | null;
  paymentMethod?: string;
  createdAt: string;
  createdBy: string;
}

const testServer = withTestServer('fiado');
const { ok, call, newEmail } = testServer;

/**
 * Signs up a new owner with a fresh email, then creates the store and the customer in it, in that
 * order because the customer's path needs the store's id. The phone number can be chosen since the
 * order tests look the customer up by it.
 */
async function ownerWithCustomer(phoneNumber = '11912341234') {
  const { token, user } = await testServer.server.signUp(newEmail(), 'Dona Rosa');
  const menu = await ok('POST', '/main/menu', token, { name: 'Loja' });
  const customer = await ok<Customer>('POST', `/orders/menu/${menu._id}/in-store/customer`, token, { name: 'Ana', phoneNumber });
  // Passing another id keeps this store's path, which lets a test ask for a customer the store
  // does not have.
  const entries = (customerId = customer._id) => `/finance/menus/${menu._id}/pay-later/${customerId}/entries`;
  const owner: StoreOwner = { token, companyId: user.company._id, menuId: menu._id };
  return {
    owner,
    token,
    menuId: menu._id,
    customer,
    entries,
    // Uses `call`, which hands back the status with the body, so a refusal can be asserted like a
    // success.
    post: (body: object, customerId?: string) => call<Entry>('POST', entries(customerId), token, body),
    // Asks the customer route anew at each call, so the tests compare the stored balance and not
    // what an entry's reply says.
    balance: async () => (await ok<Customer>('GET', `/orders/menu/${menu._id}/in-store/customer/${customer._id}`, token)).payLaterTotalAmount,
    list: (query = '') => ok<ListPage<Entry>>('GET', `${entries()}${query}`, token),
  };
}

describe('pay-later entries', () => {
  test('a charge lowers the balance, a payment raises it, and the customer list follows', async () => {
    const shop = await ownerWithCustomer();
    const charge = await shop.post({ amount: 5000, payLaterEntryType: 'CHARGE' });
    assert.equal(charge.status, 201);
    assert.deepEqual(
      { type: charge.body.type, amount: charge.body.amount, originType: charge.body.originType, originId: charge.body.originId, createdBy: charge.body.createdBy },
      { type: 'CHARGE', amount: 5000, originType: 'MANUAL', originId: null, createdBy: 'Dona Rosa' },
    );
    // A charge leaves the key out altogether; a null or undefined value would not pass here.
    assert.equal('paymentMethod' in charge.body, false);
    assert.equal(await shop.balance(), -5000);

    // This filter lists customers who owe, so the same path is read again after the debt is paid.
    const debtors = `/orders/menu/${shop.menuId}/in-store/customer?getCustomerWithPayLater=true`;
    assert.deepEqual((await ok<ListPage<Customer>>('GET', debtors, shop.token)).data.map((c) => c.payLaterTotalAmount), [-5000]);

    assert.equal((await shop.post({ amount: 2000, payLaterEntryType: 'PAYMENT', paymentMethod: 'PIX' })).status, 201);
    assert.equal(await shop.balance(), -3000);
    assert.equal((await shop.post({ amount: 3000, payLaterEntryType: 'PAYMENT', paymentMethod: 'MONEY' })).status, 201);
    assert.equal(await shop.balance(), 0);
    // settled: no longer among those who owe
    assert.deepEqual((await ok<ListPage<Customer>>('GET', debtors, shop.token)).data, []);
    // paying past the debt leaves a credit
    assert.equal((await shop.post({ amount: 700, payLaterEntryType: 'PAYMENT', paymentMethod: 'OTHER' })).status, 201);
    assert.equal(await shop.balance(), 700);

    const page = await shop.list();
    // Newest first. `?? null` gives the charge, which has no method, a value to compare.
    assert.deepEqual(page.data.map((e) => [e.type, e.amount, e.paymentMethod ?? null]), [
      ['PAYMENT', 700, 'OTHER'],
      ['PAYMENT', 3000, 'MONEY'],
      ['PAYMENT', 2000, 'PIX'],
      ['CHARGE', 5000, null],
    ]);
    assert.deepEqual([page.currentPage, page.nOfPages], [1, 1]);
    // Four entries at three a page make two pages, with the oldest one, the charge, alone on the
    // second.
    const second = await shop.list('?page=2&quantityPerPage=3');
    assert.deepEqual([second.data.map((e) => e.amount), second.currentPage, second.nOfPages], [[5000], 2, 2]);
  });

  describe('refuses bad entries with 400 and leaves the balance as it was', () => {
    let shop: Awaited<ReturnType<typeof ownerWithCustomer>>;
    // One customer serves every case, so an entry booked by mistake in any of them is still there
    // for the test after the loop to find.
    before(async () => {
      shop = await ownerWithCustomer();
    });
    // CANCELLED is a type the ledger does use, for cancelled orders, yet posting it is refused.
    // The payment methods are narrower than those of an order too: PAY_LATER is valid on a sale
    // but cannot pay off a debt.
    const refused: [string, object][] = [
      ['zero amount', { amount: 0, payLaterEntryType: 'CHARGE' }],
      ['negative amount', { amount: -100, payLaterEntryType: 'CHARGE' }],
      ['fractional amount', { amount: 10.5, payLaterEntryType: 'CHARGE' }],
      ['amount as text', { amount: '100', payLaterEntryType: 'CHARGE' }],
      ['unknown type', { amount: 100, payLaterEntryType: 'GIFT' }],
      ['cancellation from the app', { amount: 100, payLaterEntryType: 'CANCELLED' }],
      ['payment without method', { amount: 100, payLaterEntryType: 'PAYMENT' }],
      ['payment on credit', { amount: 100, payLaterEntryType: 'PAYMENT', paymentMethod: 'PAY_LATER' }],
      ['payment with online pix', { amount: 100, payLaterEntryType: 'PAYMENT', paymentMethod: 'PIX_ONLINE' }],
      ['charge with a method', { amount: 100, payLaterEntryType: 'CHARGE', paymentMethod: 'PIX' }],
    ];
    for (const [what, body] of refused) {
      test(what, async () => {
        assert.equal((await shop.post(body)).status, 400);
      });
    }

    test('after them all the customer owes nothing and has no entry', async () => {
      // Undefined and not 0: the refusals must not even have started a balance.
      assert.equal(await shop.balance(), undefined);
      assert.deepEqual((await shop.list()).data, []);
    });

    test('an entry is at most the money ceiling, a balance past it is refused, and the stamps are the back end\'s', async () => {
      // one entry is at most the money ceiling, and a balance past what a number holds exactly is refused with it
      assert.equal((await shop.post({ amount: MONEY_CEILING + 1, payLaterEntryType: 'CHARGE' })).status, 400);
      // The limit is inclusive: the ceiling itself passes where one unit more was refused.
      assert.equal((await shop.post({ amount: MONEY_CEILING, payLaterEntryType: 'CHARGE' })).status, 201);
      assert.equal(await shop.balance(), -MONEY_CEILING);
      // Puts the balance at the lowest integer a number holds exactly, so that even a charge of 1
      // goes past it. Only the customer is changed, not the entries.
      testServer.server.store.customers.update(shop.customer._id, (doc) => ({ ...doc, payLaterTotalAmount: -Number.MAX_SAFE_INTEGER }));
      assert.equal((await shop.post({ amount: 1, payLaterEntryType: 'CHARGE' })).status, 400);
      assert.equal(await shop.balance(), -Number.MAX_SAFE_INTEGER);
      assert.equal((await shop.list()).data.length, 1);
      // Without this reset the next charge would be refused for the balance, before the stamps
      // could be checked.
      testServer.server.store.customers.update(shop.customer._id, (doc) => ({ ...doc, payLaterTotalAmount: 0 }));

      // the stamps are the back end's: sent ones are dropped
      const stamped = await shop.post({ amount: 100, payLaterEntryType: 'CHARGE', originType: 'ORDER', originId: 'x', createdBy: 'Outro' });
      assert.deepEqual([stamped.status, stamped.body.originType, stamped.body.originId, stamped.body.createdBy], [201, 'MANUAL', null, 'Dona Rosa']);
    });
  });

  test('the customer must be a customer of the store, of the caller’s company', async () => {
    const shop = await ownerWithCustomer();
    const other = await ownerWithCustomer();
    const body = { amount: 100, payLaterEntryType: 'CHARGE' };
    // A customer of another company answers 403, while a well-formed id that belongs to nobody
    // answers 404.
    assert.equal((await shop.post(body, other.customer._id)).status, 403);
    assert.equal((await shop.post(body, 'aaaaaaaaaaaaaaaaaaaaaaaa')).status, 404);

    // a second store of the same company does not see the first store's customer
    const secondStore = await ok('POST', '/main/menu', shop.token, { name: 'Filial' });
    // The caller may use this second store, so the refusal is 404 for the missing customer and not
    // 403.
    const elsewhere = `/finance/menus/${secondStore._id}/pay-later/${shop.customer._id}/entries`;
    assert.equal((await call('POST', elsewhere, shop.token, body)).status, 404);
    assert.equal((await call('GET', elsewhere, shop.token)).status, 404);
    assert.equal((await call('POST', shop.entries(), undefined, body)).status, 401);
  });

  test('manual entries are an administrator’s; a waiter is refused', async () => {
    const shop = await ownerWithCustomer();
    addStaff(testServer.server, shop.owner.companyId, 'GARCOM28');
    const { idToken } = await signInWithCode(testServer.server, 'GARCOM28');
    assert.equal((await call('POST', shop.entries(), idToken, { amount: 100, payLaterEntryType: 'CHARGE' })).status, 403);
    // The same login may read the entries it may not write.
    assert.equal((await call('GET', shop.entries(), idToken)).status, 200);
  });
});

describe('orders sold on credit', () => {
  test('charge the customer once, and a cancellation gives the charge back once', async () => {
    // The order carries this number as (11) 97777-6666, so the match has to survive the different
    // writing.
    const shop = await ownerWithCustomer('11977776666');
    const order = insertOrder(testServer.server, shop.owner, {
      customerInfo: { name: 'Ana', contactNumber: '(11) 97777-6666' },
      payment: { methods: [{ type: 'PAY_LATER', amount: 4200 }, { type: 'MONEY', amount: 800 }] },
    });
    // Emits straight on the bus, which allows the same order to be announced twice without being
    // created twice.
    const announce = (type: 'ORDER_CREATED' | 'ORDER_UPDATED', fields: object = {}) =>
      testServer.server.bus.emit('order', { type, companyId: shop.owner.companyId, menuId: shop.menuId, order: { ...order, ...fields } });
    announce('ORDER_CREATED');
    announce('ORDER_CREATED');
    // Only the PAY_LATER part of the 5000 counts, and the repeated event adds nothing: booked
    // twice, the balance would be -8400.
    assert.equal(await shop.balance(), -4200);
    const [charge] = (await shop.list()).data;
    assert.deepEqual([charge?.type, charge?.amount, charge?.originType, charge?.originId], ['CHARGE', 4200, 'ORDER', order._id]);

    // a payment in between does not change what the cancellation gives back
    await shop.post({ amount: 1000, payLaterEntryType: 'PAYMENT', paymentMethod: 'DEBIT' });
    const orderPath = `/orders/menus/${shop.menuId}/orders/${order._id}`;
    await ok('PUT', orderPath, shop.token, { status: 'CANCELED' });
    // a repeated cancel, or finishing the cancelled sale, would leave the customer without the debt
    assert.equal((await testServer.call('PUT', orderPath, shop.token, { status: 'CANCELED' })).status, 409);
    assert.equal((await testServer.call('PUT', orderPath, shop.token, { status: 'FINISHED' })).status, 409);
    // -4200 + 1000 + 4200 = 1000: the whole charge comes back, not just the 3200 still open, so
    // the payment is left as credit.
    assert.equal(await shop.balance(), 1000);
    // The charge stays in the list; a cancellation is an entry of its own beside it.
    assert.deepEqual((await shop.list()).data.map((e) => [e.type, e.amount]), [
      ['CANCELLED', 4200],
      ['PAYMENT', 1000],
      ['CHARGE', 4200],
    ]);
  });

  test('an order without a credit payment, or naming nobody of the register, charges no one', async () => {
    const shop = await ownerWithCustomer('11955554444');
    // Points at the registered customer but is given no credit payment; the next order is the
    // reverse, with credit but a number that is not in the register.
    const cash = insertOrder(testServer.server, shop.owner, { customer: shop.customer._id });
    const stranger = insertOrder(testServer.server, shop.owner, {
      customerInfo: { name: 'Zé', contactNumber: '11900000000' },
      payment: { methods: [{ type: 'PAY_LATER', amount: 900 }] },
    });
    for (const order of [cash, stranger]) {
      testServer.server.bus.emit('order', { type: 'ORDER_CREATED', companyId: shop.owner.companyId, menuId: shop.menuId, order });
    }
    assert.equal(await shop.balance(), undefined);
    assert.deepEqual((await shop.list()).data, []);
  });
});
