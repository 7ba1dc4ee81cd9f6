/*
 * Drives the whole group editor as a user does, through its rendered tabs, and checks what the
 * screen shows, which requests go out and what the service then holds. A test typically seeds a
 * store, renders the editor, starts recording and then presses buttons; recording comes after
 * seeding so that the setup's own writes stay out of the exact comparisons. The first block
 * follows a group being created, the second one already stored. Forced error responses go in
 * through the same recorder and are lifted before a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { alertStore } from '../../../../platform/alert/alertStore';
import { must } from '../../../../test/appHarness';
import { setUpTestSession } from '../../../../test/testSession';
import { pickedPicture, pickFromLibrary } from '../../../../test/catalogueHarness';
import { globalComplementsService } from '../../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES, type OrderGroupItemsParams } from '../../routes';
import type { ComplementGroupView } from '../../types';
import {
  addCategoryWithProducts,
  addPizzaCategoryWithFlavours,
  ownerWithComplements,
  renderEditor,
  selectedTab,
  tab,
  tabTitles,
} from '../../test/editorTestHarness';

const requests = setUpTestSession();

/**
 * Leaves reads out, because the store reloads after some saves would otherwise upset comparisons
 * of the exact list.
 */
const writes = () => requests.seen.filter((r) => r.method !== 'GET');
/** Saves the tab as it stands and gives what the save wrote. */
async function saveTab(scope: ReturnType<typeof tab>) {
  // Starts the record right before the press, so the result holds this save's requests and not
  // those of earlier steps.
  requests.record();
  fireEvent.press(scope.getByText('Salvar'));
  // The flash marks the end of the save, so the list is complete when it is read.
  await screen.findByText('Dados salvos com sucesso');
  return writes();
}
/**
 * Compared with toEqual, the body must match field for field, so a tab that sent another tab's
 * fields would fail the test.
 */
const groupPut = (menuId: string, groupId: string, body: object) => ({ method: 'PUT', path: `/main/menu/${menuId}/complements/${groupId}`, body });
/**
 * Matches the path exactly; reads of longer paths under the menu do not count as a reload of the
 * store.
 */
const storeReloads = () => requests.seen.filter((r) => r.method === 'GET' && r.path === '/main/menu').length;
/**
 * Sets the switch to the given value instead of toggling it, so a test states both directions
 * itself.
 */
const flip = (testID: string, scope: ReturnType<typeof tab>, value: boolean) => fireEvent(scope.getByTestId(testID), 'valueChange', value);
/**
 * Gives a 500 for one method on the complements paths and null for the rest, which leaves reads
 * such as the store reload without a forced answer.
 */
const failing = (method: string) => (m: string, path: string) =>
  m === method && path.includes('/complements') ? new Response('{"message":"boom"}', { status: 500 }) : null;
/** Types the text one key at a time, as the keyboard does, and gives what the field showed after each key. */
const typeKeys = (testID: string, scope: ReturnType<typeof tab>, keys: string) =>
  [...keys].map((key) => {
    // Each key is appended to the text the field shows now, since the money field rewrites its
    // text after a key: '0,12' plus '5' is '0,125' and comes back as '1,25', then '0' gives
    // '12,50'.
    fireEvent.changeText(scope.getByTestId(testID), `${scope.getByTestId(testID).props.value as string}${key}`);
    return scope.getByTestId(testID).props.value as string;
  });

