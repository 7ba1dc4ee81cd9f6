/*
 * Drives the add-stock screen through the rendered stock stack, from the list's button to the
 * details of the new item, and checks what is offered, what is sent and where the owner ends up.
 * Each test seeds a store's catalogue first and then opens the screen through openAdd. Tests that
 * look at requests start recording after that set-up, so that posts() shows what the button press
 * sent. Texts are matched in Portuguese as the owner reads them, so a change of wording breaks
 * these tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertStore, answerAlert } from '../../../platform/alert/alertStore';
import { must } from '../../../test/appHarness';
import { setUpTestSession } from '../../../test/testSession';
import { STOCK_MANAGEMENT_ROUTES } from '../routes';
import { stockManagementService } from '../../../api/stockManagementService';
import { currentRouteName, ownerWithStockCatalogue, renderStock } from '../test/stockTestHarness';

const requests = setUpTestSession();

/**
 * Read from the store at every call, so an assertion inside waitFor sees the queue as it is at
 * that moment.
 */
const alerts = () => alertStore.getState().queue;
/**
 * Labels in the order drawn, which lets one assertion cover both content and sorting. getAllByRole
 * throws when nothing matches, so tests that expect an empty list use queryAllByRole instead.
 */
const offered = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const posts = () => requests.seen.filter((request) => request.method === 'POST');

/**
 * Returns once the options sheet is gone; otherwise its rows could still be found by the queries
 * that follow.
 */
async function chooseUnit(title: string) {
  fireEvent.press(screen.getByTestId('select-box'));
  fireEvent.press(await screen.findByText(title));
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet-layout')).toBeNull());
}

/**
 * Goes in through the list rather than straight to the add screen, so the list lies beneath it and
 * a later step back has somewhere to land.
 */
async function openAdd() {
  await renderStock();
  fireEvent.press(await screen.findByText('adicionar novo item de estoque'));
  await screen.findByText('Adicionar estoque');
}

