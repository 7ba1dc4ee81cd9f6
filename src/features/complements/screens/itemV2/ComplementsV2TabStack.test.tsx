/*
 * Drives the add-on item editor through the mounted catalogue stack, from opening it to the writes
 * it sends. Tests sign in an owner with a store, seed items, groups or stock through the services
 * where needed, and then reach the editor by navigation from an opener screen. They work on the
 * screen by visible text and test ids, and check the outcome in the recorded requests, in the menu
 * read back, or in the route and sheet that open. Each recording starts after the seeding, so the
 * expected write lists name only what the editor sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { navigationRef } from '../../../../navigation/navigationRef';
import { menuService } from '../../../../api/services/menuService';
import { alertStore } from '../../../../platform/alert/alertStore';
import { pickedPicture, pickFromLibrary, signInOwnerWithStore } from '../../../../test/catalogueHarness';
import { currentRoute, renderFromOpener } from '../../../../test/openerStack';
import { withStoreScope } from '../../../../session/store';
import { setUpTestSession } from '../../../../test/testSession';
import { MENU_ROUTES } from '../../../menu';
import { MenuStack } from '../../../catalogue-editor/MenuStack';
import { StockContextProvider } from '../../../stock';
import { stockManagementService } from '../../../stock';
import { globalComplementsService } from '../../globalComplementsService';
import { menuProductsService } from '../../menuProductsService';
import { COMPLEMENTS_V2_TAB_ROUTES as TABS, GLOBAL_COMPLEMENTS_ROUTES } from '../../routes';
import type { StoreComplementItem } from '../../types';

// mounted as the root navigator mounts it: inside the store scope
const ScopedMenuStack = withStoreScope(MenuStack);

/**
 * Set up once for the module and shared by the tests. Calling `record` with a handler lets a test
 * answer chosen requests itself, and calling it bare goes back to normal answers.
 */
const requests = setUpTestSession();

/**
 * Reads the recording at the moment of the call. Picture uploads go to `/main/uploads/`, so they
 * do not count here, which is why a failed upload can be checked against an empty list.
 */
const itemWrites = () => requests.seen.filter((r) => r.method !== 'GET' && r.path.startsWith('/store/'));
/**
 * Waits until the alert is at the head of the queue before pressing, because the button ids carry
 * only an index and not the alert they belong to. In the delete test index 1 is the button that
 * confirms.
 */
const answerAlert = async (title: string, button: number) => {
  await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe(title));
  fireEvent.press(screen.getByTestId(`alert-button-${button}`));
};
const tab = (route: string) => screen.getByTestId(`item-v2-tab-${route}`);

/**
 * The text depends on the selected menu, so 'Tela de origem' means both that the store is loaded
 * and that this screen is showing. The delete test relies on it to see that the editor was left.
 */
function OpenerScreen() {
  const { selectedMenu } = useAccountInfo();
  return <Text>{selectedMenu ? 'Tela de origem' : 'Carregando a loja'}</Text>;
}
/**
 * Enough to show that navigation reached the group editor's route; the params are checked
 * separately through `currentRoute`.
 */
function GroupEditorStandIn() {
  return <Text>Editor do grupo</Text>;
}

/** The catalogue stack opened on the item editor, with the app-wide stock context and the group editor beside it. */
async function openEditor(complementItem?: StoreComplementItem) {
  await renderFromOpener(
    [
      { name: MENU_ROUTES.itself, component: ScopedMenuStack },
      { name: GLOBAL_COMPLEMENTS_ROUTES.itself, component: GroupEditorStandIn },
    ],
    {
      Opener: OpenerScreen,
      wrappers: [StockContextProvider],
      // Only the id travels in the params, so the editor has to find the item itself. Without an
      // item the id is undefined, and the editor opens for a new one.
      open: () => navigationRef.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.complementItemV2Form, params: { complementItemId: complementItem?._id } }),
    },
  );
  // Waiting for the title keeps a test from pressing anything before the editor is up; the title
  // also tells a stored item from a new one.
  await screen.findByText(complementItem?._id ? 'Editar complemento' : 'Adicionar complemento');
}

/**
 * `extra` is spread last so that a test can override a default, such as `isVisible: false` for a
 * hidden item.
 */
const newItem = (menuId: string, name: string, extra: Partial<StoreComplementItem> = {}) =>
  menuProductsService.addComplementItemV2(menuId, { name, description: '', imageId: '', price: 100, isVisible: true, ...extra });

