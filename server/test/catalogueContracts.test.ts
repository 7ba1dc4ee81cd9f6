/*
 * Checks what the catalogue endpoints let out and what they let in. The first suite plants an
 * extra key straight in the stored records and expects the replies to drop it, while the fields
 * the screens need still come through. The other two send amounts out of bounds and malformed
 * text, expect 400, and read the store back to see that nothing changed. Tests are generated from
 * tables of rows, and each signs up a new owner, so no row sees the records of another.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MONEY_CEILING } from '@trovik/domain/contracts';
import { signUpStoreOwner, withTestServer, type StoreOwner } from './httpClient';

// replies are read loosely here; the assertions say what they must hold
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const suite = withTestServer('catalogo-contrato');
const { ok, call, newEmail } = suite;

/**
 * The key name is repeated as text in the check on the replies; change both together, or that
 * check passes without testing anything.
 */
const NOTE = { internalNote: 'não mostrar' };
const menuPath = (owner: StoreOwner) => `/main/menu/${owner.menuId}`;

/** Adds the stray key to the first record of a list kept in the store document. */
function strayInMenu(owner: StoreOwner, pick: (menu: Loose) => object) {
  // `pick` has to return an object inside `menu` itself, not a copy: the key is added in place and
  // the same document is then handed back to be stored.
  suite.server.store.menus.update(owner.menuId, (menu) => {
    Object.assign(pick(menu), NOTE);
    return menu;
  });
}

/**
 * Gives the rows one category holding one product with one variant, so index 0 exists at each
 * level they reach into. `productPath` addresses that product for later reads and writes.
 */
async function withCategoryAndProduct(owner: StoreOwner) {
  const category = await ok<Loose>('POST', `${menuPath(owner)}/categories`, owner.token, { categoryName: 'Lanches' });
  const products = `${menuPath(owner)}/categories/${category._id}/products`;
  const product = await ok<Loose>('PUT', products, owner.token, { name: 'X-Tudo', price: 2500, variants: [{ name: 'Duplo', price: 3000 }] });
  return { category, product, productPath: `${products}/${product._id}` };
}

