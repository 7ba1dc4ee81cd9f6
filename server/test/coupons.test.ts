/*
 * Exercises a store's coupons over HTTP, from create to delete, along with the refusals for bad
 * values, taken codes and callers without the right. ownerWithCoupons gives a test a store with an
 * empty coupon list, and the requests vary the two valid bodies PERCENT and FIXED, so a refusal
 * comes from the field that was changed. Results are read back through the list, where position
 * matters because it keeps creation order. A second group checks the cashback settings, which are
 * saved with the store document and not as coupons.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { withTestServer, type Entity } from './httpClient';
import { addStaff, signInWithCode } from './staffLogins';

interface Coupon extends Entity {
  code: string;
  type: string;
  value: number;
  usedQuantity: number;
  enabled: boolean;
}

const testServer = withTestServer('cupons');
const { ok, call } = testServer;

/**
 * A complete valid body. Spreading it and overriding one field gives a request that differs from
 * an accepted one in that field alone.
 */
const PERCENT = {
  code: 'SEXTOU10',
  type: 'PERCENTAGE',
  value: 10,
  percentageValue: '10',
  orderMinValue: 2000,
  discountMaxValue: 1500,
  availableQuantity: 30,
  usedQuantity: 0,
  enabled: true,
  isPublic: false,
  isFirstPurchaseOnly: true,
};
/**
 * A fixed discount is accepted with no maximum, whereas the percentage coupon is refused when
 * discountMaxValue is 0. The value counts centavos, so 1000 is ten reais.
 */
const FIXED = { ...PERCENT, code: 'DEZREAIS', type: 'FIXED_VALUE', value: 1000, percentageValue: '', discountMaxValue: 0 };

/** A fresh owner with a store, and the store's coupons. */
async function ownerWithCoupons() {
  const owner = await testServer.ownerWithStore();
  const coupons = `/orders/menu/${owner.menuId}/coupons`;
  // Reads the list anew on each call, so a test can compare the state before and after a write.
  const list = () => ok<Coupon[]>('GET', coupons, owner.token);
  return { ...owner, coupons, list };
}

