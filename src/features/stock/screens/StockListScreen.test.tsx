/*
 * Tests the stock list through the rendered navigation, with stock items created through the
 * service. They cover the empty list, ordering and search, a failed load with its retry, and the
 * refresh on returning from the details. A shared helper creates three items whose creation order
 * matches neither sort order, so a list left unsorted would fail the order checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { stockManagementService } from '../../../api/stockManagementService';
import { currentRouteName, ownerWithStockCatalogue, renderStock } from '../test/stockTestHarness';

/**
 * Lets a test answer chosen requests itself through record, until restore is called.
 */
const requests = setUpTestSession();

/**
 * Reads the rows from top to bottom and takes the first text in each, which is the name because
 * the row renders it before the stock line. getAllByTestId throws when there are no rows, so this
 * cannot be used to check for an empty list.
 */
const rowNames = () => screen.getAllByTestId(/^stock-row-/).map((row) => within(row).getAllByText(/.+/)[0]?.props.children);

/**
 * Creates Pão, Farinha and Açaí in that order, with quantities 5, 0.1234 and 12. By quantity the
 * order is Farinha, Pão, Açaí; by name it is Açaí, Farinha, Pão.
 */
async function stockWithItems() {
  const owner = await ownerWithStockCatalogue({ products: [{ name: 'Farinha', unit: 'KG' }, { name: 'Pão' }, { name: 'Açaí' }] });
  const make = async (name: string, unit: 'UN' | 'KG', quantity: number, minQuantityAlert = 0) => {
    const created = await stockManagementService.createStockItem(owner.menuId, {
      quantity: 0,
      minQuantityAlert: 0,
      unit,
      productsV2: [{ productId: owner.find(name)._id }],
    });
    // The numbers are set by a second call after a creation with zeros, so the returned record
    // still holds the values from before this edit.
    await stockManagementService.editStockItem(owner.menuId, created._id, { quantity, minQuantityAlert });
    return created;
  };
  // Quantity and minimum are both 5, which puts the item exactly on the limit; the others keep a
  // minimum of 0.
  await make('Pão', 'UN', 5, 5);
  await make('Farinha', 'KG', 0.1234);
  await make('Açaí', 'UN', 12);
  return owner;
}

describe('stock list', () => {
  test('a store without stock items: the animation, the empty text and the add button that opens the add screen', async () => {
    await ownerWithStockCatalogue();
    await renderStock();
    await screen.findByText('Nenhum item cadastrado no estoque.');
    expect(screen.getByTestId('stock-empty-animation')).toBeTruthy();
    // With no items at all, any search term is enough to switch the empty text from "cadastrado"
    // to "encontrado".
    fireEvent.changeText(screen.getByTestId('stock-search'), 'x');
    expect(screen.getByText('Nenhum item encontrado no estoque.')).toBeTruthy();

    fireEvent.press(screen.getByText('adicionar novo item de estoque'));
    await screen.findByText('Adicionar estoque');
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.addStockItem);
  });

  test('rows by quantity with their stock state, alphabetical from the sheet, searched by name', async () => {
    await stockWithItems();
    await renderStock();
    await screen.findByText('Pão');
    expect(rowNames()).toEqual(['Farinha', 'Pão', 'Açaí']);
    // 0.1234 is shown with three decimals, as 0.123.
    expect(screen.getByText('0.123kg em estoque')).toBeTruthy();
    expect(screen.getByText('5 em estoque')).toBeTruthy();
    expect(screen.getByText('12 em estoque')).toBeTruthy();
    expect(screen.getAllByTestId('stock-state-available')).toHaveLength(2);
    // The one low row is Pão: 5 in stock against a minimum of 5, so reaching the minimum already
    // counts as low.
    expect(screen.getAllByTestId('stock-state-low')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('header-right-action'));
    const sheet = await screen.findByTestId('bottom-sheet-layout');
    expect(within(sheet).getByText('Ordenar estoque em:')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Ordem alfabética'));
    // The sheet has to be gone before the rows are read again.
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
    expect(rowNames()).toEqual(['Açaí', 'Farinha', 'Pão']);

    // Upper case still finds Farinha, so case is ignored. The next search shows that accents are
    // not: "acai" does not match "Açaí".
    fireEvent.changeText(screen.getByTestId('stock-search'), 'FAR');
    expect(rowNames()).toEqual(['Farinha']);
    fireEvent.changeText(screen.getByTestId('stock-search'), 'acai');
    expect(screen.getByText('Nenhum item encontrado no estoque.')).toBeTruthy();
  });

  test('a failed load shows an error with a retry, not the empty text; the add button does nothing until it loads', async () => {
    await stockWithItems();
    // Answers 500 for the list request alone; for any other request the callback returns null. It
    // must be in place before rendering, as the screen fetches on mount.
    requests.record((method, path) => (method === 'GET' && path.endsWith('/stock-items') ? new Response('{"message":"fora"}', { status: 500 }) : null));
    await renderStock();
    await screen.findByText('Não foi possível carregar o estoque.');
    expect(screen.queryByText('Nenhum item cadastrado no estoque.')).toBeNull();
    // The button is visible but its handler checks that data has loaded, so the route stays on the
    // list.
    fireEvent.press(screen.getByText('adicionar novo item de estoque'));
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.stockList);

    // Has to come before the retry, which would otherwise get the same 500 again.
    requests.restore();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByText('Pão');
    expect(screen.queryByText('Não foi possível carregar o estoque.')).toBeNull();
  });

  test('a row opens its details; coming back shows the list fetched anew', async () => {
    const { menuId } = await stockWithItems();
    await renderStock();
    fireEvent.press(await screen.findByText('Açaí'));
    // This title without "de kg" belongs to an item counted in units, as Açaí is.
    await screen.findByText('Quantidade em estoque');
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.detailsStockItem);

    const acai = (await stockManagementService.getStockItems(menuId)).find((item) => item.name === 'Açaí');
    // Edited through the service and not through the open form, so the list can show 3 only by
    // fetching again.
    await stockManagementService.editStockItem(menuId, must(acai)._id, { quantity: 3 });
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    await screen.findByText('3 em estoque');
    // With 3 instead of 12, Açaí now falls between Farinha at 0.1234 and Pão at 5.
    expect(rowNames()).toEqual(['Farinha', 'Açaí', 'Pão']);
  });
});
