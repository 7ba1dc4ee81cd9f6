/*
 * Exercises the details screen of a stock item: how stored quantities open, which fields a save
 * sends, how links are edited in the chooser, and what deletion leads to. Each test seeds a
 * catalogue and a stock item through the service, opens the screen directly and then compares the
 * recorded PUT bodies or the stored items with what is expected. Much of it guards one rule: a
 * counter the owner did not touch is left out of the save, because orders may have lowered it
 * meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { stockManagementService } from '../../../api/stockManagementService';
import type { CreateStockItemBody, StockItem } from '../../../models/stock';
import { currentRouteName, ownerWithStockCatalogue, placeCatalogueOrder, renderStock } from '../test/stockTestHarness';

const requests = setUpTestSession();

const alerts = () => alertStore.getState().queue;
/**
 * A save of the details goes out as a PUT, so this list shows exactly which fields the screen
 * decided to send.
 */
const puts = () => requests.seen.filter((request) => request.method === 'PUT');

/**
 * Seeds one item and returns it as the back end stores it. Creation always uses zero counters;
 * other values arrive through a second call, and the item is then read back so that the copy given
 * to the screen includes them.
 */
async function stockItem(menuId: string, body: Omit<CreateStockItemBody, 'quantity' | 'minQuantityAlert'>, edit: Partial<StockItem> = {}) {
  const created = await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, ...body });
  // Skipped when no edit is given, which spares an empty update.
  if (Object.keys(edit).length > 0) await stockManagementService.editStockItem(menuId, created._id, edit);
  // The item is picked out of the list by its id, because a test may have seeded more than one.
  const stored = (await stockManagementService.getStockItems(menuId)).find((item) => item._id === created._id);
  if (!stored) throw new Error('stock item not stored');
  return stored;
}

/**
 * Passes both the id and a full copy, as a real opener does, so the screen can show values before
 * its own read returns.
 */
const openDetails = (item: StockItem) => renderStock({ screen: STOCK_MANAGEMENT_ROUTES.detailsStockItem, params: { stockItemId: item._id, stockItem: item } });

