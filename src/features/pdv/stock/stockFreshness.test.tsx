/*
 * Checks that a screen reading stock through `useStockInfo` shows new figures after another screen
 * has covered it. A store with one product stocked at 5 is built through the services, then
 * `SaleScreen` is rendered as the opener inside `StockContextProvider`. The test moves to another
 * screen, changes the quantity through the service meanwhile, and goes back. Both the displayed
 * quantity and the recorded GETs of the stock list are checked.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { addCategory, addProduct, signInOwnerWithStore } from '../../../test/catalogueHarness';
import { renderFromOpener } from '../../../test/openerStack';
import { setUpTestSession } from '../../../test/testSession';
import { StockContextProvider, stockManagementService } from '../../stock';
import { useStockInfo } from '../../../sale/stock/useStockInfo';

const requests = setUpTestSession();

/**
 * Module-level because `SaleScreen` takes no props; the test has to set it before rendering.
 */
let productId = '';

function SaleScreen() {
  const { getStockItem, loading } = useStockInfo();
  const item = getStockItem(productId);
  return <Text>{loading || !item ? 'carregando estoque' : `restam ${item.quantity}`}</Text>;
}

function OtherScreen() {
  return <Text>Outra tela</Text>;
}

describe('freshness of the stock at the counter', () => {
  test('the list is fetched again when the screen loses and regains focus, and the figures follow', async () => {
    const menuId = await signInOwnerWithStore('Loja do estoque fresco');
    const category = await addCategory(menuId, 'Bebidas');
    productId = (await addProduct(menuId, category._id, { name: 'Água', price: 300, unit: 'UN' }))._id;
    const created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId }] });
    await stockManagementService.editStockItem(menuId, created._id, { quantity: 5 });

    requests.record();
    await renderFromOpener([{ name: 'other', component: OtherScreen }], { Opener: SaleScreen, wrappers: [StockContextProvider] });
    await screen.findByText('restam 5');
    const stockReads = () => requests.seen.filter((request) => request.method === 'GET' && request.path === `/orders/menu/${menuId}/stock-items`).length;
    // A baseline rather than a fixed count, since showing the screen may read the list more than
    // once. With 1 read here, the last expectation needs at least 3 in total.
    const afterShow = stockReads();
    expect(afterShow).toBeGreaterThanOrEqual(1);

    await act(async () => navigationRef.navigate('other' as never));
    await screen.findByText('Outra tela');
    await act(async () => {
      await stockManagementService.editStockItem(menuId, created._id, { quantity: 3 });
    });
    await act(async () => navigationRef.goBack());
    // sold elsewhere while the screen was away: back on it, the new figure shows
    expect(await screen.findByText('restam 3')).toBeTruthy();
    expect(stockReads()).toBeGreaterThanOrEqual(afterShow + 2);
  });
});
