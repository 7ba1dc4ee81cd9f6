/*
 * Exercises the group service's create, edit, list and delete calls against a test back end that
 * keeps what it is sent. One store with a category and a product is set up first and shared by the
 * tests. The first test compares the store's whole group list, so it needs a store without groups
 * and deletes its own group at the end. The second leaves its group behind, which the refusals
 * tested last don't depend on.
 */
import { menuService } from '../../api/services/menuService';
import { authService } from '../../session/auth/authService';
import { identity } from '../../platform/identity';
import { recordRequests } from '../../test/appHarness';
import { googleCredential, uniqueEmail } from '../../test/testServer';
import { globalComplementsService as service } from './globalComplementsService';
import type { ComplementGroupView } from './types';

let menuId: string;
let productId: string;
let categoryId: string;

// The steps depend on each other: the user is registered before a store is created, the category
// needs the store's id, and the product needs both ids.
beforeAll(async () => {
  const person = await identity.signInWithCredential({ providerId: 'google.com', idToken: await googleCredential(uniqueEmail('adicionais')) });
  await authService.createUser(await person.getIdToken());
  menuId = (await menuService.createMenu({ name: 'Loja dos adicionais' }))._id;
  const category = (await menuService.addCategory({ categoryName: 'Lanches' }, menuId)) as { _id: string };
  categoryId = category._id;
  productId = ((await menuService.addProduct({ name: 'X-Burger', price: 2000 }, menuId, categoryId)) as { _id: string })._id;
});

afterAll(() => authService.logout());

describe('globalComplementsService', () => {
  test('creates, edits in part, reads and deletes a group with the paths and bodies the screens rely on', async () => {
    // Only the two writes are recorded; restoring in the finally block ends the recording even
    // when one of them rejects, so later requests are not caught by it.
    const rec = recordRequests();
    let created: ComplementGroupView;
    try {
      created = await service.addComplementGroup(menuId, {
        name: 'Bebidas',
        isVisible: true,
        minQuantity: 0,
        maxQuantity: 2,
        products: [{ productId, order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 }],
      });
      await service.editComplementGroup(menuId, created._id, { items: [{ name: 'Coca-Cola', price: 600, isVisible: true, order: 0 }] });
    } finally {
      rec.restore();
    }
    expect(rec.seen.map(({ path, method }) => `${method} ${path}`)).toEqual([
      `POST /main/menu/${menuId}/complements`,
      `PUT /main/menu/${menuId}/complements/${created._id}`,
    ]);
    // This reply was taken before the edit that added the drink, so its items are still empty
    // although the stored group has one by now.
    expect(created).toEqual(
      expect.objectContaining({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        name: 'Bebidas',
        maxQuantity: 2,
        items: [],
        itemsV2: [],
        categories: [],
        products: [expect.objectContaining({ _id: expect.any(String), productId, order: 1000 })],
      }),
    );

    // the group tab sends only its own fields: items and links stay as stored
    const renamed = await service.editComplementGroup(menuId, created._id, { name: 'Bebidas geladas', isVisible: false, minQuantity: 1, maxQuantity: 3 });
    expect(renamed).toEqual(
      expect.objectContaining({ name: 'Bebidas geladas', isVisible: false, minQuantity: 1, maxQuantity: 3, products: created.products }),
    );
    // The rename sent no items, so finding the drink here, now with an id, shows that an absent
    // list is left alone.
    expect(renamed.items).toEqual([expect.objectContaining({ _id: expect.any(String), name: 'Coca-Cola', price: 600 })]);
    // The list call and the full menu must both give the very group that the edit returned.
    expect(await service.getComplementGroup(menuId)).toEqual([renamed]);
    expect((await menuService.getMenuById(menuId)).complements).toEqual([renamed]);

    await service.deleteComplementGroup(menuId, created._id);
    expect(await service.getComplementGroup(menuId)).toEqual([]);
  });

  test('a list sent replaces the stored one: kept ids stay, new entries get ids, an empty list empties it', async () => {
    const group = await service.addComplementGroup(menuId, { name: 'Molhos' });
    const first = await service.editComplementGroup(menuId, group._id, {
      items: [
        { name: 'Barbecue', price: 200, isVisible: true, order: 0 },
        { name: 'Mostarda', price: 100, isVisible: true, order: 2 },
      ],
      categories: [{ categoryId, order: 1 }],
    });
    const [barbecue, mostarda] = first.items;
    // Narrows the destructured entries, which may be undefined to TypeScript, and stops the test
    // early if the reply held fewer than two items.
    if (!barbecue || !mostarda) throw new Error('both items were stored');
    // Mostarda goes back with its id and its order changed from 2 to 0, Maionese has no id yet,
    // and Barbecue is left out and so must disappear.
    const second = await service.editComplementGroup(menuId, group._id, {
      items: [{ ...mostarda, order: 0 }, { name: 'Maionese', price: 150, isVisible: true, order: 3 }],
    });
    expect(second.items.map((item) => [item.name, item.order])).toEqual([['Mostarda', 0], ['Maionese', 3]]);
    expect(second.items[0]?._id).toBe(mostarda._id);
    expect(second.items[1]?._id).toMatch(/^[0-9a-f]{24}$/);
    expect(second.items.some((item) => item._id === barbecue._id)).toBe(false);
    // The second edit sent no categories, so the link stored by the first one must survive.
    expect(second.categories).toEqual([expect.objectContaining({ categoryId, order: 1 })]);

    const emptied = await service.editComplementGroup(menuId, group._id, { items: [], categories: [] });
    expect(emptied).toEqual(expect.objectContaining({ items: [], categories: [] }));
  });

  test('a refusal rejects with the parsed reply body', async () => {
    await expect(service.addComplementGroup(menuId, { name: '' })).rejects.toEqual({ message: 'name is required' });
    // The id has the 24-digit hex form of a stored id but belongs to no group here, so the refusal
    // is about the missing group.
    await expect(service.editComplementGroup(menuId, 'aaaaaaaaaaaaaaaaaaaaaaaa', { name: 'X' })).rejects.toEqual({
      message: 'complement group not found',
    });
  });
});