describe('coupons', () => {
  test('creates, lists in creation order, edits, switches off and deletes a store coupon', async () => {
    const owner = await ownerWithCoupons();
    assert.deepEqual(await owner.list(), []);
    await ok('POST', owner.coupons, owner.token, PERCENT);
    await ok('POST', owner.coupons, owner.token, FIXED);
    // The cast tells the compiler that two coupons are there; the next assertion checks their
    // codes and their order.
    const [percent, fixed] = (await owner.list()) as [Coupon, Coupon];
    assert.deepEqual([percent.code, fixed.code], ['SEXTOU10', 'DEZREAIS']);
    assert.equal(percent.isFirstPurchaseOnly, true);

    await ok('PUT', `${owner.coupons}/${fixed._id}`, owner.token, { ...FIXED, value: 500, code: 'CINCO-REAIS' });
    // A body holding nothing but enabled is accepted as a switch, without the other fields that a
    // full edit must carry.
    await ok('PUT', `${owner.coupons}/${percent._id}`, owner.token, { enabled: false });
    // The fixed coupon was edited first, yet it still comes second: edits don't move a coupon in
    // the list.
    const [switchedOff, edited] = await owner.list();
    // updatedAt is blanked on both sides because the write may change it. The rest must equal the
    // coupon as read before, so switching off touches no other field.
    assert.deepEqual({ ...switchedOff, updatedAt: undefined }, { ...percent, enabled: false, updatedAt: undefined });
    assert.deepEqual([edited?.code, edited?.value], ['CINCO-REAIS', 500]);

    await ok('DELETE', `${owner.coupons}/${fixed._id}`, owner.token);
    assert.deepEqual((await owner.list()).map((c) => c.code), ['SEXTOU10']);
    // Deleting the same coupon again finds nothing and answers 404.
    assert.equal((await call('DELETE', `${owner.coupons}/${fixed._id}`, owner.token)).status, 404);
  });

  test('a code the store already has is refused with the fixed text; another store may use it', async () => {
    const owner = await ownerWithCoupons();
    const first = await ok<Coupon>('POST', owner.coupons, owner.token, PERCENT);
    assert.deepEqual(await call('POST', owner.coupons, owner.token, { ...FIXED, code: 'SEXTOU10' }), { status: 409, body: 'Coupon code already exists' });
    const second = await ok<Coupon>('POST', owner.coupons, owner.token, FIXED);
    const renamed = await call('PUT', `${owner.coupons}/${second._id}`, owner.token, { ...FIXED, code: 'SEXTOU10' });
    assert.deepEqual(renamed, { status: 409, body: 'Coupon code already exists' });
    // Saving a coupon under the code it already has is no clash, so the uniqueness check must
    // leave out the coupon being edited.
    await ok('PUT', `${owner.coupons}/${first._id}`, owner.token, { ...PERCENT, value: 20 });

    const other = await ownerWithCoupons();
    await ok('POST', other.coupons, other.token, PERCENT);
  });

  test('the used count is the server\'s: a create starts at 0 and an edit keeps the stored count', async () => {
    const owner = await ownerWithCoupons();
    const created = await ok<Coupon>('POST', owner.coupons, owner.token, { ...PERCENT, usedQuantity: 50 });
    assert.equal(created.usedQuantity, 0);
    // The count is written straight to the store because requests can't set it. The edit below
    // sends 0, and the stored 3 must survive.
    testServer.server.store.coupons.update(created._id, (doc) => ({ ...doc, usedQuantity: 3 }));
    await ok('PUT', `${owner.coupons}/${created._id}`, owner.token, { ...PERCENT, usedQuantity: 0 });
    assert.equal((await owner.list())[0]?.usedQuantity, 3);
  });

  describe('value ranges and shapes are checked', () => {
    let owner: Awaited<ReturnType<typeof ownerWithCoupons>>;
    // The owner is made once for the whole group. The loop below registers its tests before this
    // hook has run, so owner may be read only inside the test bodies.
    before(async () => {
      owner = await ownerWithCoupons();
    });
    // Each entry breaks one rule of an otherwise valid body. The undefined in the last one stands
    // for a missing field, since JSON leaves such keys out.
    const refused: [string, object][] = [
      ['percentage 0', { ...PERCENT, value: 0 }],
      ['percentage above 100', { ...PERCENT, value: 101 }],
      ['percentage without a maximum', { ...PERCENT, discountMaxValue: 0 }],
      ['fixed of 0 centavos', { ...FIXED, value: 0 }],
      ['fractional centavos', { ...FIXED, value: 10.5 }],
      ['amount as text', { ...FIXED, value: '1000' }],
      ['no coupons available', { ...FIXED, availableQuantity: 0 }],
      ['negative minimum', { ...FIXED, orderMinValue: -1 }],
      ['lower-case code', { ...FIXED, code: 'dez' }],
      ['code of 16 characters', { ...FIXED, code: 'A'.repeat(16) }],
      ['unknown type', { ...FIXED, type: 'FREE' }],
      ['a field missing', { ...FIXED, enabled: undefined }],
    ];
    for (const [name, body] of refused) {
      test(`${name} is refused with 400`, async () => {
        assert.equal((await call('POST', owner.coupons, owner.token, body)).status, 400);
      });
    }

    test('the limits themselves are kept; keys of the server are dropped; an edit is checked as a create', async () => {
      // Both coupons sit on the edge of what is allowed: 100 percent passes where 101 is refused,
      // and a fixed value of 1 passes where 0 is refused.
      await ok('POST', owner.coupons, owner.token, { ...PERCENT, value: 100, discountMaxValue: 1 });
      await ok('POST', owner.coupons, owner.token, { ...FIXED, value: 1, orderMinValue: 0, menu: 'aaaaaaaaaaaaaaaaaaaaaaaa', _id: 'x' });
      // The owner is shared with the refused creates above, so these are the first two coupons
      // only if none of those was stored.
      const [coupon, fixed] = (await owner.list()) as [Coupon, Coupon];
      // keys of its own are the server's: they are dropped from the body
      assert.equal(fixed.menu, owner.menuId);
      assert.match(String(fixed._id), /^[0-9a-f]{24}$/);
      // With code beside enabled the body is no longer a bare switch. It is checked as a full edit
      // and fails on the missing type.
      assert.deepEqual(await call('PUT', `${owner.coupons}/${coupon._id}`, owner.token, { enabled: false, code: 'X' }), {
        status: 400,
        body: { message: 'type is required' },
      });
      assert.equal((await call('PUT', `${owner.coupons}/${coupon._id}`, owner.token, { enabled: 'no' })).status, 400);
    });
  });

  test('only administrators write coupons, and only their own company\'s', async () => {
    const owner = await ownerWithCoupons();
    const coupon = await ok<Coupon>('POST', owner.coupons, owner.token, PERCENT);
    addStaff(testServer.server, owner.companyId, 'CUPOMGARCOM', ['WAITER']);
    const { idToken } = await signInWithCode(testServer.server, 'CUPOMGARCOM');
    assert.equal((await call('POST', owner.coupons, idToken, FIXED)).status, 403);
    assert.equal((await call('PUT', `${owner.coupons}/${coupon._id}`, idToken, { enabled: false })).status, 403);
    // The waiter may read the coupons, although the create and the edit above were refused with
    // 403.
    assert.equal((await call('GET', owner.coupons, idToken)).status, 200);

    const stranger = await ownerWithCoupons();
    assert.equal((await call('GET', owner.coupons, stranger.token)).status, 403);
    // a coupon of another store is not found through one's own store
    assert.equal((await call('PUT', `${stranger.coupons}/${coupon._id}`, stranger.token, { enabled: false })).status, 404);
    // The stranger may write in this store, so the answer is 404 for the coupon and not 403 for
    // the store.
    assert.equal((await call('DELETE', `${stranger.coupons}/${coupon._id}`, stranger.token)).status, 404);
  });
});