describe('new group', () => {
  /** Types a valid group on the group tab and presses "Próximo", which creates it and moves to the items. */
  async function createGroup(name = 'Bebidas') {
    fireEvent.changeText(tab('GROUP_CONFIG').getByTestId('group-name'), name);
    fireEvent.press(tab('GROUP_CONFIG').getByText('Próximo'));
    // The move to tab 1 stands for a finished save, so the caller must start from tab 0; otherwise
    // the wait ends at once.
    await waitFor(() => expect(selectedTab()).toBe(1));
  }

  test('the other tabs stay locked until the group is created, and there is nothing to delete', async () => {
    // The callback seeds nothing, so the store has no pizza category and the editor shows three
    // tabs.
    await ownerWithComplements(async () => undefined);
    await renderEditor({});
    expect(tabTitles()).toEqual(['Grupo', 'Adicionais', 'Produtos']);
    fireEvent.press(screen.getByText('Adicionais'));
    await screen.findByText('Preencha os campos corretamente e salve as alterações antes de trocar de aba.');
    expect(selectedTab()).toBe(0);
    expect(tab('GROUP_CONFIG').queryByText('Deletar grupo')).toBeNull();
  });

  test.each([
    ['without a name', { 'group-min': '2' }, 'Campo nome do grupo é obrigatório'],
    ['with a maximum below the minimum', { 'group-name': 'Bebidas', 'group-min': '2' }, 'O valor máximo deve ser maior que o mínimo'],
  ])('a group %s is refused before anything is sent', async (_case, typed, message) => {
    await ownerWithComplements(async () => undefined);
    await renderEditor({});
    const group = tab('GROUP_CONFIG');
    requests.record();
    // The first row leaves the name empty. The second types a minimum of 2 and leaves the maximum
    // at its starting 1, so 1 < 2 is what gets refused.
    for (const [testID, text] of Object.entries(typed)) fireEvent.changeText(group.getByTestId(testID), text);
    fireEvent.press(group.getByText('Próximo'));
    await group.findByText(message);
    expect(selectedTab()).toBe(0);
    expect(writes()).toEqual([]);
  });

  test('the create sends the group fields and no link, stores them and reloads the store', async () => {
    const { menuId, groups } = await ownerWithComplements(async () => undefined);
    await renderEditor({});
    const group = tab('GROUP_CONFIG');
    requests.record();
    // Typed as text, the limits are expected in the request as the numbers 2 and 3.
    fireEvent.changeText(group.getByTestId('group-min'), '2');
    fireEvent.changeText(group.getByTestId('group-max'), '3');
    fireEvent(group.getByTestId('group-visible'), 'valueChange', false);
    await createGroup('Bebidas');
    await screen.findByText('Dados salvos com sucesso');
    // `products` is empty because the editor was opened without a product; a test further down
    // opens it with one.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: `/main/menu/${menuId}/complements`,
        body: { name: 'Bebidas', isVisible: false, minQuantity: 2, maxQuantity: 3, products: [] },
      },
    ]);
    expect(storeReloads()).toBeGreaterThan(0);
    expect(await groups()).toEqual([expect.objectContaining({ name: 'Bebidas', minQuantity: 2, maxQuantity: 3, isVisible: false })]);
  });

  test('the new flow: "Voltar" on the items returns to the group, whose save updates it; the flow ends on "Produtos" without a pizza category', async () => {
    const { menuId, groups } = await ownerWithComplements(async () => undefined);
    await renderEditor({});
    // One recording runs through the whole test, so the writes are read by position: 0 is the
    // create, 1 the group update, 2 the products save.
    requests.record();
    await createGroup('Bebidas');
    const created = must((await groups())[0]);

    // the items go on with "Próximo", as the group did
    expect(tab('ITEMS').getByText('Próximo')).toBeTruthy();
    fireEvent.press(tab('ITEMS').getByText('Voltar'));
    await waitFor(() => expect(selectedTab()).toBe(0));
    await createGroup('Bebidas geladas');
    // The second save must reuse the id from the first. A second POST here would leave two groups,
    // which the check of the stored names would also show.
    expect(writes()[1]).toEqual({
      method: 'PUT',
      path: `/main/menu/${menuId}/complements/${created._id}`,
      body: { name: 'Bebidas geladas', isVisible: true, minQuantity: 0, maxQuantity: 1 },
    });
    expect((await groups()).map((g) => g.name)).toEqual(['Bebidas geladas']);

    // once stored the tabs move freely
    fireEvent.press(screen.getByText('Produtos'));
    expect(selectedTab()).toBe(2);
    fireEvent.press(tab('SYNC_PRODUCTS').getByText('Próximo'));
    await waitFor(() => expect(writes()).toHaveLength(3));
    expect(writes()[2]).toEqual({ method: 'PUT', path: `/main/menu/${menuId}/complements/${created._id}`, body: { products: [] } });
    // Without a category tab there is nothing after index 2, so a save in the new flow ends where
    // it is.
    expect(selectedTab()).toBe(2);
  });

  test('opened with a product: the create links the new group to it, after its placed groups', async () => {
    const { built, groups, menuId } = await ownerWithComplements((id) => addCategoryWithProducts(id, 'Lanches', ['X-Burguer']));
    const productId = must(built.productIds[0]);
    await renderEditor({ productId });
    requests.record();
    fireEvent.changeText(tab('GROUP_CONFIG').getByTestId('group-name'), 'Molhos');
    fireEvent.press(tab('GROUP_CONFIG').getByText('Próximo'));
    await waitFor(() => expect(selectedTab()).toBe(1));
    // The link made at creation has no limits of its own: 0 and 0 with hasMinAndMax off. A link
    // switched on in the products tab is expected with a maximum of 1 instead, so the two shapes
    // are not interchangeable.
    const link = { productId, order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 };
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: `/main/menu/${menuId}/complements`,
        body: { name: 'Molhos', isVisible: true, minQuantity: 0, maxQuantity: 1, products: [link] },
      },
    ]);
    expect((await groups())[0]?.products).toEqual([expect.objectContaining(link)]);
    // the products tab shows the link it was born with
    expect(tab('SYNC_PRODUCTS').getByTestId(`product-link-${productId}`).props.value).toBe(true);
  });

  test('a failed create flashes, keeps the entries and the tabs locked', async () => {
    await ownerWithComplements(async () => undefined);
    await renderEditor();
    // Forced after the render, so seeding and opening go through normally and the create is what
    // gets refused.
    requests.record(failing('POST'));
    fireEvent.changeText(tab('GROUP_CONFIG').getByTestId('group-name'), 'Talheres');
    fireEvent.press(tab('GROUP_CONFIG').getByText('Próximo'));
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    expect(selectedTab()).toBe(0);
    expect(tab('GROUP_CONFIG').getByTestId('group-name').props.value).toBe('Talheres');
    // The form is valid at this point, yet the tabs remain locked: what opens them is a stored
    // group, not filled-in fields.
    fireEvent.press(screen.getByText('Adicionais'));
    await screen.findByText('Preencha os campos corretamente e salve as alterações antes de trocar de aba.');
    expect(selectedTab()).toBe(0);
  });

  test('a name of blanks is stored as typed; a decimal maximum is refused before sending', async () => {
    const { groups } = await ownerWithComplements(async () => undefined);
    await renderEditor();
    const group = tab('GROUP_CONFIG');
    // Three blanks pass the required-name rule, which refuses an empty name, and are not trimmed
    // on the way to the service.
    fireEvent.changeText(group.getByTestId('group-name'), '   ');
    // Refused for being a fraction: 1.5 is above the minimum of 0, so the range rule is not the
    // one that fails.
    fireEvent.changeText(group.getByTestId('group-max'), '1.5');
    fireEvent.press(group.getByText('Próximo'));
    await group.findByText('Digite um número inteiro');
    expect(selectedTab()).toBe(0);
    fireEvent.changeText(group.getByTestId('group-max'), '2');
    fireEvent.press(group.getByText('Próximo'));
    await waitFor(() => expect(selectedTab()).toBe(1));
    await screen.findByText('Dados salvos com sucesso');
    expect(await groups()).toEqual([expect.objectContaining({ name: '   ', minQuantity: 0, maxQuantity: 2 })]);
  });
});