describe('catalogue replies are written from the record contracts', () => {
  // each row stores a key by mistake on one record, then reads every reply that carries that record
  const rows: [string, (owner: StoreOwner) => Promise<Loose[]>][] = [
    [
      'a store',
      async (owner) => {
        // Picks the document itself, so the key lands on the store's top level.
        strayInMenu(owner, (menu) => menu);
        // The single read and the list are separate replies, so both are checked.
        return [await ok('GET', menuPath(owner), owner.token), (await ok<Loose[]>('GET', '/main/menu', owner.token))[0]];
      },
    ],
    [
      'a category and a product in it',
      async (owner) => {
        const { productPath } = await withCategoryAndProduct(owner);
        // One key at each of three levels, as a contract applied to the category alone could still
        // let the product's or the variant's through.
        strayInMenu(owner, (menu) => menu.categories[0]);
        strayInMenu(owner, (menu) => menu.categories[0].products[0]);
        strayInMenu(owner, (menu) => menu.categories[0].products[0].variants[0]);
        const menu = await ok<Loose>('GET', menuPath(owner), owner.token);
        const product = await ok<Loose>('GET', productPath, owner.token);
        // The check looks at an object's own top level, so nested records are returned one by one.
        // The product appears twice: inside the store and from its own path.
        return [menu.categories[0], menu.categories[0].products[0], product, product.variants[0]];
      },
    ],
    [
      'a store-wide add-on group and its item',
      async (owner) => {
        // The group is created with an item, so there is a record at both levels to mark.
        await ok('POST', `${menuPath(owner)}/complements`, owner.token, { name: 'Molhos', items: [{ name: 'Barbecue', price: 0 }] });
        strayInMenu(owner, (menu) => menu.complements[0]);
        strayInMenu(owner, (menu) => menu.complements[0].items[0]);
        const [group] = await ok<Loose[]>('GET', `${menuPath(owner)}/complements`, owner.token);
        return [group, group.items[0]];
      },
    ],
    [
      'a delivery-fee rule',
      async (owner) => {
        const path = `${menuPath(owner)}/dynamicdeliveryfee`;
        const fee = await ok<Loose>('POST', path, owner.token, { feeType: 'VALUE', distance: 3, feeValue: 500 });
        // Fee rules are kept apart from the store document, so `strayInMenu` cannot reach them.
        suite.server.store.dynamicDeliveryFees.update(fee._id, (doc) => ({ ...doc, ...NOTE }));
        return ok<Loose[]>('GET', path, owner.token);
      },
    ],
    [
      'a login and its company',
      async (owner) => {
        // Read once before the key is planted, just to learn the login's id.
        const user = await ok<Loose>('GET', '/main/user', owner.token);
        suite.server.store.users.update(user._id, (doc) => ({ ...doc, ...NOTE }));
        suite.server.store.companies.update(owner.companyId, (doc) => ({ ...doc, ...NOTE }));
        const read = await ok<Loose>('GET', '/main/user', owner.token);
        // The reply to a write is checked as well, since it carries the company record too.
        const company = await ok<Loose>('PUT', `/main/company/${owner.companyId}`, owner.token, { contactName: 'Ana' });
        return [read, read.company, company];
      },
    ],
  ];
  for (const [name, read] of rows) {
    test(`a key stored by mistake on ${name} never leaves the back end`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const replies = await read(owner);
      // An empty list would skip the loop and pass without checking anything.
      assert.ok(replies.length > 0);
      for (const reply of replies) {
        // Shows that a real record came back; an empty object would also lack the key.
        assert.equal(typeof reply._id, 'string', JSON.stringify(reply));
        assert.equal('internalNote' in reply, false, JSON.stringify(reply));
      }
    });
  }

  // The counterpart of the rows above: dropping unknown keys must not drop the known ones.
  test('a store reply keeps what the screens read: its settings, address, catalogue and rating', async () => {
    const owner = await signUpStoreOwner(suite.server, newEmail());
    await withCategoryAndProduct(owner);
    await ok('PUT', `${menuPath(owner)}/address`, owner.token, { street: 'Rua A', number: '10', city: 'São Paulo' });
    // Written directly into the stored document, so the test does not depend on the flows that
    // normally set these fields.
    suite.server.store.menus.update(owner.menuId, (menu) => ({ ...menu, ratingValue: 4.5, documentNumber: '12345678000195', migratedFrom: 'IFOOD' }));
    // Sent after the address without repeating it; the street checked below shows that a partial
    // update leaves the rest alone.
    await ok('PUT', menuPath(owner), owner.token, { isMenuOpenForOrders: true, configuration: { paymentMethods: { pix: { enabled: true, key: 'chave' } } } });
    const menu = await ok<Loose>('GET', menuPath(owner), owner.token);
    assert.equal(menu.ratingValue, 4.5);
    assert.equal(menu.documentNumber, '12345678000195');
    assert.equal(menu.migratedFrom, 'IFOOD');
    assert.equal(menu.isMenuOpenForOrders, true);
    assert.deepEqual(menu.configuration.paymentMethods.pix, { enabled: true, key: 'chave' });
    assert.equal(menu.address.street, 'Rua A');
    // No coordinates were sent with the address, so the back end has to supply them.
    assert.equal(typeof menu.address.coordinates.lat, 'number');
    // Reduced to name and price because variants in replies carry more, such as their `_id`.
    assert.deepEqual(
      menu.categories[0].products[0].variants.map((v: Loose) => [v.name, v.price]),
      [['Duplo', 3000]],
    );
    // the sequence of order numbers is the back end's own
    assert.equal('orderSequence' in menu, false);
  });
});

