/*
 * Exercises the store-level add-on items through create, edit and delete, and checks the outcome
 * both in the replies and in the menu read back. Each test signs in an owner with a new store, so
 * the menu's item list can be compared whole. The second test also goes through the group service,
 * because groups refer to these items by id and a delete has to reach into them.
 */
import { menuService } from '../../api/services/menuService';
import { recordRequests } from '../../test/appHarness';
import { signInOwnerWithStore } from '../../test/catalogueHarness';
import { setUpTestSession } from '../../test/testSession';
import { globalComplementsService } from './globalComplementsService';
import { menuProductsService as service } from './menuProductsService';
import type { ComplementGroupView } from './types';

setUpTestSession();

describe('menuProductsService', () => {
  test('creates then edits an item on the store service paths, sending isVisible both ways', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    const rec = recordRequests();
    let created;
    let edited;
    let shown;
    try {
      created = await service.addComplementItemV2(menuId, { name: 'Bacon', description: 'Fatias', imageId: '', price: 350, isVisible: false });
      edited = await service.editComplementItemV2(menuId, created._id, { name: 'Bacon', description: 'Fatias', imageId: '', price: 400, isVisible: true });
      // Turns visibility off again, since the first edit only proves that true is sent on a PUT; a
      // false dropped from the body would show up here.
      shown = await service.editComplementItemV2(menuId, created._id, { name: 'Bacon', description: 'Fatias', imageId: '', price: 400, isVisible: false });
    } finally {
      rec.restore();
    }
    expect(rec.seen.map(({ method, path, body }) => [method, path, (body as { isVisible?: boolean }).isVisible])).toEqual([
      ['POST', `/store/private/menus/${menuId}/complement-items-v2`, false],
      ['PUT', `/store/private/menus/${menuId}/complement-item-v2/${created._id}`, true],
      ['PUT', `/store/private/menus/${menuId}/complement-item-v2/${created._id}`, false],
    ]);
    expect(created).toEqual({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), name: 'Bacon', description: 'Fatias', imageId: '', price: 350, isVisible: false });
    // An edit keeps the id and changes just the price and visibility, the two values that differ
    // from the create body.
    expect(edited).toEqual({ ...created, price: 400, isVisible: true });
    expect(shown.isVisible).toBe(false);
    // One entry in its last edited state shows that the edits replaced the item and added no
    // second one.
    expect((await menuService.getMenuById(menuId)).complementItemsV2).toEqual([shown]);
  });

  test('delete removes the item and its id from every group that held it', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    const bacon = await service.addComplementItemV2(menuId, { name: 'Bacon', description: '', imageId: '', price: 300, isVisible: true });
    const ovo = await service.addComplementItemV2(menuId, { name: 'Ovo', description: '', imageId: '', price: 200, isVisible: true });
    // Both groups hold Bacon by id alone: one beside Ovo, the other as its only item.
    await globalComplementsService.addComplementGroup(menuId, { name: 'Extras', itemsV2: [{ _id: bacon._id }, { _id: ovo._id }] });
    await globalComplementsService.addComplementGroup(menuId, { name: 'Só bacon', itemsV2: [{ _id: bacon._id }] });

    await service.deleteComplementItemV2(menuId, bacon._id);
    const menu = await menuService.getMenuById(menuId);
    expect(menu.complementItemsV2).toEqual([ovo]);
    // The group that held nothing but Bacon stays, with an empty list, and Ovo keeps its place in
    // the other.
    expect((menu.complements as unknown as ComplementGroupView[]).map((group) => [group.name, group.itemsV2])).toEqual([
      ['Extras', [{ _id: ovo._id }]],
      ['Só bacon', []],
    ]);
    // Deleting the same item twice is refused, not silently accepted.
    await expect(service.deleteComplementItemV2(menuId, bacon._id)).rejects.toEqual({ message: 'complement item not found' });
    await expect(service.addComplementItemV2(menuId, { name: '', description: '', imageId: '', price: 0, isVisible: true })).rejects.toBeTruthy();
  });
});