/**
 * Writes straight through the service, so a test can start from a stored group without passing
 * through the editor. `extra` is spread last and overrides the defaults. Tests then read the group
 * back through `groups()`, which gives the editor the stored form with its ids.
 */
async function storedGroup(menuId: string, extra: Partial<ComplementGroupView> = {}) {
  return globalComplementsService.addComplementGroup(menuId, { name: 'Bebidas', minQuantity: 0, maxQuantity: 2, isVisible: true, ...extra });
}

describe('editing a group', () => {
  test('group tab: "Salvar" updates only its own fields and moves to the items; delete asks, closes the editor', async () => {
    const { menuId, groups, built } = await ownerWithComplements((id) => addCategoryWithProducts(id, 'Lanches', ['X-Burguer']));
    await storedGroup(menuId, {
      items: [{ name: 'Coca', price: 600, isVisible: true, order: 0 }],
      products: [{ productId: must(built.productIds[0]), order: 1 }],
    });
    const group = must((await groups())[0]);
    await renderEditor({ group });
    expect(tabTitles()).toEqual(['Grupo', 'Adicionais', 'Produtos']);
    const groupTab = tab('GROUP_CONFIG');
    expect(groupTab.getByTestId('group-max').props.value).toBe('2');

    requests.record(failing('PUT'));
    fireEvent.changeText(groupTab.getByTestId('group-max'), '3');
    fireEvent.press(groupTab.getByText('Salvar'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', body: { name: 'Bebidas', isVisible: true, minQuantity: 0, maxQuantity: 3 } })]);
    // a refused save: the failure flash, the form kept
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    expect(selectedTab()).toBe(0);

    // The forced refusal has to be lifted before the next attempt, and a new recording keeps the
    // refused request out of its list.
    requests.restore();
    requests.record();
    // A value other than the refused 3 shows that the second request carries the current entry.
    fireEvent.changeText(groupTab.getByTestId('group-max'), '4');
    fireEvent.press(groupTab.getByText('Salvar'));
    await waitFor(() => expect(selectedTab()).toBe(1));
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', body: { name: 'Bebidas', isVisible: true, minQuantity: 0, maxQuantity: 4 } })]);
    // items and links stay as stored
    const [after] = await groups();
    expect(after).toMatchObject({ maxQuantity: 4, items: [expect.objectContaining({ name: 'Coca' })], products: [expect.objectContaining({ order: 1 })] });

    fireEvent.press(screen.getByText('Grupo'));
    requests.restore();
    requests.record(failing('DELETE'));
    fireEvent.press(groupTab.getByText('Deletar grupo'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Deletar grupo de adicionais'));
    expect(alertStore.getState().queue[0]?.message).toBe('deseja realmente deletar esse grupo de adicionais?');
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    // The editor's own heading is still there, so a refused delete leaves the user in the editor.
    expect(screen.getByText('Configuração de grupo')).toBeTruthy();

    requests.restore();
    requests.record();
    fireEvent.press(groupTab.getByText('Deletar grupo'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Deletar grupo de adicionais'));
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await screen.findByText('Grupo deletado com sucesso');
    // Text of the screen the editor was opened from, so seeing it means the editor has closed.
    await screen.findByText('Tela de origem');
    expect(writes()).toEqual([{ method: 'DELETE', path: `/main/menu/${menuId}/complements/${group._id}` }]);
    expect(await groups()).toEqual([]);
  });

  /** A stored group with "Guaraná" and "Coca" (Coca first by its order), opened on its items tab. */
  async function openDrinkItems() {
    const { menuId, groups } = await ownerWithComplements(async () => undefined);
    // Seeded against their order, 2 before 0, so a list that ignored `order` would show them the
    // wrong way round. The second also has a picture and a `pdvCode`, a field without a card
    // input, to check that a save does not lose it.
    await storedGroup(menuId, {
      items: [
        { name: 'Guaraná', price: 550, isVisible: true, order: 2 },
        { name: 'Coca', price: 600, isVisible: true, order: 0, imageId: 'coca-img', pdvCode: 'C600' },
      ],
    });
    const group = must((await groups())[0]);
    await renderEditor({ group });
    fireEvent.press(screen.getByText('Adicionais'));
    return { menuId, groups, group, items: tab('ITEMS'), coca: must(group.items.find((item) => item.name === 'Coca')) };
  }

  test('items tab: a priced item is typed key by key and saved beside the stored ones, and the form restarts from the answer', async () => {
    const { menuId, groups, group, items, coca } = await openDrinkItems();
    fireEvent.press(items.getByText('Adicionar novo item'));
    // Removes the second stored drink; the new card, until now at position 2, moves to 1 and is
    // addressed there from here on.
    fireEvent.press(items.getByTestId('item-remove-1'));
    fireEvent.changeText(items.getByTestId('item-name-1'), 'Suco');
    expect(typeKeys('item-price-1', items, '1250')).toEqual(['0,01', '0,12', '1,25', '12,50']);
    fireEvent(items.getByTestId('item-repeat-1'), 'valueChange', false);
    // The new item is expected with order 3 although the list sent has two entries: removing a
    // card does not close the gap. The text 12,50 goes out as 1250.
    expect(await saveTab(items)).toEqual([
      groupPut(menuId, group._id, {
        items: [
          // stored fields that no card shows go back unchanged
          { ...coca, pdvCode: 'C600', price: 600 },
          { name: 'Suco', description: '', price: 1250, isVisible: true, order: 3, canRepeatComplementItem: false, maxQuantity: 1, minQuantity: 0 },
        ],
      }),
    ]);
    // the edit flow stays on the tab; the form restarts from the answer, ids given to the new item
    expect(selectedTab()).toBe(1);
    const [stored] = await groups();
    expect(stored?.items.map((item) => [item.name, item.price, item._id === coca._id])).toEqual([
      ['Coca', 600, true],
      ['Suco', 1250, false],
    ]);
  });

  test('items tab: the stored items show in their order with the price as money; ordering is offered, the search is not', async () => {
    const { items } = await openDrinkItems();
    expect(items.getByTestId('item-name-0').props.value).toBe('Coca');
    // The stored 600 is shown as 6,00, and the space after the symbol is a no-break space; a plain
    // one would fail the comparison.
    expect(items.getByTestId('item-price-0').props.value).toBe('R$\u00a06,00');
    expect(items.getByText('Ordenar itens')).toBeTruthy();
    expect(items.queryByTestId('item-search')).toBeNull();
  });

  test('items tab: four cards bring the search; "Apagar" on a found card removes that item only; unnamed cards send nothing', async () => {
    const { items, coca } = await openDrinkItems();
    // Two stored items and three new ones make five. Removing one below leaves four, the least
    // that keeps the search box on screen for the next term.
    for (let added = 0; added < 3; added += 1) fireEvent.press(items.getByText('Adicionar novo item'));
    fireEvent.changeText(items.getByTestId('item-search'), 'gua');
    expect(items.queryByTestId('item-card-0')).toBeNull();
    // The card is still numbered 1 although it is the first one drawn; a number counted in the
    // search result would remove the wrong item.
    fireEvent.press(items.getByTestId('item-remove-1'));
    fireEvent.changeText(items.getByTestId('item-search'), 'zz');
    expect(items.getByText('Nenhum item encontrado. Reveja o termo pesquisado!')).toBeTruthy();
    // Cleared so that the blank cards are drawn again, since their messages can be found only on
    // rendered cards.
    fireEvent.changeText(items.getByTestId('item-search'), '');
    requests.record();
    fireEvent.press(items.getByText('Salvar'));
    expect(await items.findAllByText('Campo nome é obrigatório')).toHaveLength(3);
    expect(writes()).toEqual([]);
    // Each removal moves the remaining blanks up one place, so position 1 is pressed three times;
    // 1, 2, 3 would run past the end.
    for (let blank = 0; blank < 3; blank += 1) fireEvent.press(items.getByTestId('item-remove-1'));
    fireEvent.press(items.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', body: { items: [{ ...coca, pdvCode: 'C600', price: 600 }] } })]);
  });

  test('items tab: a refused save keeps what was typed', async () => {
    const { items } = await openDrinkItems();
    fireEvent.press(items.getByText('Adicionar novo item'));
    fireEvent.changeText(items.getByTestId('item-name-2'), 'Suco');
    typeKeys('item-price-2', items, '1250');
    requests.record(failing('PUT'));
    fireEvent.press(items.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    // A failed save does not replace the held group, so the form has no new starting values and
    // keeps its entries.
    expect(items.getByTestId('item-price-2').props.value).toBe('12,50');
    expect(items.getByTestId('item-name-2').props.value).toBe('Suco');
  });

  test('items tab: the order screen gets the items as stored and hands the ordered group back', async () => {
    const { menuId, groups } = await ownerWithComplements(async () => undefined);
    await storedGroup(menuId, {
      items: [
        { name: 'Coca', price: 600, isVisible: true, order: 0 },
        { name: 'Suco', price: 1250, isVisible: true, order: 1 },
      ],
    });
    const group = must((await groups())[0]);
    await renderEditor({ group });
    fireEvent.press(screen.getByText('Adicionais'));
    const items = tab('ITEMS');
    fireEvent.press(items.getByText('Ordenar itens'));
    // The tab navigates only when the loaded store already holds the group, so arriving here also
    // proves that.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems));
    const orderParams = navigationRef.getCurrentRoute()?.params as OrderGroupItemsParams;
    expect(orderParams.groupId).toBe(group._id);
    await waitFor(() => expect(screen.getAllByTestId(/^sortable-row-/).map((row) => row.props.accessibilityLabel as string)).toEqual(['Coca', 'Suco']));
    const [storedCoca, storedSuco] = group.items;
    // The service makes the change that the order screen would, by swapping the orders 0 and 1;
    // the rows are not dragged.
    const ordered = await globalComplementsService.editComplementGroup(menuId, group._id, {
      items: [{ ...must(storedCoca), order: 1 }, { ...must(storedSuco), order: 0 }],
    });
    // Callback and navigation run outside any testing-library event, so act is needed to flush the
    // state updates they cause.
    await act(async () => {
      must(orderParams.onSuccess)(ordered);
      navigationRef.goBack();
    });
    await waitFor(() => expect(items.getByTestId('item-name-0').props.value).toBe('Suco'));
  });

  test('items tab: removing every card sends an empty list, and a group without items shows one blank card', async () => {
    const { groups, items } = await openDrinkItems();
    fireEvent.press(items.getByTestId('item-remove-1'));
    fireEvent.press(items.getByTestId('item-remove-0'));
    requests.record();
    fireEvent.press(items.getByText('Salvar'));
    await waitFor(async () => expect((await groups())[0]?.items).toEqual([]));
    expect(writes()).toEqual([expect.objectContaining({ method: 'PUT', body: { items: [] } })]);
    // The answer has no items, and a form started from an empty list has one blank card, whose
    // price reads '0'. The stored list remains empty.
    await waitFor(() => expect(items.getByTestId('item-price-0').props.value).toBe('0'));
  });

  test('item picture: uploaded at once, sent with the save; a refused upload alerts and keeps the field; removal clears it', async () => {
    const { menuId, groups } = await ownerWithComplements(async () => undefined);
    await storedGroup(menuId, { items: [{ name: 'Coca', price: 600, isVisible: true, order: 0 }] });
    const group = must((await groups())[0]);
    await renderEditor({ group });
    fireEvent.press(screen.getByText('Adicionais'));
    const items = tab('ITEMS');
    expect(items.queryByText('Remover imagem')).toBeNull();

    const picture = await pickedPicture(menuId);
    pickFromLibrary(picture);
    // Refuses the upload itself; the request for the signed address has no forced answer.
    requests.record((method, path) => (method === 'PUT' && path.startsWith('/main/uploads/') ? new Response('', { status: 403 }) : null));
    fireEvent.press(items.getByTestId('render-image'));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    await waitFor(() => expect(alertStore.getState().queue[0]?.title).toBe('Ops!'));
    expect(alertStore.getState().queue[0]?.message).toBe('Ocorreu um erro ao selecionar a foto.');
    expect(screen.queryByText('Método de captura')).toBeNull();
    expect(items.queryByText('Remover imagem')).toBeNull();
    fireEvent.press(screen.getByText('Fechar'));

    requests.restore();
    requests.record();
    fireEvent.press(items.getByTestId('render-image'));
    fireEvent.press(await screen.findByText('Escolher da galeria'));
    await items.findByText('Remover imagem');
    expect(items.getByTestId('render-image-picture').props.source).toEqual({ uri: picture.uri });
    const signed = must(requests.seen.find((r) => r.path === `/main/menu/${menuId}/product/signedUrl`));
    expect(signed.body).toEqual({ type: 'jpeg' });
    fireEvent.press(items.getByText('Salvar'));
    await screen.findByText('Dados salvos com sucesso');
    const imageId = must((await groups())[0]?.items[0]?.imageId);
    expect(imageId).not.toBe('');
    // Ties the two steps together: the id stored with the item must be the one the file was
    // uploaded under.
    expect(requests.seen.some((r) => r.method === 'PUT' && r.path === `/main/uploads/${imageId}`)).toBe(true);

    fireEvent.press(items.getByText('Remover imagem'));
    expect(items.queryByText('Remover imagem')).toBeNull();
    fireEvent.press(items.getByText('Salvar'));
    // Polled from the service, because the flash of the first save has the same text and may still
    // be on screen. Removal is stored as an empty string, not as a missing field.
    await waitFor(async () => expect((await groups())[0]?.items[0]?.imageId).toBe(''));
  });

  /** A store with "X-Burguer" and "X-Salada" in "Lanches" and a "Calabresa" flavour, and a group linked to the burger. */
  async function openProductsTab() {
    const { menuId, groups, built } = await ownerWithComplements(async (id) => {
      const lanches = await addCategoryWithProducts(id, 'Lanches', ['X-Burguer', 'X-Salada']);
      const pizzas = await addPizzaCategoryWithFlavours(id, 'Pizzas', ['Calabresa']);
      return { ...lanches, flavourIds: pizzas.flavourIds };
    });
    const [burger, salada] = built.productIds.map((id) => must(id));
    const calabresa = must(built.flavourIds[0]);
    await storedGroup(menuId, { products: [{ productId: must(burger), order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 }] });
    const group = must((await groups())[0]);
    await renderEditor({ group });
    // the tab comes with the store document, which holds a pizza category
    await waitFor(() => expect(tabTitles()).toEqual(['Grupo', 'Adicionais', 'Produtos', 'Categorias']));
    fireEvent.press(screen.getByText('Produtos'));
    return { menuId, groups, group, products: tab('SYNC_PRODUCTS'), burger: must(burger), salada: must(salada), calabresa };
  }

  /** Links the product and gives it limits of its own, typed as given. */
  function linkWithOwnLimits(products: ReturnType<typeof tab>, productId: string, min: string, max: string) {
    flip(`product-link-${productId}`, products, true);
    flip(`product-limits-${productId}`, products, true);
    fireEvent.changeText(products.getByTestId(`product-min-${productId}`), min);
    // Passed on unchecked, so a test can give an empty or too small maximum on purpose.
    fireEvent.changeText(products.getByTestId(`product-max-${productId}`), max);
  }

  test('products tab: the exact products body; a product switched off and on again gets a fresh link', async () => {
    const { menuId, groups, group, products, burger, salada, calabresa } = await openProductsTab();
    flip(`product-link-${salada}`, products, true);
    linkWithOwnLimits(products, calabresa, '3', '5');
    // switching a product off and on again takes its old link away and makes a fresh one
    flip(`product-link-${burger}`, products, false);
    flip(`product-link-${burger}`, products, true);
    // Ends switched off, so the burger must be missing from the body even though it was linked
    // when the tab opened.
    flip(`product-link-${burger}`, products, false);
    // Both links are expected with order 1, and the fresh link without limits of its own has a
    // maximum of 1. The typed limits go out as the numbers 3 and 5.
    expect(await saveTab(products)).toEqual([
      groupPut(menuId, group._id, {
        products: [
          { productId: salada, order: 1, hasMinAndMax: false, minQuantity: 0, maxQuantity: 1 },
          { productId: calabresa, order: 1, hasMinAndMax: true, minQuantity: 3, maxQuantity: 5 },
        ],
      }),
    ]);
    expect(storeReloads()).toBeGreaterThan(0);
    expect(selectedTab()).toBe(2);
    expect((await groups())[0]?.products.map((link) => link.productId)).toEqual([salada, calabresa]);
  });

  test('products tab: lists products and flavours under their categories, and the search narrows them', async () => {
    const { products, burger, calabresa } = await openProductsTab();
    expect(products.getByTestId(`product-card-${calabresa}`)).toBeTruthy();
    expect(products.getByText('Pizzas')).toBeTruthy();
    fireEvent.changeText(products.getByTestId('product-search'), 'sa');
    expect(products.queryByTestId(`product-card-${burger}`)).toBeNull();
    // One letter brings the burger back although its own name has no 's', whereas 'sa' hides it.
    fireEvent.changeText(products.getByTestId('product-search'), 's');
    expect(products.getByTestId(`product-card-${burger}`)).toBeTruthy();
  });

  test('products tab: own limits must be whole numbers with the maximum above the minimum before anything is sent', async () => {
    const { products, calabresa } = await openProductsTab();
    // An empty maximum fails the whole-number rule; the 2 typed below is a whole number and fails
    // against the minimum of 3.
    linkWithOwnLimits(products, calabresa, '3', '');
    requests.record();
    fireEvent.press(products.getByText('Salvar'));
    await products.findByText('O valor máximo e mínimo devem ser números inteiros');
    fireEvent.changeText(products.getByTestId(`product-max-${calabresa}`), '2');
    fireEvent.press(products.getByText('Salvar'));
    await products.findByText('O valor máximo deve ser maior que o mínimo');
    expect(writes()).toEqual([]);
  });

  test('products tab: a refused save keeps the limits typed', async () => {
    const { products, calabresa } = await openProductsTab();
    linkWithOwnLimits(products, calabresa, '3', '5');
    requests.record(failing('PUT'));
    fireEvent.press(products.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    expect(products.getByTestId(`product-max-${calabresa}`).props.value).toBe('5');
  });

  test('categories tab: pizza categories first, then all; the exact categories body, without reloading the store', async () => {
    const { menuId, groups, built } = await ownerWithComplements(async (id) => {
      const lanches = await addCategoryWithProducts(id, 'Lanches', ['X-Burguer']);
      const pizzas = await addPizzaCategoryWithFlavours(id, 'Pizzas', ['Calabresa']);
      return { lanches: lanches.categoryId, pizzas: pizzas.categoryId };
    });
    await storedGroup(menuId);
    const group = must((await groups())[0]);
    await renderEditor({ group });
    // Awaited, because this tab is added when the store document has arrived and shows a pizza
    // category.
    fireEvent.press(await screen.findByText('Categorias'));
    const categories = tab('SYNC_CATEGORIES');
    // The pizza categories come first: the card for 'Lanches' is absent here, and its switch can
    // be found once 'Pizzas' has been linked below.
    expect(categories.queryByTestId(`category-card-${built.lanches}`)).toBeNull();
    expect(categories.getByText('nenhum produto nesta categoria')).toBeTruthy();
    flip(`category-link-${built.pizzas}`, categories, true);
    // The one flavour in 'Pizzas' is counted once its category is linked; before that, the line
    // said there was none.
    expect(categories.getByText('1 produtos nesta categoria')).toBeTruthy();
    flip(`category-link-${built.lanches}`, categories, true);
    fireEvent.changeText(categories.getByTestId('category-search'), 'xyz');
    expect(categories.getByText('Nenhuma categoria encontrada. Reveja o termo pesquisado!')).toBeTruthy();
    fireEvent.changeText(categories.getByTestId('category-search'), '');

    // unsaved switches survive a visit to another tab
    fireEvent.press(screen.getByText('Grupo'));
    fireEvent.press(screen.getByText('Categorias'));
    expect(categories.getByTestId(`category-link-${built.lanches}`).props.value).toBe(true);

    requests.record(failing('PUT'));
    fireEvent.press(categories.getByText('Salvar'));
    await screen.findByText('Ocorreu um erro ao salvar os dados');
    expect(categories.getByTestId(`category-link-${built.lanches}`).props.value).toBe(true);

    requests.restore();
    // A retry without touching the switches must send both links, which shows that the refused
    // save kept them for sending and not just on screen.
    expect(await saveTab(categories)).toEqual([
      groupPut(menuId, group._id, { categories: [{ categoryId: built.pizzas, order: 1 }, { categoryId: built.lanches, order: 1 }] }),
    ]);
    // saveTab starts its own recording, so a count of 0 concerns this save alone, unlike the
    // products tab, whose save must reload the store.
    expect(storeReloads()).toBe(0);
    expect((await groups())[0]?.categories.map((link) => link.categoryId)).toEqual([built.pizzas, built.lanches]);
  });
});
