/*
 * Drives the group list, the two ordering screens and the cloning page through the app's
 * navigation, with a store prepared on the test back end for each screen test. The tests press
 * what a user would press, then check the rows shown, the request sent and the groups stored
 * afterwards. The save and clone tests first make the write fail and then repeat it, to show that
 * the user's order or choice outlives the failure. Two table tests cover the helpers that number
 * items and name copies directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../navigation/routes';
import { alertStore } from '../../../platform/alert/alertStore';
import { setUpTestSession } from '../../../test/testSession';
import { globalComplementsService } from '../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../routes';
import { addGroup, currentRoute, ownerWithGroups, renderComplementsRoute } from '../test/complementsTestHarness';
import type { ComplementGroupView } from '../types';
import { cloneName } from './clone/cloneComplementGroup';
import { orderedGroupItems } from './order/complementOrdering';

const requests = setUpTestSession();

/**
 * Reads the labels in render order, so the result is the order the user sees.
 */
const rowNames = () => screen.getAllByTestId(/^sortable-row-/).map((row) => row.props.accessibilityLabel as string);
/**
 * Alerts wait in a queue with the newest at the end; undefined when there is none.
 */
const lastAlert = () => alertStore.getState().queue.at(-1);

describe('group list', () => {
  test('a store without groups shows no search and the empty text; the buttons open the editor and the cloning', async () => {
    await ownerWithGroups();
    await renderComplementsRoute(GLOBAL_COMPLEMENTS_ROUTES.list);
    await screen.findByText('Você ainda não adicionou nenhum grupo de adicionais.');
    expect(screen.getByText('Adicionais de produtos')).toBeTruthy();
    expect(screen.queryByText('Buscar grupo')).toBeNull();

    fireEvent.press(screen.getByText('adicionar grupo de adicionais'));
    await waitFor(() => expect(currentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.add));
    // A new group opens the editor with empty params, whereas a stored one passes its groupId, as
    // the next test shows.
    expect(currentRoute()?.params).toEqual({});
    act(() => navigationRef.goBack());
    await screen.findByText('Clonar grupos');
    fireEvent.press(screen.getByText('Clonar grupos'));
    await screen.findByText('Clonar grupo de complemento');
    // Nothing has been chosen yet, so the clone button must be disabled.
    expect(screen.getByTestId('clone-group-button').props.accessibilityState.disabled).toBe(true);
  });

  test('rows sort by order (ties keep stored order), count links, search by name, and open the stored group', async () => {
    // Filled during setup with each group's id by name, because the rows' test ids are built from
    // ids.
    const ids: Record<string, string> = {};
    const { menuId } = await ownerWithGroups(async (id) => {
      const product = '0123456789abcdef01234567';
      const category = '89abcdef0123456789abcdef';
      // Molhos Especiais and Talheres share order 2 and are created in that sequence, so the tie
      // must leave Molhos Especiais first. The expected rows are thus Cobertura extra (0), Bebidas
      // (1), Molhos Especiais (2) and Talheres (2).
      for (const [name, order] of [['Molhos Especiais', 2], ['Bebidas', 1], ['Talheres', 2], ['Cobertura extra', 0]] as const) {
        const group = await addGroup(id, { name });
        ids[name] = group._id;
        await globalComplementsService.editComplementGroup(id, group._id, { order });
      }
      // Sends only the links, so the order set in the loop stays as stored.
      await globalComplementsService.editComplementGroup(id, ids['Bebidas'] ?? '', { products: [{ productId: product, order: 1 }] });
      await globalComplementsService.editComplementGroup(id, ids['Talheres'] ?? '', {
        products: [{ productId: product, order: 1 }, { productId: category, order: 1 }],
        categories: [{ categoryId: category, order: 1 }],
      });
    });
    await renderComplementsRoute(GLOBAL_COMPLEMENTS_ROUTES.list);
    await screen.findByText('Bebidas');
    // The query variant returns an empty list instead of throwing when no row matches, which the
    // search for "pizza" relies on.
    const names = () => screen.queryAllByTestId(/^complement-group-/).map((row) => row.props.testID as string);
    expect(names()).toEqual(['Cobertura extra', 'Bebidas', 'Molhos Especiais', 'Talheres'].map((name) => `complement-group-${ids[name]}`));
    expect(screen.getByText('disponível em 1 produtos e 0 categorias')).toBeTruthy();
    expect(screen.getByText('disponível em 2 produtos e 1 categorias')).toBeTruthy();
    expect(screen.getAllByText('disponível em 0 produtos e 0 categorias')).toHaveLength(2);

    const search = screen.getByTestId('group-search-input');
    // Case is ignored, and a lone space is a real search term, not trimmed away: it finds the two
    // names that contain a space. The letter "e" occurs in all four names.
    const cases: [string, string[]][] = [
      ['MOLHOS', ['Molhos Especiais']],
      [' ', ['Molhos Especiais', 'Cobertura extra']],
      ['e', ['Cobertura extra', 'Bebidas', 'Molhos Especiais', 'Talheres']],
      ['pizza', []],
    ];
    for (const [text, expected] of cases) {
      fireEvent.changeText(search, text);
      // Both sides are sorted, so this checks which rows remain and not their order, which was
      // checked above.
      expect(names().sort()).toEqual(expected.map((name) => `complement-group-${ids[name]}`).sort());
    }
    // The last term tried, "pizza", is still in the field, so the list is empty because of the
    // search.
    expect(screen.getByText('Nenhum grupo encontrado. Reveja o termo pesquisado!')).toBeTruthy();

    fireEvent.changeText(search, 'bebidas');
    fireEvent.press(screen.getByTestId(`complement-group-${ids['Bebidas']}`));
    await waitFor(() => expect(currentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.add));
    // the editor gets the id and reads the stored group
    expect(currentRoute()?.params).toEqual({ groupId: ids['Bebidas'] });
    expect(await screen.findByDisplayValue('Bebidas')).toBeTruthy();

    // a change made while the editor is open shows on return
    await globalComplementsService.deleteComplementGroup(menuId, ids['Bebidas'] ?? '');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId(`complement-group-${ids['Bebidas']}`)).toBeNull());
    // The search still says "bebidas" on return, so the deleted group leaves the text for a search
    // without results, not the one for a store without groups.
    expect(screen.getByText('Nenhum grupo encontrado. Reveja o termo pesquisado!')).toBeTruthy();
  });
});