describe('stock item details', () => {
  test('a weighed item opens with three decimals and saves the typed kilograms, but not the untouched threshold', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Farinha', unit: 'KG' }] });
    // Both counters differ from zero, so a wrong overwrite of either would show.
    const item = await stockItem(menuId, { unit: 'KG', productsV2: [{ productId: find('Farinha')._id }] }, { quantity: 2.5, minQuantityAlert: 1 });
    await openDetails(item);
    await screen.findByText('Quantidade de kg em estoque');
    expect(screen.getByText('Quantidade mínima de kg para alerta')).toBeTruthy();
    // The stored number 2.5 is padded to grams: "2.500".
    expect(screen.getByTestId('stock-quantity-input').props.value).toBe('2.500');
    expect(screen.getByTestId('stock-min-quantity-input').props.value).toBe('1.000');
    expect(within(screen.getByTestId('stock-linked-products')).getByText('Farinha')).toBeTruthy();

    requests.record();
    // Simulates typing one more 0 at the end of "2.500". Weights are read as a run of digits in
    // grams, so 25000 becomes "25.000", which is 25 kg and not 2.5.
    fireEvent.changeText(screen.getByTestId('stock-quantity-input'), '2.5000');
    expect(screen.getByTestId('stock-quantity-input').props.value).toBe('25.000');
    fireEvent.press(screen.getByText('salvar estoque'));
    await screen.findByText('Item de estoque alterado com sucesso!');
    // quantity is sent as the number 25. minQuantityAlert is absent because its field was never
    // typed in, while the three link lists go out even though no link changed.
    expect(puts()).toEqual([
      {
        method: 'PUT',
        path: `/orders/menu/${menuId}/stock-items/${item._id}`,
        body: { quantity: 25, productsV2: [{ productId: find('Farinha')._id }], complements: [], products: [] },
      },
    ]);
    // The threshold left out of the request keeps its stored value of 1.
    expect((await stockManagementService.getStockItems(menuId))[0]).toEqual(expect.objectContaining({ quantity: 25, minQuantityAlert: 1 }));
  });

  test('opened with only its id, as a reload of the page opens it, the item is read from the back end', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Queijo' }] });
    const item = await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: find('Queijo')._id }] }, { quantity: 7 });
    // Without an opener's copy the field cannot show 7 at first, hence the wait for the item to be
    // fetched.
    await renderStock({ screen: STOCK_MANAGEMENT_ROUTES.detailsStockItem, params: { stockItemId: item._id } });
    await waitFor(() => expect(screen.getByTestId('stock-quantity-input').props.value).toBe('7'));
    expect(within(screen.getByTestId('stock-linked-products')).getByText('Queijo')).toBeTruthy();
  });

  // Saves twice with an order in between, to show that an edit counts as pending just until the
  // save that sent it succeeds.
  test('an order that lowers the quantity while the screen is open survives a save of the threshold', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Pão' }] });
    const pao = find('Pão');
    const item = await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: pao._id }] }, { quantity: 10 });
    await openDetails(item);
    await screen.findByText('Quantidade em estoque');
    expect(screen.getByTestId('stock-quantity-input').props.value).toBe('10');

    // the quantity typed and saved once is not sent again by a later save of the threshold alone
    fireEvent.changeText(screen.getByTestId('stock-quantity-input'), '12');
    fireEvent.press(screen.getByText('salvar estoque'));
    // The success message marks the end of the first save; placing the order earlier could let the
    // two writes overlap.
    await screen.findByText('Item de estoque alterado com sucesso!');

    // Lowers the stored quantity from 12 to 9 while the field on the screen was last typed as 12.
    await placeCatalogueOrder(menuId, [{ productId: pao._id, quantity: 3 }]);
    // Recording starts here, so the first save's PUT is not among the requests counted below.
    requests.record();
    fireEvent.changeText(screen.getByTestId('stock-min-quantity-input'), '2');
    await act(async () => fireEvent.press(screen.getByText('salvar estoque')));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The absence of quantity is the point: sending the 12 again would undo the order.
    expect(puts()[0]?.body).toEqual({ minQuantityAlert: 2, productsV2: [{ productId: pao._id }], complements: [], products: [] });
    // 12 saved, minus 3 ordered, leaves 9, next to the new threshold of 2.
    await waitFor(async () =>
      expect((await stockManagementService.getStockItems(menuId))[0]).toEqual(expect.objectContaining({ quantity: 9, minQuantityAlert: 2 })),
    );
  });

  // An item can hold whole-product links as bare ids in products. The screen treats them like
  // productsV2 links, and the first successful save moves them there.
  test('older whole-product links show as links and go out in productsV2, the older list empty; failures alert', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Pão' }] });
    const pao = find('Pão');
    const item = await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: pao._id }] });
    // Rewrites the stored item into the older form, which the seeding helper does not produce
    // itself.
    await stockManagementService.editStockItem(menuId, item._id, { products: [pao._id], productsV2: [] });
    // The copy returned by the helper predates that rewrite, so it is adjusted by hand to match
    // what is stored.
    await openDetails({ ...item, products: [pao._id], productsV2: [] });
    await screen.findByText('Produtos vinculados');
    expect(within(screen.getByTestId('stock-linked-products')).getByText('Pão')).toBeTruthy();

    const path = `/orders/menu/${menuId}/stock-items/${item._id}`;
    // Answers this item's PUT with a 500 and returns null for other requests, so that the save
    // alone fails while reads carry on.
    requests.record((method, p) => (method === 'PUT' && p === path ? new Response('{"message":"x"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('salvar estoque'));
    await waitFor(() => expect(alerts()[0]).toEqual(expect.objectContaining({ title: 'Atenção!', message: 'Ocorreu um erro salvar o estoque' })));
    // The links are already converted in the body of the failed attempt: the id has moved from
    // products to productsV2.
    expect(puts()[0]?.body).toEqual({ productsV2: [{ productId: pao._id }], complements: [], products: [] });
    // Answering takes the alert off the queue, so it does not linger into the second attempt.
    act(() => answerAlert(must(alerts()[0]).id, 0));
    // Removes the failing reply, so the next save reaches the test back end.
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('salvar estoque'));
    await screen.findByText('Item de estoque alterado com sucesso!');
    // Checks the stored item rather than the request: the link now lives in productsV2 alone and
    // is not held twice.
    expect((await stockManagementService.getStockItems(menuId))[0]).toEqual(
      expect.objectContaining({ products: [], productsV2: [{ productId: pao._id }] }),
    );
  });

  // Goes through the chooser twice: first with a link that another stock item already holds, then
  // with links that are free.
  test('the chooser offers the unit\'s products and the add-on items; a refused link alerts and keeps it open', async () => {
    const owner = await ownerWithStockCatalogue({
      products: [{ name: 'Pão' }, { name: 'Bolo', variants: ['Fatia', 'Inteiro'] }, { name: 'Farinha', unit: 'KG' }],
      complementGroupItems: ['Bacon'],
      complementItemsV2: ['Queijo'],
    });
    const { menuId, find, variantId, groupItems, v2Items } = owner;
    const item = await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    // This second item takes "Bolo - Fatia", which is what makes the first attempt fail.
    await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: find('Bolo')._id, variantId: variantId('Bolo', 'Fatia') }] });
    await openDetails(item);
    fireEvent.press(await screen.findByText('vincular outros itens'));
    const chooser = await screen.findByTestId('sync-stock-items-modal');
    // Searched inside the chooser, because the details behind it show product names as well.
    const names = within(chooser).getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // "Bolo - Fatia" is offered although another item holds it, and "Pão" although it is linked
    // here already; "Farinha" is left out as it is sold by kg.
    expect(names).toEqual(['Bolo - Fatia', 'Bolo - Inteiro', 'Pão', 'Queijo', 'Bacon']);
    expect(within(chooser).getByText('Adicionais')).toBeTruthy();
    expect(within(chooser).getByText('Complementos')).toBeTruthy();

    requests.record();
    fireEvent.press(within(chooser).getByText('Bolo - Fatia'));
    fireEvent.press(within(chooser).getByText('vincular'));
    await waitFor(() =>
      expect(alerts()[0]).toEqual(expect.objectContaining({ title: 'Atenção!', message: 'Você já tem um item de estoque vinculado a este produto ou complemento' })),
    );
    // The request carries the full set of links, the existing "Pão" included, and not just the
    // addition.
    expect(puts()[0]?.body).toEqual({
      productsV2: [{ productId: find('Pão')._id }, { productId: find('Bolo')._id, variantId: variantId('Bolo', 'Fatia') }],
      complements: [],
      products: [],
    });
    act(() => answerAlert(must(alerts()[0]).id, 0));
    // The refused attempt keeps the chooser open, so the owner can correct the selection instead
    // of starting over.
    expect(screen.getByTestId('sync-stock-items-modal')).toBeTruthy();

    // A second press on the same row takes the refused link out again; without it the next save
    // would be refused for the same reason.
    fireEvent.press(within(chooser).getByText('Bolo - Fatia'));
    fireEvent.press(within(chooser).getByText('Bacon'));
    fireEvent.press(within(chooser).getByText('Queijo'));
    fireEvent.press(within(chooser).getByText('vincular'));
    await screen.findByText('Item de estoque alterado com sucesso!');
    await waitFor(() => expect(screen.queryByTestId('sync-stock-items-modal')).toBeNull());
    // Index 1 is the second PUT since recording began. Both kinds of add-on share the complements
    // list, here in the order pressed: "Bacon", then "Queijo".
    expect(puts()[1]?.body).toEqual({
      productsV2: [{ productId: find('Pão')._id }],
      complements: [must(groupItems[0])._id, must(v2Items[0])._id],
      products: [],
    });
    // One match for each add-on shows that the details took over the new links after the chooser
    // closed.
    expect(within(screen.getByTestId('stock-linked-complements')).getAllByText(/Bacon|Queijo/)).toHaveLength(2);
  });

  test('a weighed item\'s chooser shows only weighed products and no add-on headings', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({
      products: [{ name: 'Farinha', unit: 'KG' }, { name: 'Açúcar', unit: 'KG' }, { name: 'Pão' }],
      complementGroupItems: ['Bacon'],
    });
    const item = await stockItem(menuId, { unit: 'KG', productsV2: [{ productId: find('Farinha')._id }] });
    await openDetails(item);
    fireEvent.press(await screen.findByText('vincular outros itens'));
    const chooser = await screen.findByTestId('sync-stock-items-modal');
    // "Açúcar" sorts before "Farinha" although it was seeded after it, and "Pão" is missing
    // because it is sold in units.
    expect(within(chooser).getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(['Açúcar', 'Farinha']);
    // The store does have "Bacon", so the missing heading comes from the item's unit and not from
    // an empty catalogue.
    expect(within(chooser).queryByText('Complementos')).toBeNull();
    // the back arrow keeps the toggles, which the next save sends
    fireEvent.press(within(chooser).getByText('Açúcar'));
    fireEvent.press(within(chooser).getByLabelText('Voltar'));
    await waitFor(() => expect(screen.queryByTestId('sync-stock-items-modal')).toBeNull());
    // The toggled product shows among the links although "vincular" was never pressed.
    expect(within(screen.getByTestId('stock-linked-products')).getByText('Açúcar')).toBeTruthy();
  });

  test('deleting asks first, and ends on a fresh stock list also when the details came from elsewhere', async () => {
    const { menuId, find } = await ownerWithStockCatalogue({ products: [{ name: 'Pão' }] });
    const item = await stockItem(menuId, { unit: 'UN', productsV2: [{ productId: find('Pão')._id }] });
    await openDetails(item);
    fireEvent.press(await screen.findByText('deletar item do estoque'));
    await waitFor(() => expect(alerts()[0]?.message).toBe('Deseja realmente deletar esse item de estoque?'));
    // Fixes the order of the buttons, on which the indexes passed to answerAlert below depend: 0
    // is "Não" and 1 is "Sim".
    expect(alerts()[0]?.buttons.map((button) => button.text)).toEqual(['Não', 'Sim']);
    act(() => answerAlert(must(alerts()[0]).id, 0));
    // Declining must leave the item stored.
    expect(await stockManagementService.getStockItems(menuId)).toHaveLength(1);

    fireEvent.press(screen.getByText('deletar item do estoque'));
    // The first alert was answered and left the queue, so exactly one means that the question was
    // asked anew.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await act(async () => answerAlert(must(alerts()[0]).id, 1));
    await screen.findByText('Item de estoque deletado com sucesso!');
    // The empty-list text proves that the list was read after the deletion; an outdated copy would
    // still show "Pão".
    await screen.findByText('Nenhum item cadastrado no estoque.');
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.stockList);
    expect(await stockManagementService.getStockItems(menuId)).toEqual([]);
    // the list replaced the details inside the same opener: back leads to the opener
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The opener's own screen shows up after one step back, so the details of the deleted item are
    // no longer on the way.
    await screen.findByText('Tela de origem');
  });
});