describe('add stock item', () => {
  test('a store without products or add-ons shows the picker and the text, and the button stays disabled', async () => {
    await ownerWithStockCatalogue();
    await openAdd();
    expect(screen.getByText('Estoque para produtos unitários')).toBeTruthy();
    expect(screen.getByText('Escolha para qual item deseja adicionar o estoque')).toBeTruthy();
    expect(screen.queryByText('Produtos')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    // The list's button carries the same text, so the last match is taken as the add screen's own.
    const create = must(screen.getAllByText('adicionar novo item de estoque').at(-1));
    requests.record();
    fireEvent.press(create);
    // With nothing chosen the button is disabled, so the press must not lead to a request.
    expect(posts()).toEqual([]);
  });

  // Covers the three sources of choices at once: products, the newer add-on items and the items of
  // add-on groups.
  test('offers by unit: variants one by one and add-ons in units; weighed products only in kg; a unit change clears the choice', async () => {
    await ownerWithStockCatalogue({
      products: [{ name: 'Pão' }, { name: 'Bolo', variants: ['Inteiro', 'Fatia'], isVisible: false }, { name: 'Farinha', unit: 'KG' }],
      complementGroupItems: ['Bacon', 'Alface'],
      complementItemsV2: ['Queijo'],
    });
    await openAdd();
    // Three runs, each sorted by name: products, then "Queijo", then the group items, where
    // "Alface" comes before "Bacon" although seeded after it. "Bolo" appears once per variant and
    // in spite of isVisible: false; "Farinha" is missing because it is sold by kg.
    expect(offered()).toEqual(['Bolo - Fatia', 'Bolo - Inteiro', 'Pão', 'Queijo', 'Alface', 'Bacon']);
    expect(screen.getByText('Adicionais')).toBeTruthy();
    expect(screen.getByText('Complementos')).toBeTruthy();
    expect(screen.queryByTestId('add-stock-no-products')).toBeNull();

    fireEvent.press(screen.getByText('Bacon'));
    // Sets up the next step: there must be a choice for the unit change to clear.
    expect(screen.getAllByTestId('choose-item-checked')).toHaveLength(1);
    await chooseUnit('Estoque para produtos por kg');
    expect(offered()).toEqual(['Farinha']);
    expect(screen.queryByTestId('add-stock-no-products')).toBeNull();
    expect(screen.queryByText('Complementos')).toBeNull();
    expect(screen.queryAllByTestId('choose-item-checked')).toEqual([]);
    await chooseUnit('Estoque para produtos unitários');
    expect(offered()).toContain('Bacon');
    // Going back to units offers "Bacon" again but does not bring the earlier choice back.
    expect(screen.queryAllByTestId('choose-item-checked')).toEqual([]);
  });

  test('a store with no product sold by kg says so under "Produtos" on the kg tab', async () => {
    await ownerWithStockCatalogue({ products: [{ name: 'Pão' }] });
    await openAdd();
    await chooseUnit('Estoque para produtos por kg');
    // "Pão" makes the catalogue non-empty, so the heading stays, while the filter for kg leaves no
    // rows and the notice takes their place.
    expect(screen.getByText('Produtos')).toBeTruthy();
    expect(screen.getByText('Nenhum produto vendido por kg. Os produtos marcados como "Produto pesável" aparecem aqui.')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  test('creates for a variant, then shows its details under the chosen name; back leads to the list', async () => {
    const { menuId, find, variantId } = await ownerWithStockCatalogue({ products: [{ name: 'Bolo', variants: ['Inteiro', 'Fatia'] }] });
    await openAdd();
    fireEvent.press(screen.getByText('Bolo - Fatia'));
    // pressing the chosen row again keeps it chosen
    fireEvent.press(screen.getByText('Bolo - Fatia'));
    requests.record();
    // The async act lets the promises started by the press settle inside it, so the state updates
    // they cause are applied before the test goes on.
    await act(async () => fireEvent.press(must(screen.getAllByText('adicionar novo item de estoque').at(-1))));
    await screen.findByText('Item de estoque criado com sucesso');
    await screen.findByText('Quantidade em estoque');
    // Exactly one request is expected. Both counters start at zero, and the link names the product
    // and the variant, since the product id alone would not tell "Fatia" from "Inteiro".
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: `/orders/menu/${menuId}/stock-items`,
        body: { quantity: 0, minQuantityAlert: 0, unit: 'UN', productsV2: [{ productId: find('Bolo')._id, variantId: variantId('Bolo', 'Fatia') }] },
      },
    ]);
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.detailsStockItem);
    // the title and the one linked product
    expect(screen.getAllByText('Bolo - Fatia')).toHaveLength(2);
    // Narrowed to the linked products, to prove that one of the two matches above is the link and
    // not a second title.
    expect(within(screen.getByTestId('stock-linked-products')).getByText('Bolo - Fatia')).toBeTruthy();
    expect(screen.getByTestId('stock-quantity-input').props.value).toBe('0');

    // The details took the place of the add screen, so a single step back reaches the list.
    // Several back arrows can be mounted at once, and the last belongs to the top screen.
    fireEvent.press(must(screen.getAllByLabelText('Voltar').at(-1)));
    await waitFor(() => expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.stockList));
    await screen.findByText('0 em estoque');
  });

  test('an add-on item gets a unit stock item; a second one for the same thing is refused with the alert', async () => {
    const { menuId, groupItems } = await ownerWithStockCatalogue({ complementGroupItems: ['Bacon'] });
    // Stocks "Bacon" directly through the service, which makes the screen's own request the second
    // one for the same thing.
    await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, unit: 'UN', complements: [must(groupItems[0])._id] });
    await openAdd();
    fireEvent.press(screen.getByText('Bacon'));
    requests.record();
    fireEvent.press(must(screen.getAllByText('adicionar novo item de estoque').at(-1)));
    await waitFor(() =>
      expect(alerts()[0]).toEqual(expect.objectContaining({ title: 'Atenção!', message: 'Você já tem um item de estoque vinculado a este produto ou complemento' })),
    );
    // The request did go out: the duplicate is refused by the back end's reply, not by a check in
    // the screen.
    expect(posts()[0]?.body).toEqual({ quantity: 0, minQuantityAlert: 0, unit: 'UN', complements: [must(groupItems[0])._id] });
    act(() => answerAlert(must(alerts()[0]).id, 0));
    expect(currentRouteName()).toBe(STOCK_MANAGEMENT_ROUTES.addStockItem);
    // After the alert is answered the owner is still on the add screen with the choice kept, and
    // can pick something else from there.
    expect(within(screen.getByTestId('add-complement-' + must(groupItems[0])._id)).getByTestId('choose-item-checked')).toBeTruthy();
  });
});