describe('item order', () => {
  test('sends the whole stored items renumbered from 0 in the dragged order, alerts, and hands back the group', async () => {
    let group: ComplementGroupView | undefined;
    const { menuId, groups } = await ownerWithGroups(async (id) => {
      const created = await addGroup(id, { name: 'Coberturas' });
      // The items carry differing optional fields, so a save that dropped any of them would be
      // noticed. Morango and Caramelo share order 1 and must appear in stored order.
      group = await globalComplementsService.editComplementGroup(id, created._id, {
        items: [
          { name: 'Chocolate', price: 100, isVisible: true, order: 0, description: 'ao leite', pdvCode: 'C1' },
          { name: 'Morango', price: 150, isVisible: false, order: 1, canRepeatComplementItem: false, maxQuantity: 2 },
          { name: 'Caramelo', price: 120, isVisible: true, order: 1 },
        ],
      });
    });
    const stored = group?.items ?? [];
    // Entries carry just id, name and order, so the description, code and repeat settings expected
    // in the saved body have to come from the stored items.
    const entries = stored.map((item) => ({ name: item.name, id: item._id ?? '', order: item.order }));
    const onSuccess = jest.fn();
    await renderComplementsRoute(GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems, { complementItems: entries, groupId: group?._id, id: menuId, onSuccess });
    await screen.findByText('Ordernar complementos');
    expect(rowNames()).toEqual(['Chocolate', 'Morango', 'Caramelo']);

    // Each press moves the row up one place: from third to second, then to first, with Chocolate
    // and Morango sliding down.
    fireEvent.press(screen.getByLabelText('Mover Caramelo para cima'));
    fireEvent.press(screen.getByLabelText('Mover Caramelo para cima'));
    expect(rowNames()).toEqual(['Caramelo', 'Chocolate', 'Morango']);

    // Answers the save with a 500, so the error path runs before anything is stored.
    requests.record((method) => (method === 'PUT' ? new Response('{"message":"falhou"}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Erro ao reordenar grupo'));
    expect(onSuccess).not.toHaveBeenCalled();
    // The dragged order outlives the failed save, so the second press on "salvar" sends it without
    // any new dragging.
    expect(rowNames()).toEqual(['Caramelo', 'Chocolate', 'Morango']);
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Grupo reordenado com sucesso'));
    const sent = requests.seen.find((request) => request.method === 'PUT');
    expect(sent?.path).toBe(`/main/menu/${menuId}/complements/${group?._id}`);
    const byName = Object.fromEntries(stored.map((item) => [item.name, item]));
    // Each stored item is expected whole, with only its order replaced by its position: Caramelo
    // goes from 1 to 0, Chocolate from 0 to 1 and Morango from 1 to 2.
    expect(sent?.body).toEqual({ items: ['Caramelo', 'Chocolate', 'Morango'].map((name, order) => ({ ...byName[name], order })) });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ _id: group?._id }));
    const saved = (await groups())[0];
    expect(saved?.items.map((item) => [item.name, item.order])).toEqual([
      ['Caramelo', 0],
      ['Chocolate', 1],
      ['Morango', 2],
    ]);
    // A successful save leaves the user on the ordering screen; going back is up to them.
    expect(currentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.orderGroupItems);
  });
});

