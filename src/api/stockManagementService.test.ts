/*
 * Checks the stock item calls against a store whose products are prepared by
 * `ownerWithStockCatalogue`. The first test follows one item from creation to deletion, and the
 * second covers a refused duplicate and the effect of an order on the quantity. Every test starts
 * from a reset session and ends signed out, so each builds its own owner.
 */
import { authService } from '../session/auth/authService';
import { recordRequests, resetSession } from '../test/appHarness';
import type { CreateStockItemBody } from '../models/stock';
import { ALREADY_STOCKED_REPLY, stockManagementService } from './stockManagementService';
import { ownerWithStockCatalogue, placeCatalogueOrder } from '../features/stock/test/stockTestHarness';

beforeEach(() => resetSession());
afterEach(() => authService.logout());

describe('stockManagementService', () => {
  test('creates, lists, edits partially and deletes on the orders service', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Farinha', unit: 'KG' }] });
    const farinha = find('Farinha');
    // Started after the catalogue is prepared, so only the create and the edit are recorded.
    const rec = recordRequests();
    let created;
    try {
      created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'KG', productsV2: [{ productId: farinha._id }] });
      await stockManagementService.editStockItem(menuId, created._id, { quantity: 1.25 });
    } finally {
      rec.restore();
    }
    expect(rec.seen).toEqual([
      {
        method: 'POST',
        path: `/orders/menu/${menuId}/stock-items`,
        body: { quantity: 0, minQuantityAlert: 0, unit: 'KG', productsV2: [{ productId: farinha._id }] },
      },
      { method: 'PUT', path: `/orders/menu/${menuId}/stock-items/${created._id}`, body: { quantity: 1.25 } },
    ]);
    // The name was not in the request body; it comes from the linked product.
    expect(created).toEqual(expect.objectContaining({ name: 'Farinha', unit: 'KG', quantity: 0, minQuantityAlert: 0 }));

    // Sends the alert level alone; the quantity must stay at the 1.25 set by the earlier edit.
    await stockManagementService.editStockItem(menuId, created._id, { minQuantityAlert: 0.5 });
    expect(await stockManagementService.getStockItems(menuId)).toEqual([
      expect.objectContaining({ _id: created._id, quantity: 1.25, minQuantityAlert: 0.5 }),
    ]);
    await stockManagementService.deleteStockItem(menuId, created._id);
    expect(await stockManagementService.getStockItems(menuId)).toEqual([]);
  });

  test('a second stock item for the same thing throws the fixed text; orders lower the linked one', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Pão' }] });
    const pao = find('Pão');
    const body: CreateStockItemBody = { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: pao._id }] };
    const first = await stockManagementService.createStockItem(menuId, body);
    // `toBe` requires the rejection to be the bare text, not an `Error` around it.
    // `isAlreadyStockedReply` compares with `===` and relies on the same thing.
    await expect(stockManagementService.createStockItem(menuId, body)).rejects.toBe(ALREADY_STOCKED_REPLY);

    // The item was created with quantity 0, so it is filled first: 10 less the 3 ordered leaves 7.
    await stockManagementService.editStockItem(menuId, first._id, { quantity: 10 });
    await placeCatalogueOrder(menuId, [{ productId: pao._id, quantity: 3 }]);
    expect((await stockManagementService.getStockItems(menuId))[0]?.quantity).toBe(7);
  });
});