describe('cashback settings in the store document', () => {
  test('whole percentages up to 100 and whole days are kept; others are refused', async () => {
    const owner = await testServer.ownerWithStore();
    const store = `/main/menu/${owner.menuId}`;
    await ok('PUT', store, owner.token, { configuration: { cashback: { isEnabled: true, percentage: 100, expiresInDays: 30 } } });
    const menu = await ok<{ configuration: { cashback: object; minGeneralPickUpTime: number } }>('GET', store, owner.token);
    // Strict comparison tells a missing key from one set to undefined. Setting enabled on both
    // sides makes the check pass whether or not the reply has that key.
    assert.deepEqual({ ...menu.configuration.cashback, enabled: undefined }, { isEnabled: true, percentage: 100, expiresInDays: 30, enabled: undefined });
    // A setting that was not in the body still reads 0 after the cashback is saved.
    assert.equal(menu.configuration.minGeneralPickUpTime, 0);
  });

  // Each object becomes a test of its own with its own store, so a value that was wrongly accepted
  // can't affect the next case.
  for (const cashback of [{ percentage: 101 }, { percentage: 2.5 }, { percentage: '10' }, { expiresInDays: -1 }, { isEnabled: 'yes' }]) {
    test(`cashback ${JSON.stringify(cashback)} is refused with 400`, async () => {
      const owner = await testServer.ownerWithStore();
      assert.equal((await call('PUT', `/main/menu/${owner.menuId}`, owner.token, { configuration: { cashback } })).status, 400);
    });
  }
});