describe('orderedGroupItems', () => {
  const item = (id: string, order: number) => ({ _id: id, name: id, price: 0, isVisible: true, order });
  // Entries are built without an order, so the position in the shown list alone decides the
  // numbering.
  const entry = (id: string) => ({ id, name: id });
  test.each([
    ['the shown order, from 0', [item('a', 0), item('b', 1), item('c', 2)], ['c', 'a', 'b'], [['c', 0], ['a', 1], ['b', 2]]],
    ['items added after the screen opened go last', [item('a', 0), item('b', 1), item('new', 2)], ['b', 'a'], [['b', 0], ['a', 1], ['new', 2]]],
    ['entries whose item has gone are left out', [item('a', 0)], ['gone', 'a'], [['a', 0]]],
  ])('%s', (_case, items, shown, expected) => {
    // In the second case b and a take 0 and 1, and the item missing from the entries follows with
    // 2. In the third, the entry without an item uses up no number, so a still gets 0.
    const result = orderedGroupItems({ items }, shown.map(entry));
    expect(result.map((i) => [i._id, i.order])).toEqual(expected);
  });
});

describe('group order', () => {
  test('sends every group with order 1..n in the dragged order; a failure alerts "Erro!" and keeps the order', async () => {
    // Ids are collected in creation order, so index 0 is A, 1 is B and 2 is C.
    const ids: string[] = [];
    const { menuId, groups } = await ownerWithGroups(async (id) => {
      for (const name of ['A', 'B', 'C']) ids.push((await addGroup(id, { name }))._id);
    });
    await renderComplementsRoute(GLOBAL_COMPLEMENTS_ROUTES.order);
    await screen.findByText('Ordernar grupos');
    expect(rowNames()).toEqual(['A', 'B', 'C']);
    fireEvent.press(screen.getByLabelText('Mover C para cima'));
    fireEvent.press(screen.getByLabelText('Mover C para cima'));

    // The reply body has no message, so the alert has to fall back to its text for an unknown
    // error.
    requests.record((method) => (method === 'PUT' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Erro!', message: 'Ocorreu um erro desconhecido.' }));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Fechar']);
    requests.restore();

    requests.record();
    fireEvent.press(screen.getByText('salvar'));
    await screen.findByText('Grupos ordenados com sucesso!');
    const sent = requests.seen.find((request) => request.method === 'PUT');
    expect(sent?.path).toBe(`/main/menu/${menuId}/complements/order`);
    // Group orders count from 1, unlike the items inside a group, which count from 0. All groups
    // are sent in one request, including those that were not pressed.
    expect(sent?.body).toEqual([
      { id: ids[2], name: 'C', order: 1 },
      { id: ids[0], name: 'A', order: 2 },
      { id: ids[1], name: 'B', order: 3 },
    ]);
    // Saving the order must not set off a reload of the store; this is checked before the test
    // reads the groups back.
    expect(requests.seen.filter((request) => request.method === 'GET')).toEqual([]);
    expect((await groups()).map((group) => [group.name, group.order])).toEqual([
      ['C', 1],
      ['A', 2],
      ['B', 3],
    ]);
  });
});