describe('catalogue amounts are bounded', () => {
  // The smallest whole amount over the limit, so a ceiling compared one too loosely would let it
  // in.
  const PAST = MONEY_CEILING + 1;
  // each row sends one write and says how to read back what it would have stored
  const rows: [string, Record<string, unknown>, 'product' | 'variant' | 'fee' | 'store' | 'item' | 'topping'][] = [
    ['a product price past the ceiling', { name: 'Caro', price: PAST }, 'product'],
    ['a negative product price', { name: 'Negativo', price: -1 }, 'product'],
    ['a product price with a fraction of a centavo', { name: 'Quebrado', price: 10.5 }, 'product'],
    ['a promotional price past the ceiling', { name: 'Promo', promotionalPrice: PAST }, 'product'],
    ['a variant price past the ceiling', { name: 'Com variação', variants: [{ name: 'G', price: PAST }] }, 'variant'],
    ['a delivery fee past the ceiling', { feeType: 'VALUE', distance: 1, feeValue: PAST }, 'fee'],
    ['a store delivery fee past the ceiling', { deliveryFeeValue: PAST }, 'store'],
    ['an add-on price past the ceiling', { name: 'Bacon', price: PAST }, 'item'],
    ['a flavour price past the ceiling', { name: 'Calabresa', pricesPerSize: { s1: { value: PAST } } }, 'topping'],
  ];
  for (const [name, body, where] of rows) {
    test(`${name} is refused with 400 and nothing is stored`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const { category, product, productPath } = await withCategoryAndProduct(owner);
      // Taken after the setup, so the comparison at the end sees changes made by the refused write
      // alone.
      const before = await ok<Loose>('GET', menuPath(owner), owner.token);
      const send = async (): Promise<number> => {
        // `where` selects the endpoint the body goes to. A product is sent to the category's list
        // as a new one, while a variant goes in an update of the product already there.
        switch (where) {
          case 'product':
            return (await call('PUT', `${menuPath(owner)}/categories/${category._id}/products`, owner.token, body)).status;
          case 'variant':
            return (await call('PUT', productPath, owner.token, body)).status;
          case 'fee':
            return (await call('POST', `${menuPath(owner)}/dynamicdeliveryfee`, owner.token, body)).status;
          case 'store':
            return (await call('PUT', menuPath(owner), owner.token, body)).status;
          case 'item': {
            // An add-on needs a group to belong to. Creating it is a valid write that changes the
            // catalogue, so the categories in `before` are read again; otherwise the final
            // comparison would fail on this setup.
            const group = await ok<Loose>('PUT', `${productPath}/complements`, owner.token, { name: 'Extras' });
            const again = await ok<Loose>('GET', menuPath(owner), owner.token);
            before.categories = again.categories;
            return (await call('PUT', `${productPath}/complements/${group._id}/items`, owner.token, body)).status;
          }
          case 'topping': {
            // Flavours belong to a pizza category, which the common setup lacks. As with the
            // add-on, `before` takes in the new category ahead of the refused write.
            const pizza = await ok<Loose>('POST', `${menuPath(owner)}/categories`, owner.token, { name: 'Pizzas', type: 'PIZZA', pizza: { sizes: [{ name: 'Grande' }] } });
            const again = await ok<Loose>('GET', menuPath(owner), owner.token);
            before.categories = again.categories;
            return (await call('POST', `${menuPath(owner)}/categories/${pizza._id}/pizza/toppings`, owner.token, body)).status;
          }
        }
      };
      // Has to run before the comparison, since it may also refresh `before`.
      assert.equal(await send(), 400);
      assert.deepEqual(await ok<Loose>('GET', menuPath(owner), owner.token), before);
      // Fee rules are not part of the store reply compared above, so they are read on their own.
      // No row creates a valid one, so the list is empty for each.
      assert.deepEqual(await ok<Loose[]>('GET', `${menuPath(owner)}/dynamicdeliveryfee`, owner.token), []);
      void product;
    });
  }
});

describe('catalogue texts that are not valid Unicode are refused', () => {
  const LONE = 'Jo\ud800o';
  const rows: [string, (owner: StoreOwner) => Promise<number>][] = [
    ['a store name', async (owner) => (await call('PUT', menuPath(owner), owner.token, { name: LONE })).status],
    ['a category name', async (owner) => (await call('POST', `${menuPath(owner)}/categories`, owner.token, { categoryName: LONE })).status],
    [
      'a product name',
      async (owner) => {
        // A category must exist first, so that the name is the reason for the refusal.
        const { category } = await withCategoryAndProduct(owner);
        return (await call('PUT', `${menuPath(owner)}/categories/${category._id}/products`, owner.token, { name: LONE })).status;
      },
    ],
    ['an add-on group name', async (owner) => (await call('POST', `${menuPath(owner)}/complements`, owner.token, { name: LONE })).status],
    ['a login name', async (owner) => {
      const user = await ok<Loose>('GET', '/main/user', owner.token);
      return (await call('PUT', `/main/user/${user._id}`, owner.token, { name: LONE })).status;
    }],
  ];
  for (const [name, send] of rows) {
    test(`${name} with a lone surrogate answers 400 and is not stored`, async () => {
      const owner = await signUpStoreOwner(suite.server, newEmail());
      const status = await send(owner);
      assert.equal(status, 400);
      const menu = await ok<Loose>('GET', menuPath(owner), owner.token);
      const user = await ok<Loose>('GET', '/main/user', owner.token);
      assert.equal(JSON.stringify([menu, user]).includes('\\ud800'), false);
      // The name the store had from sign-up, so a refused rename has not blanked or altered it
      // either.
      assert.equal(menu.name, 'Loja');
    });
  }
});