describe('store-level add-on item editor', () => {
  test('a new item: on by default, created once, then edited with the switch sent both ways', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    await openEditor();
    expect(screen.getByTestId('item-v2-visible').props.value).toBe(true);
    expect(screen.queryByText('deletar produto')).toBeNull();
    // locked until the item exists
    fireEvent.press(tab(TABS.stock));
    // The title of the details tab is still there, so the press on the stock tab did not move.
    expect(screen.getByText('Adicionar complemento')).toBeTruthy();

    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Campo obrigatório');
    // Two blanks pass where the empty name was refused, and the POST below carries them untrimmed.
    fireEvent.changeText(screen.getByTestId('item-v2-name'), '  ');
    // Typed digit by digit because the field fills from the right: 1 gives 0,01, then 0,12, 1,25
    // and at last 12,50, which is sent as 1250.
    for (const text of ['1', '12', '125', '1250']) fireEvent.changeText(screen.getByTestId('item-v2-price'), text);
    expect(screen.getByTestId('item-v2-price').props.value).toBe('12,50');

    requests.record();
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Complemento adicionado com sucesso!');
    // the first save moves on to the stock of the new item
    await screen.findByText('Nenhum estoque criado ou vinculado para esse complemento');
    // The new id is known only from the stored menu, and the path of the later PUT needs it.
    const [created] = (await menuService.getMenuById(menuId)).complementItemsV2 as StoreComplementItem[];
    // Comparing the whole list, not just its first entry, proves that one save made one POST.
    expect(itemWrites()).toEqual([
      { method: 'POST', path: `/store/private/menus/${menuId}/complement-items-v2`, body: { name: '  ', description: '', imageId: '', price: 1250, isVisible: true } },
    ]);

    fireEvent.press(tab(TABS.details));
    await screen.findByText('Editar complemento');
    expect(screen.getByText('deletar produto')).toBeTruthy();
    fireEvent(screen.getByTestId('item-v2-visible'), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('item-v2-name'), 'Bacon');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Complemento editado com sucesso!');
    // Index 1 because the recording still holds the POST. The PUT carries the whole form,
    // including the untouched price, and sends `isVisible: false` explicitly.
    expect(itemWrites()[1]).toEqual({
      method: 'PUT',
      path: `/store/private/menus/${menuId}/complement-item-v2/${created?._id}`,
      body: { name: 'Bacon', description: '', imageId: '', price: 1250, isVisible: false },
    });
    // Unlike the first save, an edit stays on the details tab.
    expect(screen.getByText('Editar complemento')).toBeTruthy();
    expect((await menuService.getMenuById(menuId)).complementItemsV2).toEqual([{ ...created, name: 'Bacon', isVisible: false }]);
  });

  test('a failed upload flashes and saves nothing; the next save uploads and sends the picture', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    const stored = await newItem(menuId, 'Queijo', { isVisible: false });
    // Arranged before the gallery button is pressed, so that the pick has a picture to return.
    pickFromLibrary(await pickedPicture(menuId));
    await openEditor(stored);
    fireEvent.press(screen.getByTestId('render-image'));
    await act(async () => fireEvent.press(await screen.findByText('Escolher da galeria')));

    // Only the PUT of the upload gets the 500; for other requests the handler returns null and
    // leaves them alone.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 500 }) : null));
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Ocorreu um erro ao enviar a imagem! Tente novamente');
    expect(itemWrites()).toEqual([]);
    expect(screen.getByTestId('item-v2-name').props.value).toBe('Queijo');

    // The picture is not chosen again: the screen drops it only after a successful upload, so
    // pressing 'Salvar' is enough to retry.
    requests.record();
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    await screen.findByText('Complemento editado com sucesso!');
    const body = itemWrites()[0]?.body as { imageId: string; isVisible: boolean };
    expect(body.imageId).toMatch(/^[0-9a-f-]{10,}/);
    // The item was stored hidden, so saving a picture must not switch it back on.
    expect(body.isVisible).toBe(false);

    // removing the picture sends an empty id
    fireEvent.press(screen.getByLabelText('Remover imagem'));
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    // Waits for the second write itself, since the success text of the save before it may still be
    // on screen.
    await waitFor(() => expect((itemWrites()[1]?.body as { imageId: string }).imageId).toBe(''));
  });

  test('delete asks first, takes the item out of its groups and leaves the editor; a refused one stays', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    const item = await newItem(menuId, 'Bacon');
    // The group refers to the item by id, so the end of the test can check that deleting the item
    // also empties the group.
    const group = await globalComplementsService.addComplementGroup(menuId, { name: 'Extras', itemsV2: [{ _id: item._id }] });
    await openEditor(item);

    requests.record((method) => (method === 'DELETE' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('deletar produto'));
    await answerAlert('Atenção', 1);
    await screen.findByText('Ocorreu um erro ao deletar o complemento. Tente novamente!');
    expect(screen.getByText('Editar complemento')).toBeTruthy();

    requests.record();
    fireEvent.press(screen.getByText('deletar produto'));
    await answerAlert('Atenção', 1);
    await screen.findByText('Complemento deletado com sucesso!');
    await screen.findByText('Tela de origem');
    // The recording was restarted after the refused delete, so one DELETE is expected although two
    // were sent.
    expect(itemWrites()).toEqual([{ method: 'DELETE', path: `/store/private/menus/${menuId}/complement-item-v2/${item._id}` }]);
    const menu = await menuService.getMenuById(menuId);
    expect(menu.complementItemsV2).toEqual([]);
    // The group itself survives with an empty list; only the reference goes.
    expect((menu.complements as { _id: string; itemsV2: unknown[] }[]).find((g) => g._id === group._id)?.itemsV2).toEqual([]);
  });

  test('groups tab: only the groups holding the item, with the count rule, each opening the group editor', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    // `Promise.all` keeps the order of the names whatever order the answers arrive in, so `item`
    // is 'Bacon' and `a` is 'Ovo'.
    const [item, a, b, c] = await Promise.all(['Bacon', 'Ovo', 'Queijo', 'Cebola'].map((name) => newItem(menuId, name)));
    // Narrows the four values for the type checker, which sees them as possibly undefined.
    if (!item || !a || !b || !c) throw new Error('items were created');
    const add = (name: string, extra: object) => globalComplementsService.addComplementGroup(menuId, { name, ...extra });
    const only = await add('Só este', { itemsV2: [{ _id: item._id }] });
    await add('Dois da loja', { itemsV2: [{ _id: item._id }, { _id: a._id }] });
    // One own item and three references: the card is expected to count 1, the own item, and not 4.
    await add('Um próprio', { items: [{ name: 'Catupiry', price: 100, isVisible: true, order: 0 }], itemsV2: [{ _id: item._id }, { _id: b._id }, { _id: c._id }] });
    // Holds only 'Ovo', so it must be missing from the cards below.
    await add('Sem ele', { itemsV2: [{ _id: a._id }] });
    await openEditor(item);

    fireEvent.press(tab(TABS.complementGroups));
    await screen.findByText('Grupos disponíveis');
    // Collects the texts card by card, so the comparison covers the order of the groups as well as
    // their wording.
    const cards = screen.getAllByTestId(/^item-v2-group-/).map((card) => within(card).getAllByText(/.+/).map((t) => t.props.children));
    expect(cards).toEqual([
      ['Só este', '1 item neste grupo'],
      ['Dois da loja', '2 itens neste grupo'],
      ['Um próprio', '1 itens neste grupo'],
    ]);
    fireEvent.press(screen.getByTestId(`item-v2-group-${only._id}`));
    await screen.findByText('Editor do grupo');
    // The target is the nested add route with a `groupId`, the same route that creates a group
    // when no id is given.
    expect(currentRoute()?.params).toEqual({ screen: GLOBAL_COMPLEMENTS_ROUTES.add, params: { groupId: only._id } });
  });

  test('an item that nothing holds or counts yet: no groups, and the stock card opens the create-or-link sheet', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    await openEditor(await newItem(menuId, 'Bacon'));
    fireEvent.press(tab(TABS.complementGroups));
    await screen.findByText('Nenhum grupo disponível nesse item de complemento');
    fireEvent.press(tab(TABS.stock));
    await screen.findByText('Nenhum estoque criado ou vinculado para esse complemento');
    fireEvent.press(screen.getByText('Criar estoque'));
    const sheet = await screen.findByTestId('bottom-sheet-layout');
    expect(within(sheet).getByText('Crie um estoque a partir desse produto ou vincule ele a um estoque já existente')).toBeTruthy();
  });

  test('an item a stock item counts: its card with the stock state opens the stock actions', async () => {
    const menuId = await signInOwnerWithStore('Loja dos adicionais');
    const counted = await newItem(menuId, 'Ovo');
    // A quantity of 0 still makes a stock item that counts the add-on, so the card must show
    // instead of the empty box.
    await stockManagementService.createStockItem(menuId, { quantity: 0, minQuantityAlert: 0, complements: [counted._id], unit: 'UN' });
    await openEditor(counted);
    fireEvent.press(tab(TABS.stock));
    const card = await screen.findByTestId('item-v2-stock-card');
    expect(within(card).getByText('Ovo')).toBeTruthy();
    // Matches part of the text only, leaving the quantity and its format open.
    expect(within(card).getByText(/em estoque/)).toBeTruthy();
    fireEvent.press(card);
    expect(within(await screen.findByTestId('bottom-sheet-layout')).getByText('Desvincular estoque')).toBeTruthy();
  });
});