describe('group cloning', () => {
  // The mark is looked for anywhere in the name, together with its leading space. "Bebidas (clone)
  // geladas" therefore stays as it is, while "Bebidas(clone)" lacks the space and gets the mark
  // added.
  test.each([
    ['Bebidas', 'Bebidas (clone)'],
    ['Bebidas (clone)', 'Bebidas (clone)'],
    ['Bebidas (clone) geladas', 'Bebidas (clone) geladas'],
    ['Bebidas(clone)', 'Bebidas(clone) (clone)'],
  ])('the copy of "%s" is named "%s"', (name, expected) => {
    expect(cloneName(name)).toBe(expected);
  });

  test('copies items and limits without links and opens the copy in the editor over the list; a failure keeps the choice', async () => {
    // Kept from the setup edit, so it has the stored items with their ids, along with the product
    // and category links that the copy must not take over.
    let original: ComplementGroupView | undefined;
    const { groups } = await ownerWithGroups(async (id) => {
      await addGroup(id, { name: 'Talheres' });
      const created = await addGroup(id, {
        name: 'Molhos',
        minQuantity: 1,
        maxQuantity: 3,
        isVisible: false,
        products: [{ productId: '0123456789abcdef01234567', order: 1000 }],
        categories: [{ categoryId: '89abcdef0123456789abcdef', order: 1 }],
      });
      original = await globalComplementsService.editComplementGroup(id, created._id, {
        items: [{ name: 'Barbecue', price: 200, isVisible: true, order: 0, description: 'defumado' }],
      });
    });
    await renderComplementsRoute(GLOBAL_COMPLEMENTS_ROUTES.list);
    fireEvent.press(await screen.findByText('Clonar grupos'));
    await screen.findByText('Clonar grupo de complemento');
    expect(currentRoute()?.name).toBe(APP_ROUTES.cloneComplementGroup);
    const button = () => screen.getByTestId('clone-group-button');
    const row = screen.getByTestId(`clone-group-${original?._id}`);
    // The three presses choose the group, clear the choice and choose it again; the button is
    // checked in between to be disabled once the choice is cleared.
    fireEvent.press(row);
    expect(row.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row);

    requests.record((method) => (method === 'POST' ? new Response('{}', { status: 500 }) : null));
    fireEvent.press(button());
    await screen.findByText('Erro ao clonar grupo de complemento');
    // The row is still chosen after the failure, so the next press on the button can clone without
    // a new selection.
    expect(screen.getByTestId(`clone-group-${original?._id}`).props.accessibilityState).toMatchObject({ checked: true });
    requests.restore();

    requests.record();
    fireEvent.press(button());
    await screen.findByText('Grupo de complemento clonado com sucesso');
    const sent = requests.seen.find((request) => request.method === 'POST');
    // The comparison covers the whole body, so it also proves that the original's id, order and
    // links are not sent.
    expect(sent?.body).toEqual({ items: original?.items, name: 'Molhos (clone)', maxQuantity: 3, minQuantity: 1, isVisible: false });
    await waitFor(() => expect(currentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.add));
    // The editor receives the created group itself in its params, with the empty link lists the
    // back end gave it.
    const copy = (currentRoute()?.params as { group: ComplementGroupView }).group;
    expect(copy).toEqual(expect.objectContaining({ name: 'Molhos (clone)', products: [], categories: [] }));
    expect((await groups()).map((group) => group.name)).toEqual(['Talheres', 'Molhos', 'Molhos (clone)']);
    // the editor sits on the list it was reached from
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe(GLOBAL_COMPLEMENTS_ROUTES.list));
    // The copy has to be listed after going back, which needs the store data to have been
    // refreshed since the cloning.
    await screen.findByText('Molhos (clone)');
  });
});
